// The screens on a phone-sized window (390 × 844) in the light and dark system themes: the ad
// stand-ins fit the window, nothing is cut off or broken inside a word, the stand-in screens and
// the observed temperature take their colours, the search field rings as one piece, the
// observation card keeps its captions while it loads, and the map's tiles meet without a seam.
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import '../dev/tsImport.mjs';
import { apiUrl, appUrl, fixtureControl, resetFixture, sharedBrowser } from './harness.mjs';

// Loaded once the TypeScript hook above is in place.
const { colors, darkTheme, lightTheme } = await import('../app/theme/index.ts');

const browser = sharedBrowser();
const PHONE = { width: 390, height: 844 };
/**
 * In Helsinki, the time zone the harness gives each page, this is 20:30 and the summer instant
 * below is 12:30.
 */
const WINTER_EVENING = '2026-12-28T18:30:00Z';
const SUMMER_NOON = '2026-06-21T09:30:00Z';
const themeOf = (scheme) => (scheme === 'dark' ? darkTheme : lightTheme);

/** A theme colour as the browser reports it: "#2b2b2b" → "rgb(43, 43, 43)". */
function rgb(hex) {
  // Takes hex only, with its leading "#". Three digits are doubled ("#fff" becomes "ffffff"), and
  // longer values are cut to six, so an alpha part plays no role in the comparison.
  const digits = hex.slice(1);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits.slice(0, 6);
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const style = (locator, property) => locator.evaluate((element, name) => getComputedStyle(element)[name], property);

/** A returning user on a phone in the given system theme, past the consent message unless `accept` is false. */
async function openPhone(path, { scheme = 'light', now = WINTER_EVENING, fixedClock = true, accept = true } = {}) {
  // The fixture's clock is set before the page loads, to the same instant the browser's clock is
  // fixed at below, so served data and the page agree on the date.
  await fixtureControl('clock', { now });
  const { page, context, problems } = await browser.page();
  const warnings = [];
  // The harness collects only errors, so warnings are gathered here. The listener goes on before
  // `goto` to catch those logged during start-up.
  page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
  await page.setViewportSize(PHONE);
  await page.emulateMedia({ colorScheme: scheme });
  // The device's own date picks the seasonal cards.
  if (fixedClock) await page.clock.setFixedTime(new Date(now));
  await context.addInitScript(() => window === window.top && localStorage.setItem('@onboardingDone', 'true'));
  await page.goto(`${appUrl}${path}`);
  if (accept) await page.getByText('Hyväksy kaikki', { exact: true }).click({ timeout: 15000 });
  return { page, problems, warnings };
}

/**
 * Scoped to buttons, since a tab's label may also stand as plain text on a screen.
 */
const openTab = (page, label) => page.locator('[role="button"]').getByText(label, { exact: true }).click();

/** Words of the page's visible texts that run over more than one line. */
const brokenWords = (page) =>
  page.evaluate(() => {
    const broken = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Words are found within one text node, and `word.index` gives the range its start: in "Sää
      // nyt" the second word covers offsets 4 to 7.
      for (const word of node.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range has a rectangle for each line its text touches, so two different tops mean a
        // broken word: tops of 100 and 118 put it on the list. Rounding absorbs fractions of a
        // pixel, and text that isn't laid out has no rectangles and is never reported.
        const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
        if (lines.size > 1) broken.push(word[0]);
      }
    }
    return broken;
  });

/** The ad stand-in in view on the focused tab: its box, its colours, and the load-time line above it. */
async function shownAd(page) {
  // The test id prefix can match on several tabs, so only visible boxes count. The step to the
  // parent moves from the text "Mainos" to the box around it, whose size and background are
  // measured.
  const box = page.locator('[data-testid^="ad-banner-"]:visible').getByText('Mainos', { exact: true }).locator('xpath=..');
  await box.first().waitFor({ timeout: 15000 });
  const shown = box.first();
  const timer = page.getByText(/^\d+\.\d\d default:/).locator('visible=true').first();
  return {
    rect: await shown.boundingBox(),
    background: await style(shown, 'backgroundColor'),
    text: await style(shown.getByText('Mainos'), 'color'),
    timer: await style(timer, 'color'),
  };
}

