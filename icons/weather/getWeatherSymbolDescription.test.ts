/*
 * Pins the Finnish text of every symbol number and the way a code is reduced to that number. The
 * table is first compared with the list of symbol numbers, then each row is run through the lookup
 * in three spellings. The remaining cases cover odd codes and values that are not text, which must
 * give the empty text instead of throwing.
 */
import { getWeatherSymbolDescription } from './getWeatherSymbolDescription';
import { weatherSymbolNumbers } from './weatherSymbolCode';

// The texts users read; copied letter for letter from the product's symbol list.
const texts: [number, string][] = [
  [1, 'Selkeää'],
  [2, 'Enimmäkseen selkeää'],
  [4, 'Puolipilvistä'],
  [6, 'Enimmäkseen pilvistä'],
  [7, 'Pilvistä'],
  [9, 'Sumua'],
  [11, 'Tihkusadetta'],
  [14, 'Jäätävää tihkua'],
  [17, 'Jäätävää sadetta'],
  [21, 'Yksittäisiä sadekuuroja'],
  [24, 'Paikoin sadekuuroja'],
  [27, 'Sadekuuroja'],
  [31, 'Puolipilvistä ja ajoittain heikkoa vesisadetta'],
  [32, 'Puolipilvistä ja ajoittain kohtalaista vesisadetta'],
  [33, 'Puolipilvistä ja ajoittain voimakasta vesisadetta'],
  [34, 'Enimmäkseen pilvistä ja ajoittain heikkoa vesisadetta'],
  [35, 'Enimmäkseen pilvistä ja ajoittain kohtalaista vesisadetta'],
  [36, 'Enimmäkseen pilvistä ja ajoittain voimakasta vesisadetta'],
  [37, 'Heikkoa vesisadetta'],
  [38, 'Kohtalaista vesisadetta'],
  [39, 'Voimakasta vesisadetta'],
  [41, 'Puolipilvistä ja ajoittain heikkoa räntäsadetta tai räntäkuuroja'],
  [42, 'Puolipilvistä ja ajoittain kohtalaista räntäsadetta tai räntäkuuroja'],
  [43, 'Puolipilvistä ja ajoittain voimakasta räntäsadetta tai räntäkuuroja'],
  [44, 'Enimmäkseen pilvistä ja ajoittain heikkoa räntäsadetta tai räntäkuuroja'],
  [45, 'Enimmäkseen pilvistä ja ajoittain kohtalaista räntäsadetta tai räntäkuuroja'],
  [46, 'Enimmäkseen pilvistä ja ajoittain voimakasta räntäsadetta tai räntäkuuroja'],
  [47, 'Heikkoa räntäsadetta'],
  [48, 'Kohtalaista räntäsadetta'],
  [49, 'Voimakasta räntäsadetta'],
  [51, 'Puolipilvistä ja ajoittain heikkoa lumisadetta tai lumikuuroja'],
  [52, 'Puolipilvistä ja ajoittain kohtalaista lumisadetta tai lumikuuroja'],
  [53, 'Puolipilvistä ja ajoittain sakeaa lumisadetta tai lumikuuroja'],
  [54, 'Enimmäkseen pilvistä ja ajoittain heikkoa lumisadetta tai lumikuuroja'],
  [55, 'Enimmäkseen pilvistä ja ajoittain kohtalaista lumisadetta tai lumikuuroja'],
  [56, 'Enimmäkseen pilvistä ja ajoittain sakeaa lumisadetta tai lumikuuroja'],
  [57, 'Heikkoa lumisadetta'],
  [58, 'Kohtalaista lumisadetta'],
  [59, 'Runsasta lumisadetta'],
  [61, 'Yksittäisiä raekuuroja'],
  [64, 'Paikoin raekuuroja'],
  [67, 'Raekuuroja'],
  [71, 'Yksittäisiä ukkoskuuroja'],
  [74, 'Paikoin ukkoskuuroja'],
  [77, 'Ukkoskuuroja'],
];

test('every symbol number has a text', () => {
  // Order counts as well: a missing, extra, repeated or misplaced row fails here, so a new symbol
  // number needs its row at the same position.
  expect(texts.map(([n]) => n)).toEqual([...weatherSymbolNumbers]);
});

// For 21 the codes are "d21", "n21" and "21", and all three must give the same text.
test.each(texts)('%i: day, night and the bare number share "%s"', (n, text) => {
  expect(getWeatherSymbolDescription(`d${n}`)).toBe(text);
  expect(getWeatherSymbolDescription(`n${n}`)).toBe(text);
  expect(getWeatherSymbolDescription(String(n))).toBe(text);
});

// "x-2-1" shrinks to "21" and finds a text, while "d1.5" shrinks to "15", which is no symbol
// number. "d01" and "021" keep their leading zero and so miss "1" and "21".
test.each([
  ['D21', 'Yksittäisiä sadekuuroja'],
  ['x-2-1', 'Yksittäisiä sadekuuroja'],
  [' n9 ', 'Sumua'],
  ['d01', ''],
  ['021', ''],
  ['d3', ''],
  ['d', ''],
  ['', ''],
  ['toString', ''],
  ['d1.5', ''],
])('%p gives %p: only the digits count, matched exactly', (code, text) => {
  expect(getWeatherSymbolDescription(code)).toBe(text);
});

// As not every entry is an array, Jest passes each one whole, so the last case receives the array
// ['d21'] and not its string. Both 21 and ['d21'] contain a valid number but are still refused,
// because only strings are looked up.
test.each([undefined, null, 21, {}, ['d21']])('a missing or non-text code %p gives the empty text', (code) => {
  expect(getWeatherSymbolDescription(code as unknown as string)).toBe('');
});
