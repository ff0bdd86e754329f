/*
 * Pins which push data becomes tab params and which is refused with undefined.
 */
import { paramsFromPush } from './pushParams';

test.each([
  ['warning', 'Warnings'],
  ['daily', 'Weather'],
  ['thunder', 'Weather'],
  ['pollen', 'Weather'],
])('a "%s" notification opens %s for its municipality', (type, tab) => {
  expect(paramsFromPush({ type, location: 'Tampere' })).toEqual({
    screen: tab,
    params: { type: 'notification', name: 'Tampere', area: 'Suomi' },
  });
});

// Plain objects inherit 'toString' from their prototype, so that row passes only because the topic
// lookup checks for own properties.
test.each([
  ['no data', undefined],
  ['an unknown topic', { type: 'news', location: 'Tampere' }],
  ['an inherited name as topic', { type: 'toString', location: 'Tampere' }],
  ['no place', { type: 'warning' }],
  ['an empty place', { type: 'warning', location: '' }],
  ['a place that is not a text', { type: 'warning', location: 42 }],
])('%s builds nothing', (_name, data) => {
  expect(paramsFromPush(data)).toBeUndefined();
});
