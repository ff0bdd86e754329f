// The map tab in the browser on the fixture API: Leaflet draws the fixture's tiles in the isolated
// frame, playback steps the frames, the provider toggle switches the tile paths, a favourite's
// popup opens the 24-hour tab, and a map library of other content is refused.
import assert from 'node:assert/strict';
import { join, relative } from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { apiUrl, appUrl, resetFixture, sharedBrowser } from './harness.mjs';

const browser = sharedBrowser();
const artifacts = join(fileURLToPath(new URL('.', import.meta.url)), 'artifacts');
const tampere = { name: 'Tampere', latitude: 61.5, longitude: 23.76, area: 'Pirkanmaa', country: 'FI' };

/** Opens the map tab with onboarding done and the given favourites, past the consent message. */
async function openMap({ favorites = [] } = {}) {
  const { page, context, problems } = await browser.page();
  await context.addInitScript((stored) => {
    if (window !== window.top) return;
    localStorage.setItem('@onboardingDone', 'true');
    localStorage.setItem('favorites', stored);
  }, JSON.stringify(favorites));
  await page.setViewportSize({ width: 412, height: 860 });
  await page.goto(`${appUrl}/saa/sadetutka`);
  await page.getByText('Hyväksy kaikki').click({ timeout: 15000 });
  return { page, problems, map: page.frameLocator('[data-testid="map-webview"] iframe') };
}

const requests = async (path) => {
  const answer = await fetch(`${apiUrl}/__fixture/requests?path=${encodeURIComponent(path)}`);
  return (await answer.json()).requests;
};
const timeLabel = (page) => page.getByTestId('map-slider-time').textContent();
/** The weather layers' tile addresses the page shows. */
const weatherTileSources = (map) =>
  map.locator('.leaflet-tile-pane .leaflet-layer img.leaflet-tile').evaluateAll((images) => images.map((image) => image.src));

beforeEach(resetFixture);
afterEach(() => fetch(`${apiUrl}/__fixture/override`, { method: 'DELETE' }).catch(() => {}));

test('the map draws the fixture tiles; play steps a frame a second; the provider toggle switches to Foreca tiles', async () => {
  const { page, problems, map } = await openMap();
  await map.locator('.leaflet-tile-loaded').first().waitFor({ timeout: 20000 });
  // Base tiles, border tiles and the weather layer of the shown frame, all drawn.
  await map.locator('.leaflet-tile-pane img.leaflet-tile-loaded[src*="/weathertiles/fc/wms"]').first().waitFor({ timeout: 20000 });
  const base = await requests('/tiles/weather/v2/bottom/');
  const border = await requests('/tiles/weather/v2/top/');
  const wms = await requests('/weathertiles/');
  assert.ok(base.length > 0 && border.length > 0 && wms.length > 0, 'tile requests reach the fixture');
  assert.ok(wms.every((r) => /(^|&)who=/.test(r.search.slice(1)) && r.query.version === '1.3.0'), 'WMS requests carry the client id');
  const drawn = await map.locator('img.leaflet-tile-loaded').evaluateAll((images) => images.filter((i) => i.naturalWidth > 0).length);
  assert.ok(drawn >= 4, `tiles drawn: ${drawn}`);

  const screenshot = join(artifacts, 'map-tab.png');
  await page.screenshot({ path: screenshot });
  // Relative to the project, where the runner starts the tests.
  console.log(`map tab screenshot: ${relative(process.cwd(), screenshot)}`);

  // Playback: one step a second, the label naming each frame.
  const first = await timeLabel(page);
  await page.getByTestId('map-slider-play').click();
  await page.waitForFunction((label) => document.querySelector('[data-testid="map-slider-time"]')?.textContent !== label, first, { timeout: 2500 });
  const second = await timeLabel(page);
  await page.waitForFunction((label) => document.querySelector('[data-testid="map-slider-time"]')?.textContent !== label, second, { timeout: 2500 });
  await page.getByTestId('map-slider-play').click();
  assert.notEqual(second, first);

  // Foreca: the frame's tiles come by tile path with the cache stamp.
  assert.equal((await weatherTileSources(map)).filter((src) => src.includes('/api/v1/image/tile/')).length, 0);
  await page.getByTestId('map-provider-toggle').click();
  await map.locator('img.leaflet-tile[src*="/weathertiles/api/v1/image/tile/"]').first().waitFor({ timeout: 10000 });
  const sources = await weatherTileSources(map);
  assert.ok(sources.filter((src) => src.includes('/weathertiles/')).every((src) => src.includes('/api/v1/image/tile/')), 'only Foreca weather tiles remain');
  assert.match(sources.find((src) => src.includes('/api/v1/image/tile/')), /\/api\/v1\/image\/tile\/\d+\/\d+\/\d+\/\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ\/76\?c=/);
  assert.equal(await page.getByText('Foreca', { exact: true }).count(), 1);
  assert.deepEqual(problems, []);
});

test("a favourite's popup button opens the 24-hour tab for that place", async () => {
  const { page, problems, map } = await openMap({ favorites: [tampere] });
  const marker = map.locator('img.leaflet-marker-icon[src$="/assets/markers/fav.png"]');
  await marker.waitFor({ timeout: 20000 });
  await marker.click();
  await map.getByText('Tuntiennuste: Tampere', { exact: true }).click();
  await page.locator('[role="button"][aria-selected="true"]').getByText('Tuntiennuste', { exact: true }).waitFor({ timeout: 10000 });
  await page
    .locator('xpath=//*[@data-testid="tab-place"][not(ancestor::*[@aria-hidden="true"])]')
    .getByText('Tampere', { exact: true })
    .waitFor({ timeout: 10000 });
  assert.deepEqual(problems, []);
});

test('a map document whose library address serves other content shows the failure text', async () => {
  const document = await (await fetch(`${apiUrl}/kelivo/mapConfig-dev.json`)).json();
  const urls = document.options.default.urls;
  urls.map_script = urls.map_script.replace('leaflet.js', 'leaflet-src.js');
  await fetch(`${apiUrl}/__fixture/override`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/kelivo/mapConfig-dev.json', body: document }),
  });
  const { page, problems } = await openMap();
  await page.getByText('Sisällön lataus epäonnistui').waitFor({ timeout: 20000 });
  assert.equal(await page.locator('[data-testid="map-webview"] iframe').count(), 0);
  assert.equal((await requests('/tiles/')).length, 0);
  // The browser reports the refused script itself; nothing else goes wrong.
  assert.deepEqual(problems.filter((p) => !/integrity/i.test(p)), []);
});
