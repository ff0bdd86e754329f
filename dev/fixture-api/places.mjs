// The fixture's place table: Finnish municipalities and villages with real coordinates, their
// region (maakunta) and a few places abroad, plus the lookups the routes need.
import { hashText } from './random.mjs';

// name, area, lat, lon, population, postal code, observation station (when it has one)
const FINLAND = [
  ['Helsinki', 'Uusimaa', 60.1699, 24.9384, 674500, '00100', 'Helsinki Kaisaniemi'],
  ['Espoo', 'Uusimaa', 60.2055, 24.6559, 305000, '02100', 'Espoo Tapiola'],
  ['Vantaa', 'Uusimaa', 60.2934, 25.0378, 243000, '01300', 'Vantaa Helsinki-Vantaan lentoasema'],
  ['Kauniainen', 'Uusimaa', 60.2107, 24.7289, 10000, '02700'],
  ['Kerava', 'Uusimaa', 60.4034, 25.105, 38000, '04200'],
  ['Järvenpää', 'Uusimaa', 60.4737, 25.0899, 44000, '04400'],
  ['Tuusula', 'Uusimaa', 60.4034, 25.0267, 39000, '04300'],
  ['Nurmijärvi', 'Uusimaa', 60.4642, 24.8073, 44000, '01900'],
  ['Hyvinkää', 'Uusimaa', 60.6306, 24.8597, 46000, '05800', 'Hyvinkää Hyvinkäänkylä'],
  ['Porvoo', 'Uusimaa', 60.3932, 25.6651, 51000, '06100', 'Porvoo Kilpilahti'],
  ['Sipoo', 'Uusimaa', 60.377, 25.269, 22000, '04130'],
  ['Kirkkonummi', 'Uusimaa', 60.1237, 24.4385, 41000, '02400', 'Kirkkonummi Mäkiluoto'],
  ['Lohja', 'Uusimaa', 60.2486, 24.0653, 45000, '08100', 'Lohja Porla'],
  ['Vihti', 'Uusimaa', 60.4167, 24.3197, 29000, '03400'],
  ['Raasepori', 'Uusimaa', 59.9755, 23.4369, 27000, '10600'],
  ['Hanko', 'Uusimaa', 59.8236, 22.9681, 8000, '10900', 'Hanko Russarö'],
  ['Loviisa', 'Uusimaa', 60.4566, 26.225, 14500, '07900', 'Loviisa Orrengrund'],
  ['Turku', 'Varsinais-Suomi', 60.4518, 22.2666, 200000, '20100', 'Turku Artukainen'],
  ['Naantali', 'Varsinais-Suomi', 60.4681, 22.0264, 20000, '21100'],
  ['Kaarina', 'Varsinais-Suomi', 60.4073, 22.3692, 35000, '20780'],
  ['Raisio', 'Varsinais-Suomi', 60.4861, 22.1694, 24000, '21200'],
  ['Salo', 'Varsinais-Suomi', 60.3831, 23.1331, 51000, '24100', 'Salo Kärkkä'],
  ['Uusikaupunki', 'Varsinais-Suomi', 60.8, 21.4083, 15000, '23500'],
  ['Pori', 'Satakunta', 61.4851, 21.7974, 83000, '28100', 'Pori lentoasema'],
  ['Rauma', 'Satakunta', 61.1272, 21.5111, 38500, '26100', 'Rauma Kylmäpihlaja'],
  ['Huittinen', 'Satakunta', 61.1767, 22.6994, 10000, '32700'],
  ['Tampere', 'Pirkanmaa', 61.4978, 23.761, 250000, '33100', 'Tampere Härmälä'],
  ['Nokia', 'Pirkanmaa', 61.4778, 23.5097, 35000, '37100'],
  ['Ylöjärvi', 'Pirkanmaa', 61.5561, 23.5961, 33000, '33470'],
  ['Kangasala', 'Pirkanmaa', 61.4639, 24.065, 33000, '36200'],
  ['Lempäälä', 'Pirkanmaa', 61.3139, 23.7528, 24000, '37500'],
  ['Pirkkala', 'Pirkanmaa', 61.4667, 23.65, 20000, '33960', 'Tampere-Pirkkala lentoasema'],
  ['Valkeakoski', 'Pirkanmaa', 61.2667, 24.0333, 21000, '37600'],
  ['Sastamala', 'Pirkanmaa', 61.3417, 22.9083, 24000, '38200'],
  ['Mänttä-Vilppula', 'Pirkanmaa', 62.03, 24.625, 10000, '35800'],
  ['Hämeenlinna', 'Kanta-Häme', 60.9959, 24.4643, 68000, '13100', 'Hämeenlinna Katinen'],
  ['Riihimäki', 'Kanta-Häme', 60.7377, 24.7773, 29000, '11100'],
  ['Forssa', 'Kanta-Häme', 60.8167, 23.6217, 17000, '30100'],
  ['Lahti', 'Päijät-Häme', 60.9827, 25.6612, 120000, '15100', 'Lahti Laune'],
  ['Heinola', 'Päijät-Häme', 61.2028, 26.0319, 18500, '18100'],
  ['Kouvola', 'Kymenlaakso', 60.8681, 26.7042, 80000, '45100', 'Kouvola Anjala'],
  ['Kotka', 'Kymenlaakso', 60.4664, 26.9458, 51000, '48100', 'Kotka Rankki'],
  ['Hamina', 'Kymenlaakso', 60.5697, 27.1981, 19500, '49400'],
  ['Lappeenranta', 'Etelä-Karjala', 61.0583, 28.1887, 73000, '53100', 'Lappeenranta lentoasema'],
  ['Imatra', 'Etelä-Karjala', 61.1719, 28.7764, 25000, '55100'],
  ['Mikkeli', 'Etelä-Savo', 61.6886, 27.2723, 52000, '50100', 'Mikkeli lentoasema'],
  ['Savonlinna', 'Etelä-Savo', 61.8699, 28.8789, 32000, '57100', 'Savonlinna lentoasema'],
  ['Pieksämäki', 'Etelä-Savo', 62.3, 27.1333, 17500, '76100'],
  ['Kuopio', 'Pohjois-Savo', 62.8924, 27.677, 122000, '70100', 'Kuopio Savilahti'],
  ['Iisalmi', 'Pohjois-Savo', 63.5611, 27.1886, 21000, '74100'],
  ['Varkaus', 'Pohjois-Savo', 62.315, 27.8731, 20000, '78200'],
  ['Suonenjoki', 'Pohjois-Savo', 62.625, 27.1222, 7000, '77600'],
  ['Joensuu', 'Pohjois-Karjala', 62.601, 29.7636, 78000, '80100', 'Joensuu Linnunlahti'],
  ['Lieksa', 'Pohjois-Karjala', 63.3167, 30.0167, 10500, '81700'],
  ['Nurmes', 'Pohjois-Karjala', 63.5444, 29.1397, 7500, '75500'],
  ['Kitee', 'Pohjois-Karjala', 62.1, 30.1333, 10000, '82500'],
  ['Outokumpu', 'Pohjois-Karjala', 62.725, 29.0167, 6500, '83500'],
  ['Jyväskylä', 'Keski-Suomi', 62.2426, 25.7473, 148000, '40100', 'Jyväskylä lentoasema'],
  ['Jämsä', 'Keski-Suomi', 61.8639, 25.1903, 20000, '42100'],
  ['Äänekoski', 'Keski-Suomi', 62.6042, 25.7264, 18500, '44100'],
  ['Keuruu', 'Keski-Suomi', 62.2597, 24.7069, 9500, '42700'],
  ['Saarijärvi', 'Keski-Suomi', 62.7056, 25.2569, 9500, '43100'],
  ['Viitasaari', 'Keski-Suomi', 63.075, 25.8597, 6000, '44500', 'Viitasaari Haapaniemi'],
  ['Vaasa', 'Pohjanmaa', 63.0951, 21.6165, 68000, '65100', 'Vaasa Klemettilä'],
  ['Pietarsaari', 'Pohjanmaa', 63.675, 22.7028, 19000, '68600'],
  ['Kristiinankaupunki', 'Pohjanmaa', 62.275, 21.3764, 6000, '64100'],
  ['Seinäjoki', 'Etelä-Pohjanmaa', 62.7903, 22.8403, 65000, '60100', 'Seinäjoki Pelmaa'],
  ['Lapua', 'Etelä-Pohjanmaa', 62.9708, 23.0069, 14000, '62100'],
  ['Kurikka', 'Etelä-Pohjanmaa', 62.6167, 22.4, 20000, '61300'],
  ['Kauhajoki', 'Etelä-Pohjanmaa', 62.4306, 22.175, 13000, '61800'],
  ['Alavus', 'Etelä-Pohjanmaa', 62.5861, 23.6181, 11000, '63300'],
  ['Kokkola', 'Keski-Pohjanmaa', 63.8385, 23.1307, 48000, '67100', 'Kokkola Tankar'],
  ['Oulu', 'Pohjois-Pohjanmaa', 65.0121, 25.4651, 215000, '90100', 'Oulu Oulunsalo Pellonpää'],
  ['Kempele', 'Pohjois-Pohjanmaa', 64.9128, 25.5083, 19000, '90440'],
  ['Ii', 'Pohjois-Pohjanmaa', 65.3167, 25.3667, 10000, '91100'],
  ['Hailuoto', 'Pohjois-Pohjanmaa', 65.0167, 24.7167, 1000, '90480', 'Hailuoto Marjaniemi'],
  ['Raahe', 'Pohjois-Pohjanmaa', 64.6847, 24.4792, 24000, '92100', 'Raahe Lapaluoto'],
  ['Ylivieska', 'Pohjois-Pohjanmaa', 64.0722, 24.5336, 15000, '84100', 'Ylivieska lentokenttä'],
  ['Kuusamo', 'Pohjois-Pohjanmaa', 65.9667, 29.1833, 15000, '93600', 'Kuusamo lentoasema'],
  ['Pudasjärvi', 'Pohjois-Pohjanmaa', 65.3606, 26.9972, 7500, '93100'],
  ['Taivalkoski', 'Pohjois-Pohjanmaa', 65.575, 28.2444, 3800, '93400'],
  ['Kajaani', 'Kainuu', 64.2222, 27.7278, 36000, '87100', 'Kajaani lentoasema'],
  ['Sotkamo', 'Kainuu', 64.1306, 28.3903, 10000, '88600'],
  ['Kuhmo', 'Kainuu', 64.125, 29.5167, 8000, '88900', 'Kuhmo Kalliojoki'],
  ['Suomussalmi', 'Kainuu', 64.8861, 28.9083, 7500, '89600', 'Suomussalmi Pesiö'],
  ['Rovaniemi', 'Lappi', 66.5039, 25.7294, 64000, '96100', 'Rovaniemi lentoasema'],
  ['Kemi', 'Lappi', 65.7364, 24.5636, 20000, '94100', 'Kemi Ajos'],
  ['Tornio', 'Lappi', 65.8481, 24.1466, 21500, '95400'],
  ['Kemijärvi', 'Lappi', 66.7131, 27.4306, 7000, '98100', 'Kemijärvi lentokenttä'],
  ['Sodankylä', 'Lappi', 67.4167, 26.6, 8300, '99600', 'Sodankylä Tähtelä'],
  ['Kittilä', 'Lappi', 67.6597, 24.9111, 6500, '99100', 'Kittilä lentoasema'],
  ['Inari', 'Lappi', 68.9056, 27.0283, 6900, '99870', 'Inari Kirakkajärvi'],
  ['Ivalo', 'Lappi', 68.6578, 27.5394, 3000, '99800', 'Inari Ivalo lentoasema', 'village'],
  ['Saariselkä', 'Lappi', 68.4197, 27.4178, 300, '99830', 'Inari Saariselkä', 'village'],
  ['Utsjoki', 'Lappi', 69.9078, 27.0264, 1200, '99980', 'Utsjoki Kevo'],
  ['Enontekiö', 'Lappi', 68.3853, 23.6319, 1800, '99400', 'Enontekiö Näkkälä'],
  ['Muonio', 'Lappi', 67.9578, 23.6808, 2300, '99300'],
  ['Pello', 'Lappi', 66.775, 23.9667, 3300, '95700'],
  ['Salla', 'Lappi', 66.8333, 28.6667, 3300, '98900', 'Salla Värriö'],
  ['Posio', 'Lappi', 66.1106, 28.1678, 3000, '97900'],
  ['Savukoski', 'Lappi', 67.2925, 28.1583, 1000, '98800'],
  ['Maarianhamina', 'Ahvenanmaa', 60.0973, 19.9348, 11700, '22100', 'Maarianhamina lentoasema'],
];