/** Where each of the 9-day rows' weekday and date texts lies against its own column. */
const dateColumns = (page) =>
  page.locator('[data-testid="day-row"] [aria-label$=" ."]').evaluateAll((columns) =>
    columns.map((column) => {
      const own = column.getBoundingClientRect();
      const texts = [...column.querySelectorAll('[dir]')].map((text) => {
        // A range around the contents measures the text itself, not its element's box, so text
        // that spills out of a narrow column is seen to do so.
        const range = document.createRange();
        range.selectNodeContents(text);
        const { left, right } = range.getBoundingClientRect();
        return { text: text.textContent, left, right };
      });
      return { label: column.getAttribute('aria-label'), left: own.left, right: own.right, texts };
    }),
  );

beforeEach(resetFixture);
// `resetFixture` leaves the clock alone, so a time set by `openPhone` would otherwise carry over.
afterEach(async () => {
  await fetch(`${apiUrl}/__fixture/clock`, { method: 'DELETE' }).catch(() => {});
  await fetch(`${apiUrl}/__fixture/fail`, { method: 'DELETE' }).catch(() => {});
});

/**
 * The winter pattern expects the minus sign "−", not a hyphen. The summer one needs a non-zero
 * digit in the leading whole number: "5" and "10" match, "0" and negative values don't.
 */
const sessions = [
  { name: 'a winter evening in the dark theme', scheme: 'dark', now: WINTER_EVENING, sign: /^−/, temperature: colors.belowZero },
  { name: 'a summer noon in the light theme', scheme: 'light', now: SUMMER_NOON, sign: /^\d*[1-9]/, temperature: colors.aboveZero },
];

for (const { name, scheme, now, sign, temperature } of sessions) {
  test(`${name}: each tab's ad fits the window in the theme's colours, no word breaks, the dates show whole`, async () => {
    const theme = themeOf(scheme);
    const { page, problems, warnings } = await openPhone('/', { scheme, now });
    const card = page.getByTestId('observation-card');
    await card.getByText('km ennustepaikasta', { exact: false }).waitFor({ timeout: 15000 });
    // The observed temperature takes the palette's colour of its sign.
    const value = card.getByText(/° C$/).first();
    assert.match(await value.textContent(), sign);
    assert.equal(await style(value, 'color'), rgb(temperature));
    if (now === SUMMER_NOON) await page.getByTestId('pollen-card').waitFor();

    for (const tab of ['Sää nyt', 'Tuntiennuste', '9 päivää', 'Varoitukset']) {
      await openTab(page, tab);
      const ad = await shownAd(page);
      // The largest configured size no wider than the phone.
      assert.deepEqual([ad.rect.width, ad.rect.height], [300, 600], tab);
      // With a width of 300 in a window of 390, the left edge has to lie between 0 and 90.
      assert.ok(ad.rect.x >= 0 && ad.rect.x + ad.rect.width <= PHONE.width, `${tab}: the ad lies inside the window`);
      assert.deepEqual(
        [ad.background, ad.text, ad.timer],
        [rgb(theme.DEFAULT_CONTENT_BG_COLOR), rgb(theme.DEFAULT_TEXT_COLOR_1), rgb(theme.DEFAULT_TEXT_COLOR)],
        `${tab}: the stand-in and its load time in the theme's colours`,
      );
      if (tab === '9 päivää') {
        await page.locator('[data-testid="day-row"]').first().waitFor({ timeout: 15000 });
        const columns = await dateColumns(page);
        // Without rows the loop below would pass having checked nothing.
        assert.ok(columns.length > 1);
        for (const column of columns) {
          for (const text of column.texts) {
            assert.ok(text.left >= column.left && text.right <= column.right, `${text.text} of "${column.label}" lies inside its column`);
          }
          assert.ok(column.left >= 0, `"${column.label}" starts inside the window`);
        }
      }
      assert.deepEqual(await brokenWords(page), [], `${tab}: no word runs over two lines`);
    }
    // The list covers the whole session, from the page's start through all four tabs.
    assert.deepEqual(
      warnings.filter((text) => text.includes('useNativeDriver')),
      [],
      'no animation asks for a native driver the browser lacks',
    );
    assert.deepEqual(problems, []);
  });
}

