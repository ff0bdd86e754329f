// Weather warnings by day. Warnings are regional, so places of one region share them.
import { random01 } from './random.mjs';
import { HOUR, isoInZone, localDate, localMidnight } from './time.mjs';

const WARNING_DAYS = 5;
/**
 * Position is the rank: warningsFor() compares indexes here to find a day's most severe colour.
 */
const LEVEL_ORDER = ['Y', 'O', 'R'];

/**
 * `from` counts hours after local midnight and `hours` is the duration, so 9 and 15 end at the
 * next midnight. `coast` and `north` limit an entry to matching places.
 */
const WINTER = [
  { name: 'Liikennesäävaroitus', description: 'Ajokeli on huono tai erittäin huono lumisateen ja tuiskun vuoksi.', from: 6, hours: 12 },
  { name: 'Tuulivaroitus maa-alueille', description: 'Puuskissa tuuli voi olla 20 m/s. Puita voi kaatua ja aiheuttaa sähkökatkoja.', from: 9, hours: 15 },
  { name: 'Tuulivaroitus merelle', description: 'Keskituuli on 14–17 m/s. Aallokko on korkea.', from: 0, hours: 24, coast: true },
  { name: 'Pakkasvaroitus', description: 'Pakkasta on paikoin yli 30 astetta.', from: 0, hours: 24, north: true },
  { name: 'Lumikuormavaroitus', description: 'Puiden lumikuorma on suuri. Puita voi kaatua teille ja sähkölinjoille.', from: 0, hours: 24, north: true },
];
/**
 * A draw is scaled by the list's length, so adding an entry reshuffles existing days: 0.5 picks
 * index 2 of five entries but index 3 of six.
 */
const SUMMER = [
  { name: 'Metsäpalovaroitus', description: 'Metsäpalojen vaara on erittäin suuri. Avotulen teko on kielletty.', from: 0, hours: 24 },
  { name: 'Ukkosvaroitus', description: 'Voimakkaita ukkoskuuroja, joihin liittyy rajuja tuulenpuuskia, raekuuroja ja rankkasadetta.', from: 12, hours: 9 },
  { name: 'Hellevaroitus', description: 'Päivän ylin lämpötila on yli 27 astetta.', from: 10, hours: 10 },
  { name: 'Sadevaroitus', description: 'Runsasta sadetta, paikoin 30–50 mm vuorokaudessa.', from: 3, hours: 18 },
  { name: 'Tuulivaroitus maa-alueille', description: 'Puuskissa tuuli voi olla 20 m/s. Puita voi kaatua ja aiheuttaa sähkökatkoja.', from: 9, hours: 12 },
];

// Regions on the sea, whose warnings include those for the sea areas off their coast.
const COASTAL = new Set(['Uusimaa', 'Varsinais-Suomi', 'Satakunta', 'Pohjanmaa', 'Keski-Pohjanmaa', 'Pohjois-Pohjanmaa', 'Kymenlaakso', 'Ahvenanmaa']);

/**
 * The bounds are exclusive: 0.72 already gives "O" and 0.95 gives "R".
 */
const levelOf = (r) => (r < 0.72 ? 'Y' : r < 0.95 ? 'O' : 'R');

/**
 * The `WarningsData` payload for a place, days from today in the place's zone. The service
 * covers Finland only: a place abroad gets its location and no warning days.
 */
export function warningsFor(place, name, now) {
  const location = { name, timezone: place.timezone };
  if (place.country !== 'FI') return { fmi: { location, warningDays: [] } };
  // The region seeds every draw below, which is what makes its places agree; a place without an
  // area draws under its own name.
  const region = place.area || place.name;
  const warningDays = [];
  for (let i = 0; i < WARNING_DAYS; i += 1) {
    // Steps by calendar day, not by 24 hours, so a day after a clock change still starts at local
    // midnight.
    const dayStart = localMidnight(now, place.timezone, i);
    const { year, month, day } = localDate(dayStart, place.timezone);
    const dateKey = `${year}-${month}-${day}`;
    const summer = month >= 5 && month <= 9;
    // In winter, a place at latitude 61 outside the coastal regions keeps two of the five entries.
    const catalogue = (summer ? SUMMER : WINTER).filter((w) => (!w.north || place.lat > 64) && (!w.coast || COASTAL.has(place.area)));
    // Two separate draws: the first decides whether there are warnings at all, the second whether
    // to try for one or two.
    const count = random01('warn-count', region, dateKey) < 0.55 ? 0 : random01('warn-n', region, dateKey) < 0.7 ? 1 : 2;
    const picked = new Set();
    const warnings = [];
    for (let k = 0; k < count; k += 1) {
      const index = Math.floor(random01('warn-kind', region, dateKey, k) * catalogue.length);
      // A repeated pick is dropped, not redrawn, so a count of 2 can yield a single warning.
      if (picked.has(index)) continue;
      picked.add(index);
      const template = catalogue[index];
      // A start of 12 lasting 9 hours runs from 12:00 to 21:00 on a day without a clock change.
      const validFrom = dayStart + template.from * HOUR;
      warnings.push({
        name: template.name,
        description: template.description,
        validFrom: isoInZone(validFrom, place.timezone),
        validUntil: isoInZone(validFrom + template.hours * HOUR, place.timezone),
        color: levelOf(random01('warn-level', region, dateKey, k)),
      });
    }
    const mostSevere = warnings.reduce((best, w) => (LEVEL_ORDER.indexOf(w.color) > LEVEL_ORDER.indexOf(best) ? w.color : best), '');
    warningDays.push({ date: isoInZone(dayStart, place.timezone), mostSevereColor: mostSevere, warnings });
  }
  return { fmi: { location, warningDays } };
}