// name, country, lat, lon, population, postal code, IANA zone, climate [annual mean, half range]
const ABROAD = [
  ['Tukholma', 'SE', 59.3293, 18.0686, 975000, '111 20', 'Europe/Stockholm', [7.5, 9.5]],
  ['Tallinna', 'EE', 59.437, 24.7536, 440000, '10111', 'Europe/Tallinn', [6.5, 10.5]],
  ['Oslo', 'NO', 59.9139, 10.7522, 700000, '0150', 'Europe/Oslo', [6.3, 10]],
  ['Lontoo', 'GB', 51.5072, -0.1276, 8900000, 'SW1A 2AA', 'Europe/London', [11.8, 6.8]],
  ['Riika', 'LV', 56.9496, 24.1052, 605000, 'LV-1050', 'Europe/Riga', [7, 10.5]],
  ['Kööpenhamina', 'DK', 55.6761, 12.5683, 640000, '1050', 'Europe/Copenhagen', [9, 8.3]],
  ['Berliini', 'DE', 52.52, 13.405, 3700000, '10117', 'Europe/Berlin', [10.3, 9.5]],
  ['Pariisi', 'FR', 48.8566, 2.3522, 2100000, '75001', 'Europe/Paris', [12.5, 8]],
  ['Alicante', 'ES', 38.3452, -0.481, 340000, '03001', 'Europe/Madrid', [18.5, 7.5]],
];