for (const scheme of ['light', 'dark']) {
  test(`the consent message and the privacy settings in the ${scheme} theme's colours`, async () => {
    const theme = themeOf(scheme);
    const { page, problems } = await openPhone('/', { scheme, accept: false });
    const message = page.getByTestId('consent-message');
    await message.waitFor({ timeout: 15000 });
    // Used for both cards, which must share the theme's colours. The secondary button's text
    // colour is read from the text element inside it, found by any character, because the button's
    // own computed colour may differ.
    const checks = async (card, primary, secondary) => {
      assert.equal(await style(card, 'backgroundColor'), rgb(theme.CONTENT_BACKGROUND));
      assert.equal(await style(card.getByRole('heading'), 'color'), rgb(theme.DEFAULT_TEXT_COLOR));
      assert.equal(await style(card.getByTestId(primary), 'backgroundColor'), rgb(theme.DEFAULT_PRIMARY_BUTTON_BG));
      assert.equal(await style(card.getByTestId(secondary), 'borderTopColor'), rgb(theme.DEFAULT_SECONDARY_BUTTON_BORDER));
      assert.equal(await style(card.getByTestId(secondary).getByText(/./), 'color'), rgb(theme.DEFAULT_SECONDARY_BUTTON_TEXT));
    };
    await checks(message, 'consent-accept-all', 'consent-reject-all');
    await page.getByTestId('consent-settings').click();
    const settings = page.getByTestId('consent-privacy-manager');
    await settings.waitFor();
    await checks(settings, 'consent-save', 'consent-close');
    assert.equal(await style(settings.getByText('Käyttötarkoitukset'), 'color'), rgb(theme.DEFAULT_TEXT_COLOR));
    assert.deepEqual(problems, []);
  });
}

test('the focused search field is ringed as one piece with its icon', async () => {
  const { page, problems } = await openPhone('/saa/haku', { scheme: 'dark' });
  const field = page.getByPlaceholder('Hae sijainti Suomessa tai ulkomailla');
  await field.focus();
  // An element counts as ringed only if its outline has both a style and a width; otherwise `ring`
  // gives null. The input must give null and its parent the ring, with the icon inside that
  // parent.
  const rings = await field.evaluate((input) => {
    const box = input.parentElement;
    const ring = (element) => {
      const css = getComputedStyle(element);
      return css.outlineStyle === 'none' || parseFloat(css.outlineWidth) === 0 ? null : { style: css.outlineStyle, color: css.outlineColor };
    };
    return { input: ring(input), box: ring(box), holdsIcon: box.querySelector('[data-testid="input-icon"]') !== null };
  });
  assert.deepEqual(rings, { input: null, box: { style: 'solid', color: rgb(darkTheme.DEFAULT_TEXT_COLOR) }, holdsIcon: true });
  await field.blur();
  assert.equal(await field.evaluate((input) => getComputedStyle(input.parentElement).outlineStyle), 'none');
  assert.deepEqual(problems, []);
});

test('while the observations load, the card leaves out the lines without values and its captions stand where they will be', async () => {
  // Set before the page opens so that the first weather request is already slow. The 4 seconds are
  // the time in which the loading state is read.
  await fixtureControl('fail', { path: '/v1/weather/current', mode: 'slow', delay: 4000 });
  const { page, problems } = await openPhone('/', { now: SUMMER_NOON });
  const card = page.getByTestId('observation-card');
  await card.waitFor({ timeout: 15000 });
  const captions = () =>
    card.evaluate((element) =>
      [...element.querySelectorAll('[dir]')]
        .filter((text) => text.textContent === 'Nousee' || text.textContent === 'Laskee')
        .map((text) => Math.round(text.getBoundingClientRect().left)),
    );
  const loading = await captions();
  // Makes the later comparison count: two empty lists would be equal as well.
  assert.equal(loading.length, 2);
  assert.equal(await card.getByText(/Havaintoaika|Etäisyys|km ennustepaikasta/).count(), 0);
  // Matches both "12 km ennustepaikasta" and "0,5 km ennustepaikasta". The line is absent while
  // loading, so its arrival marks the moment to measure the captions again.
  await card.getByText(/^\d+,?\d* km ennustepaikasta$/).waitFor({ timeout: 15000 });
  assert.deepEqual(await captions(), loading);
  assert.deepEqual(problems, []);
});

