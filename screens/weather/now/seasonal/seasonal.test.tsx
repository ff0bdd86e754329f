/*
 * Tests the season limits, the pollen wording and dots, and the ski texts and card. The pure
 * helpers are called directly with edge values, and the components are rendered to confirm that
 * they draw what the helpers say. Times are passed in or built from fixed strings, so the results
 * do not depend on the day of the run.
 */
import { screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../../../app/theme/testing';
import { pollenHeadings, pollenLabel } from './pollen';
import { PollenItem } from './PollenItem';
import { isPollenSeason, isSkiSeason } from './seasons';
import { getSlashText, getTrackText, skiCenters } from './ski';
import { WeatherNowSki } from './WeatherNowSki';

describe('seasons, by the device’s date', () => {
  // The rows sit on both sides of each limit, with a leap day before pollen starts and a year's
  // end within the ski season.
  test.each([
    ['2026-02-28', true, false],
    ['2028-02-29', true, false],
    ['2026-03-01', true, true],
    ['2026-04-15', true, true],
    ['2026-05-05', true, true],
    ['2026-05-06', false, true],
    ['2026-09-30', false, true],
    ['2026-10-01', true, false],
    ['2026-12-31', true, false],
    ['2027-01-01', true, false],
  ])('on %s ski: %p, pollen: %p', (day, ski, pollen) => {
    // Local midnight and the last minute of the day both belong to the day.
    for (const time of ['T00:00:00', 'T23:59:00']) {
      // A date and time without an offset is read as local time, so the limits hold in whatever
      // zone the tests run; a bare date would be read as UTC.
      const now = new Date(`${day}${time}`);
      expect(isSkiSeason(now)).toBe(ski);
      expect(isPollenSeason(now)).toBe(pollen);
    }
  });
});

describe('pollen', () => {
  // 01:30 on 16 April in Helsinki is still 15 April on a device in Los Angeles.
  const now = new Date('2026-04-15T22:30:00Z');
  // Only a first day equal to today in Helsinki reads "Tilanne"; yesterday gets "Ennuste" just as
  // tomorrow does.
  test.each([
    ['today in Helsinki', '2026-04-16T00:00:00+03:00', 'Tilanne 16.4.2026'],
    ['tomorrow in Helsinki', '2026-04-17T00:00:00+03:00', 'Ennuste 17.4.2026'],
    ['yesterday in Helsinki', '2026-04-15T00:00:00+03:00', 'Ennuste 15.4.2026'],
  ])('a first day dated %s reads %j', (_case, date, heading) => {
    expect(pollenHeadings([{ date }], now)).toEqual([heading, '']);
  });

  // The second date is never compared with today.
  test('the second day is always the forecast', () => {
    expect(pollenHeadings([{ date: '2026-04-16T00:00:00+03:00' }, { date: '2026-04-17T00:00:00+03:00' }], now)[1]).toBe('Ennuste 17.4.2026');
  });

  // The rating is both the index of the level phrase and the number of dots, so 0 still has a
  // phrase but draws no dot.
  test.each([
    ['koivu', 0, 'Koivun siitepölyä ei lainkaan', 0],
    ['tuoksukit', 3, 'Tuoksukkien siitepölyä runsaasti', 3],
    ['leppä', 1, 'Lepän siitepölyä vähän', 1],
  ])('%s at %d reads %j with %d dots', async (name, rating, label, dots) => {
    expect(pollenLabel(name, rating)).toBe(label);
    await renderWithTheme(<PollenItem name={name} value={rating} />);
    // The label differs from the visible text, which is just the capitalised name.
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.queryAllByTestId('pollen-dot')).toHaveLength(dots);
  });

  test('a plant without a rating or a name draws nothing', async () => {
    await renderWithTheme(
      <>
        <PollenItem name="koivu" />
        <PollenItem name="" value={2} />
      </>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('ski centres', () => {
  // "5" has no second part and "/7" an empty first one; both gaps become 0. The number 12 is not
  // text, so it gives an empty string rather than "12/0".
  test.each([
    ['3/12', '3/12'],
    ['', '0/0'],
    ['5', '5/0'],
    ['/7', '0/7'],
    [undefined, ''],
    [12, ''],
  ])('the open count %p reads %j', (value, text) => {
    expect(getSlashText(value)).toBe(text);
  });

  // "25km" and "3 km" are cut at "km" and trimmed, so both come out with exactly one space.
  test.each([
    ['25km', '25 km'],
    ['3 km', '3 km'],
    ['', '0 km'],
    [null, ''],
  ])('the open track %p reads %j', (value, text) => {
    expect(getTrackText(value)).toBe(text);
  });

  const helsinki = { name: 'Helsinki', latitude: 60.17, longitude: 24.94 };
  // An empty list counts as no data, just like an answer that is not a list.
  test.each([
    ['an answer without data', {}, false],
    ['an empty list', [], false],
    ['a list of centres', [{ center: { hiihtokeskus_lyhyt: 'Serena', paivitetty: 'tänään', rinteita_auki: '5/8' } }], true],
  ])('%s: card shown %p', async (_case, data, shown) => {
    expect(skiCenters(data) !== undefined).toBe(shown);
    await renderWithTheme(<WeatherNowSki location={helsinki} isLoading={false} isError={false} skiData={data} />);
    expect(screen.queryByTestId('ski-card', { includeHiddenElements: true }) !== null).toBe(shown);
  });

  test('while loading the card shows its spinner; a failure removes it', async () => {
    // No data is passed here: loading alone keeps the card up.
    await renderWithTheme(<WeatherNowSki location={helsinki} isLoading isError={false} />);
    expect(screen.getByTestId('loading', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Helsinki', { includeHiddenElements: true })).toBeTruthy();
    // The list has an entry, so only the error can be what removes the card.
    await renderWithTheme(<WeatherNowSki location={helsinki} isLoading={false} isError skiData={[{ center: {} }]} />);
    expect(screen.queryByTestId('ski-card', { includeHiddenElements: true })).toBeNull();
  });
});