// Old provinces, as the geo service gives a Finnish place's `state`.
const PROVINCE = {
  Uusimaa: 'Etelä-Suomi',
  'Kanta-Häme': 'Etelä-Suomi',
  'Päijät-Häme': 'Etelä-Suomi',
  Kymenlaakso: 'Etelä-Suomi',
  'Etelä-Karjala': 'Etelä-Suomi',
  'Varsinais-Suomi': 'Länsi-Suomi',
  Satakunta: 'Länsi-Suomi',
  Pirkanmaa: 'Länsi-Suomi',
  'Keski-Suomi': 'Länsi-Suomi',
  Pohjanmaa: 'Länsi-Suomi',
  'Etelä-Pohjanmaa': 'Länsi-Suomi',
  'Keski-Pohjanmaa': 'Länsi-Suomi',
  'Etelä-Savo': 'Itä-Suomi',
  'Pohjois-Savo': 'Itä-Suomi',
  'Pohjois-Karjala': 'Itä-Suomi',
  'Pohjois-Pohjanmaa': 'Pohjois-Suomi',
  Kainuu: 'Pohjois-Suomi',
  Lappi: 'Lappi',
  Ahvenanmaa: 'Ahvenanmaa',
};

/**
 * Fills `state` for places abroad, where a Finnish place gets its province from PROVINCE. Each
 * country code used in ABROAD needs an entry here; a new row with an unlisted code would get an
 * undefined `state`.
 */
