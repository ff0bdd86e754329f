// Finnish descriptions by symbol number; the day or night letter plays no part.
const descriptions: ReadonlyMap<string, string> = new Map([
  ['1', 'Selkeää'],
  ['2', 'Enimmäkseen selkeää'],
  ['4', 'Puolipilvistä'],
  ['6', 'Enimmäkseen pilvistä'],
  ['7', 'Pilvistä'],
  ['9', 'Sumua'],
  ['11', 'Tihkusadetta'],
  ['14', 'Jäätävää tihkua'],
  ['17', 'Jäätävää sadetta'],
  ['21', 'Yksittäisiä sadekuuroja'],
  ['24', 'Paikoin sadekuuroja'],
  ['27', 'Sadekuuroja'],
  ['31', 'Puolipilvistä ja ajoittain heikkoa vesisadetta'],
  ['32', 'Puolipilvistä ja ajoittain kohtalaista vesisadetta'],
  ['33', 'Puolipilvistä ja ajoittain voimakasta vesisadetta'],
  ['34', 'Enimmäkseen pilvistä ja ajoittain heikkoa vesisadetta'],
  ['35', 'Enimmäkseen pilvistä ja ajoittain kohtalaista vesisadetta'],
  ['36', 'Enimmäkseen pilvistä ja ajoittain voimakasta vesisadetta'],
  ['37', 'Heikkoa vesisadetta'],
  ['38', 'Kohtalaista vesisadetta'],
  ['39', 'Voimakasta vesisadetta'],
  ['41', 'Puolipilvistä ja ajoittain heikkoa räntäsadetta tai räntäkuuroja'],
  ['42', 'Puolipilvistä ja ajoittain kohtalaista räntäsadetta tai räntäkuuroja'],
  ['43', 'Puolipilvistä ja ajoittain voimakasta räntäsadetta tai räntäkuuroja'],
  ['44', 'Enimmäkseen pilvistä ja ajoittain heikkoa räntäsadetta tai räntäkuuroja'],
  ['45', 'Enimmäkseen pilvistä ja ajoittain kohtalaista räntäsadetta tai räntäkuuroja'],
  ['46', 'Enimmäkseen pilvistä ja ajoittain voimakasta räntäsadetta tai räntäkuuroja'],
  ['47', 'Heikkoa räntäsadetta'],
  ['48', 'Kohtalaista räntäsadetta'],
  ['49', 'Voimakasta räntäsadetta'],
  ['51', 'Puolipilvistä ja ajoittain heikkoa lumisadetta tai lumikuuroja'],
  ['52', 'Puolipilvistä ja ajoittain kohtalaista lumisadetta tai lumikuuroja'],
  ['53', 'Puolipilvistä ja ajoittain sakeaa lumisadetta tai lumikuuroja'],
  ['54', 'Enimmäkseen pilvistä ja ajoittain heikkoa lumisadetta tai lumikuuroja'],
  ['55', 'Enimmäkseen pilvistä ja ajoittain kohtalaista lumisadetta tai lumikuuroja'],
  ['56', 'Enimmäkseen pilvistä ja ajoittain sakeaa lumisadetta tai lumikuuroja'],
  ['57', 'Heikkoa lumisadetta'],
  ['58', 'Kohtalaista lumisadetta'],
  ['59', 'Runsasta lumisadetta'],
  ['61', 'Yksittäisiä raekuuroja'],
  ['64', 'Paikoin raekuuroja'],
  ['67', 'Raekuuroja'],
  ['71', 'Yksittäisiä ukkoskuuroja'],
  ['74', 'Paikoin ukkoskuuroja'],
  ['77', 'Ukkoskuuroja'],
]);

/**
 * The Finnish description of a symbol code, or "" when there is none. Only the digits count,
 * wherever they stand, and they must match a number exactly ("021" matches nothing).
 */
export function getWeatherSymbolDescription(code?: string | null): string {
  // The type is not enforced at run time, so the check also catches values such as the number 21,
  // which has no `replace` and would throw on the next line. An empty code would end as "" anyway,
  // since the map has no empty key; a bare "d" takes that longer way.
  if (typeof code !== 'string' || code === '') return '';
  // The `g` flag strips every non-digit, not just the first: "x-2-1" becomes "21", where a single
  // replacement would leave "-2-1". The result stays text and is never turned into a number, which
  // is why "021" does not find "21". Digits on both sides of a removed character join up, so
  // "d1.5" asks for "15" and finds nothing. A miss gives undefined, which `??` turns into "", so
  // callers can use the result as a label without a check.
  return descriptions.get(code.replace(/[^0-9]/g, '')) ?? '';
}