/** A row of screen pixels as [r, g, b] triples, decoded by the page itself. */
async function pixelRow(page, x, y, width) {
  const png = await page.screenshot({ clip: { x, y, width, height: 1 } });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = 1;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const bytes = context.getImageData(0, 0, image.width, 1).data;
    // Canvas data holds four bytes a pixel, the fourth being alpha, which is dropped: pixel 2 is
    // read from bytes 8, 9 and 10.
    return Array.from({ length: image.width }, (_, i) => [bytes[i * 4], bytes[i * 4 + 1], bytes[i * 4 + 2]]);
  }, png.toString('base64'));
}

test('at a fractional zoom the base map tiles meet without a light seam', async () => {
  const { page, problems } = await openPhone('/saa/sadetutka', { now: SUMMER_NOON, fixedClock: false });
  const map = page.frameLocator('[data-testid="map-webview"] iframe');
  await map.locator('img.leaflet-tile-loaded[src*="/weathertiles/"]').first().waitFor({ timeout: 20000 });
  // The temperature map opens at zoom 4 within a whole-world box, where the map settles between zoom steps.
  await page.getByTestId('map-type-temperature').click();
  // Only the base map (the layer in the map's own pane) is measured: the layers over it are hidden.
  const edges = await map.locator('body').evaluate(async () => {
    const base = '.leaflet-map-pane > .leaflet-layer';
    // Tile levels at exactly `scale(1)` are left out, while `scale(1.2)` passes: only a scaled
    // level can put tile edges between screen pixels.
    const scaledTiles = () =>
      [...document.querySelectorAll(`${base} .leaflet-tile-container`)]
        .filter((level) => /scale\((?!1\))/.test(level.style.transform))
        .flatMap((level) => [...level.querySelectorAll('img.leaflet-tile-loaded')]);
    // Polls for up to 15 seconds and then goes on regardless; if no scaled tile came, the check on
    // `edges` below fails.
    for (let waited = 0; scaledTiles().length === 0 && waited < 15000; waited += 100) await new Promise((done) => setTimeout(done, 100));
    for (const layer of document.querySelectorAll(`.leaflet-layer:not(${base})`)) layer.style.visibility = 'hidden';
    await new Promise((done) => setTimeout(done, 1500));
    const lefts = scaledTiles().map((tile) => tile.getBoundingClientRect().left);
    // Tiles of one column share a left edge, so duplicates go first. Edges within 4 pixels of the
    // frame's sides are dropped to leave room for the strip read around each, and near-whole ones
    // too: 120.5 stays, 120.02 goes.
    return [...new Set(lefts)].filter((x) => x > 4 && x < innerWidth - 4 && Math.abs(x - Math.round(x)) > 0.05);
  });
  assert.ok(edges.length > 0, 'a scaled tile edge falls between two screen pixels');
  for (const edge of edges) {
    for (const y of [200, 400, 600]) {
      // The strip is 7 pixels wide with the edge in its middle: for 120.5 it covers 117 to 123,
      // with pixel 120 at index 3. The frame's x is used as the page's, which relies on the frame
      // starting at the window's left side.
      const x = Math.floor(edge) - 3;
      const row = await pixelRow(page, x, y, 7);
      // A seam is one pixel lighter than both neighbours by more than 20 in every channel: 100,
      // 130, 100 is one, while the plain step 100, 130, 130 is not. The end pixels are skipped for
      // want of a second neighbour.
      const seams = row.filter(
        (pixel, i) => i > 0 && i < row.length - 1 && pixel.every((channel, c) => channel > row[i - 1][c] + 20 && channel > row[i + 1][c] + 20),
      );
      assert.deepEqual(seams, [], `no light pixel column at the tile edge x ${edge}, y ${y}: ${JSON.stringify(row)}`);
    }
  }
  assert.deepEqual(problems, []);
});