const COUNTRY_NAME = { SE: 'Ruotsi', EE: 'Viro', NO: 'Norja', GB: 'Iso-Britannia', LV: 'Latvia', DK: 'Tanska', DE: 'Saksa', FR: 'Ranska', ES: 'Espanja' };

// Place ids of a few well-known places; the rest get a stable id from their name.
const KNOWN_IDS = {
  Helsinki: 658225, Espoo: 660129, Vantaa: 632453, Tampere: 634963, Turku: 633679, Oulu: 643492,
  Tukholma: 2673730, Tallinna: 588409, Oslo: 3143244, Lontoo: 2643743,
};

/**
 * @typedef {object} Place
 * @property {number} id
 * @property {string} name
 * @property {string} area  maakunta, or "" for a place abroad at country level
 * @property {string} country
 * @property {number} lat
 * @property {number} lon
 * @property {string} timezone
 * @property {number} population
 * @property {string} postalCode
 * @property {string|undefined} station
 * @property {boolean} municipality
 * @property {string|null} county
 * @property {string} state
 * @property {[number, number]|undefined} climate
 */

const usedIds = new Set(Object.values(KNOWN_IDS));
/**
 * Meant to run once per table row while `places` is being built. A second call with the same
 * hashed name would find its own id already taken and return another one, so later code should
 * read the id from `places`. Rows are handled in order, Finland first, and when two names collide
 * the earlier row keeps the number; inserting or moving rows can therefore change the id of a
 * colliding place.
 */
function idFor(name) {
  if (KNOWN_IDS[name]) return KNOWN_IDS[name];
  // The remainder spreads names over 400000 numbers from 600000 up. A hash of 1234567 leaves 34567
  // and gives 634567.
  let id = 600000 + (hashText(name) % 400000);
  // `usedIds` starts out with all the KNOWN_IDS, so a hashed id can't take one of them even if
  // that place comes later in the table. A hash leaving 58225 would land on Helsinki's 658225 and
  // move on to 658226, or to the next free number after it.
  while (usedIds.has(id)) id += 1;
  usedIds.add(id);
  return id;
}

/** @type {Place[]} */
export const places = [
  ...FINLAND.map(([name, area, lat, lon, population, postalCode, station, kind]) => ({
    id: idFor(name),
    name,
    area,
    country: 'FI',
    lat,
    lon,
    timezone: area === 'Ahvenanmaa' ? 'Europe/Mariehamn' : 'Europe/Helsinki',
    population,
    postalCode,
    station,
    municipality: kind !== 'village',
    county: area,
    state: PROVINCE[area],
    climate: undefined,
  })),
  ...ABROAD.map(([name, country, lat, lon, population, postalCode, timezone, climate]) => ({
    id: idFor(name),
    name,
    area: '',
    country,
    lat,
    lon,
    timezone,
    population,
    postalCode,
    station: undefined,
    municipality: false,
    county: null,
    state: COUNTRY_NAME[country],
    climate,
  })),
];

