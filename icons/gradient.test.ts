/*
 * Parses the documents verticalGradient writes and checks their elements and attributes, for plain
 * colours and for texts holding markup.
 */
import { verticalGradient } from './gradient';
import { descendants, parseIcon } from './testing/iconDom';

test('the gradient document fills its box from the first colour at the top to the second at the bottom', () => {
  const root = parseIcon(verticalGradient('gradient-r1', '#A1C9F1', '#C2E6F5'));
  const stops = descendants(root).filter((el) => el.tagName === 'stop');
  expect(stops.map((stop) => [stop.getAttribute('offset'), stop.getAttribute('stop-color')])).toEqual([
    ['0', '#A1C9F1'],
    ['1', '#C2E6F5'],
  ]);
  // Uniform scaling would leave part of a non-square box unpainted.
  expect(root.getAttribute('preserveAspectRatio')).toBe('none');
  expect(descendants(root).find((el) => el.tagName === 'rect')?.getAttribute('fill')).toBe('url(#gradient-r1)');
});

// Quotes and tags must stay attribute text, so exactly the five elements of the template appear.
test('an argument cannot add markup', () => {
  const root = parseIcon(verticalGradient('a"b', 'red"/><script/>', 'blue'));
  expect(descendants(root).map((el) => el.tagName)).toEqual(['defs', 'linearGradient', 'stop', 'stop', 'rect']);
});
