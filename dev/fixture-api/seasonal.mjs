// Pollen (1 March to 30 September) and ski-centre status (the snow season).
import { distanceKm } from './places.mjs';
import { clamp, random01, round } from './random.mjs';
import { DAY, localDate, localMidnight, isoInZone, zonedParts } from './time.mjs';

const HELSINKI = 'Europe/Helsinki';
const POLLEN_DAYS = 3;

// Season peak (day of year in the south), half-width in days, highest rating.
const PLANTS = [
  { fi: 'leppä', peak: 95, width: 22, max: 3 },
  { fi: 'koivu', peak: 135, width: 18, max: 3 },
  { fi: 'heinä', peak: 182, width: 28, max: 3 },
  { fi: 'pujo', peak: 218, width: 18, max: 2 },
  { fi: 'tuoksukit', peak: 244, width: 18, max: 1 },
];

const dayOfYearOf = ({ year, month, day }) => Math.floor((Date.UTC(year, month - 1, day) - Date.UTC(year, 0, 1)) / DAY) + 1;

/** The `PollenData` payload: today and the coming days in season, an empty list outside it. */
export function pollenFor(place, now) {
  const today = localDate(now, HELSINKI);
  if (today.month < 3 || today.month > 9) return { foreca: { pollen: [] } };
  // Seasons come about four days later per degree of latitude north of Helsinki.
  const lag = Math.max(0, (place.lat - 60.2) * 4);
  const pollen = [];
  for (let i = 0; i < POLLEN_DAYS; i += 1) {
    const dayStart = localMidnight(now, HELSINKI, i);
    const date = localDate(dayStart, HELSINKI);
    const doy = dayOfYearOf(date);
    const plants = PLANTS.map((plant) => {
      const x = (doy - plant.peak - lag) / plant.width;
      const strength = Math.exp(-x * x) * (0.6 + 0.6 * random01('pollen', place.area, plant.fi, doy));
      return { fi: plant.fi, rating: clamp(Math.floor(strength * (plant.max + 0.8)), 0, plant.max) };
    });
    pollen.push({ date: isoInZone(dayStart, HELSINKI), plants });
  }
  return { foreca: { pollen } };
}

// name, lat, lon, slopes, lifts, track km
const SKI_CENTERS = [
  ['Levi', 67.8047, 24.8089, 43, 26, 230],
  ['Ylläs', 67.5594, 24.2311, 63, 29, 330],
  ['Ruka', 66.1689, 29.1442, 41, 21, 500],
  ['Pyhä', 67.0181, 27.1561, 14, 8, 100],
  ['Luosto', 67.1469, 26.9003, 7, 4, 80],
  ['Saariselkä', 68.4197, 27.4178, 15, 6, 200],
  ['Ounasvaara', 66.4994, 25.7906, 6, 4, 130],
  ['Iso-Syöte', 65.6197, 27.5786, 24, 11, 120],
  ['Vuokatti', 64.1392, 28.2819, 13, 8, 100],
  ['Tahko', 63.2669, 28.0311, 24, 11, 80],
  ['Himos', 61.8808, 25.0611, 19, 12, 50],
  ['Messilä', 61.0197, 25.5519, 10, 7, 30],
  ['Talma', 60.4336, 25.1544, 8, 5, 20],
  ['Serena', 60.2664, 24.6389, 8, 4, 6],
];
const CENTERS_LISTED = 3;

/** Share of the centre open on the date: the season is longer in the north. */
function openShare(lat, doy) {
  const north = clamp((lat - 60) / 8, 0, 1);
  const opens = 350 - 45 * north; // mid-December in the south, late October in Lapland
  const closes = 85 + 40 * north; // late March in the south, early May in Lapland
  const d = doy < 200 ? doy + 365 : doy;
  if (d < opens || d > closes + 365) return 0;
  const ramp = Math.min((d - opens) / 20, (closes + 365 - d) / 15, 1);
  return clamp(ramp, 0, 1);
}

/** The ski answer: entries of the centres nearest to the place. */
export function skiDataFor(place, now) {
  const today = localDate(now, HELSINKI);
  const doy = dayOfYearOf(today);
  const p = zonedParts(now, HELSINKI);
  // Updated every morning at a centre's own minute past seven.
  return SKI_CENTERS.map(([name, lat, lon, slopes, lifts, km]) => ({ name, lat, lon, slopes, lifts, km, d: distanceKm(place.lat, place.lon, lat, lon) }))
    .sort((a, b) => a.d - b.d)
    .slice(0, CENTERS_LISTED)
    .map((c) => {
      const share = openShare(c.lat, doy) * (0.85 + 0.15 * random01('ski', c.name, doy));
      const updatedToday = p.hour >= 7;
      const updated = updatedToday ? today : localDate(now - DAY, HELSINKI);
      const minute = Math.floor(random01('ski-min', c.name, doy) * 60);
      return {
        center: {
          hiihtokeskus_lyhyt: c.name,
          paivitetty: `${updated.day}.${updated.month}.${updated.year} klo 7.${String(minute).padStart(2, '0')}`,
          rinteita_auki: `${Math.round(c.slopes * share)}/${c.slopes}`,
          hisseja_auki: `${Math.round(c.lifts * share)}/${c.lifts}`,
          latuja_auki: `${round(c.km * share)} km`,
        },
      };
    });
}