/**
 * Both sides of every name comparison go through this function. The fixed locale makes the result
 * independent of the machine's own language settings. Letters keep their dots: "JYVÄSKYLÄ" matches
 * "Jyväskylä", but "jyvaskyla" does not.
 */
const lower = (text) => text.toLocaleLowerCase('fi-FI');

/** Great-circle distance in kilometres. */
export function distanceKm(lat1, lon1, lat2, lon2) {
  // Turns degrees into radians, which Math.sin and Math.cos expect.
  const r = Math.PI / 180;
  const dLat = (lat2 - lat1) * r;
  const dLon = (lon2 - lon1) * r;
  // The haversine term, from 0 for the same point to 1 for opposite points on the globe. The
  // cosines shrink differences in longitude towards the poles: a degree of longitude is about 56
  // km at latitude 60, against 111 km for a degree of latitude. The squared sine also copes with
  // the 180th meridian, so longitudes 179 and -179 count as 2 degrees apart, not 358.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1 for nearly opposite points, and Math.asin would
  // then give NaN; the cap prevents that. The radius of 6371 is in kilometres, and so is the
  // result.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * The place a "location" + "area" pair names. The area is the place's region, "suomi" for a
 * Finnish place asked at country level, or the place's own name for a place abroad whose
 * area is empty (the app sends "location=tukholma&area=tukholma").
 */
export function findPlace(location, area) {
  // Both arguments must be strings, since trim is called on them; a caller without an area has to
  // pass empty text.
  const name = lower(location.trim());
  const region = lower(area.trim());
  // The name must match in full, and then one of three area rules must hold. "Helsinki" with
  // "Uusimaa" passes by region, "Oulu" with "Suomi" by country, and "Tukholma" with "tukholma" by
  // its own name. "Helsinki" with "Helsinki" finds nothing, because its area isn't empty. An empty
  // area matches places abroad only. The result is undefined when no row fits.
  return places.find(
    (p) =>
      lower(p.name) === name &&
      (lower(p.area) === region ||
        (region === 'suomi' && p.country === 'FI') ||
        (p.area === '' && region === name)),
  );
}

/** The nearest place of the table to a point. */
export function nearestPlace(lat, lon, candidates = places) {
  // Checks every candidate and applies no distance limit, so even a point in mid-ocean gets a
  // place. Callers that need a limit compare the returned distance themselves, as answerGeoQuery
  // does with its 80 km.
  let best;
  let bestDistance = Infinity;
  for (const place of candidates) {
    const d = distanceKm(lat, lon, place.lat, place.lon);
    // The strict comparison keeps the earlier candidate on a tie. It is also false for NaN, so
    // coordinates that aren't numbers never select a place.
    if (d < bestDistance) {
      best = place;
      bestDistance = d;
    }
  }
  // Undefined when the candidate list is empty or no distance could be compared, so callers must
  // check before reading `place`.
  return best ? { place: best, distance: bestDistance } : undefined;
}

/**
 * Compares as text, so an id taken from a URL matches the numeric one in the table: "658225" and
 * 658225 both find Helsinki. An unknown id gives undefined.
 */
export const placeById = (id) => places.find((p) => String(p.id) === String(id));

/** Places whose name begins with the pattern (case-insensitive), biggest first. */
export function searchPlaces(pattern, limit = 10) {
  // Only the beginning of the whole name counts: "mänttä" finds Mänttä-Vilppula, "vilppula"
  // doesn't.
  const start = lower(pattern.trim());
  // Every name starts with empty text, so without this return a blank pattern would list the
  // biggest places of the whole table.
  if (start === '') return [];
  // The filter makes a new array, so sorting leaves the order of `places` alone; findPlace and
  // nearestPlace depend on that order when several rows fit. Cutting comes after sorting, so the
  // limit drops the smallest matches: "ka" with a limit of 3 gives Kajaani (36000), Kaarina
  // (35000) and Kangasala (33000). Equal populations fall back to Finnish alphabetical order.
  return places
    .filter((p) => lower(p.name).startsWith(start))
    .sort((a, b) => b.population - a.population || a.name.localeCompare(b.name, 'fi'))
    .slice(0, limit);
}

/** Municipalities for notifications, in Finnish alphabetical order. */
export const municipalities = () =>
  places
    .filter((p) => p.country === 'FI' && p.municipality)
    .sort((a, b) => a.name.localeCompare(b.name, 'fi'));
