// How each symbol number is composed from the kit, back to front, by day and by night.
import {
  backCloud,
  cloudBoxes,
  dropRow,
  drizzleDots,
  flakeRow,
  fogBars,
  freezingWedges,
  frontCloud,
  glazeLine,
  group,
  hailGroup,
  largeBolt,
  moon,
  orb,
  palette,
  rainBlock,
  raindrop,
  shiftedBox,
  singleCloud,
  sleetRow,
  smallBolt,
  smallCloud,
  sun,
  svgDocument,
  type CloudTone,
} from './symbolShapes';
import { drawnOnce } from '../svg';

export const weatherSymbolNumbers = [
  1, 2, 4, 6, 7, 9, 11, 14, 17, 21, 24, 27, 31, 32, 33, 34, 35, 36, 37, 38, 39, 41, 42, 43, 44, 45, 46, 47, 48, 49, 51,
  52, 53, 54, 55, 56, 57, 58, 59, 61, 64, 67, 71, 74, 77,
] as const;

export type WeatherSymbolNumber = (typeof weatherSymbolNumbers)[number];

type Layers = string[];

/** Medium sun or moon behind the single cloud. */
function partlyCloudy(night: boolean, dy = 0, moonDy = dy): Layers {
  return [night ? moon('medium', moonDy) : sun('medium', dy), singleCloud(dy)];
}

/** Small sun behind both clouds by day; by night the moon lies between them. */
function mostlyCloudy(night: boolean, dy = 0): Layers {
  const back = backCloud('light', shiftedBox(cloudBoxes.back, dy));
  const front = frontCloud('light', shiftedBox(cloudBoxes.front, dy));
  return night ? [back, moon('small', dy), front] : [sun('small', dy), back, front];
}

const overcast = (tone: CloudTone = 'dark'): Layers => [backCloud(tone), frontCloud(tone)];

const raisedOvercast = (tone: CloudTone): Layers => [
  backCloud(tone, cloudBoxes.raisedBack),
  frontCloud(tone, cloudBoxes.raisedFront),
];

// Strength steps of the precipitation rows: light, moderate, heavy.
const rainAt = {
  partly: { y: 39.0, xs: [[21.3], [15.9, 25.6], [11.6, 21.2, 30.8]] },
  cloudy: { y: 38.3, xs: [[20.9], [12.3, 21.9], [8.3, 17.9, 27.6]] },
} as const;

const sleetXs = [[15.3], [6.9, 19.3], [6.9, 19.3, 31.6]] as const;

// Flake places relative to the single flake of light snow under an overcast sky.
const SNOW_X = 26.0;
const SNOW_Y = 41.7;
const snowAt = {
  partly: { y: SNOW_Y + 1.3, dxs: [[-0.7], [-6.0, 5.3], [-10.8, 0.6, 11.9]] },
  cloudy: { y: SNOW_Y + 0.3, dxs: [[-0.7], [-9.7, 1.7], [-9.7, 1.7, 13.0]] },
  overcast: { y: SNOW_Y, dxs: [[0], [-8.3, 4.0], [-8.3, 4.0, 16.7]] },
} as const;

const flakes = (row: (typeof snowAt)[keyof typeof snowAt], step: number) =>
  flakeRow(
    row.dxs[step].map((dx) => SNOW_X + dx),
    row.y,
  );

/** The layers of one symbol, back to front. */
export function symbolLayers(symbol: WeatherSymbolNumber, night: boolean): Layers {
  const step = (symbol % 10) - 1;
  const strength = step % 3;
  switch (symbol) {
    case 1:
      return [orb(night, 'large')];
    case 2:
      return [orb(night, 'large'), smallCloud()];
    case 4:
      return partlyCloudy(night);
    case 6:
      return mostlyCloudy(night);
    case 7:
      return overcast('light');
    case 9:
      return [fogBars()];
    case 11:
      return [...raisedOvercast('light'), drizzleDots(palette.ice)];
    case 14:
      return [...raisedOvercast('light'), drizzleDots(palette.freezing), glazeLine()];
    case 17:
      return [freezingWedges(), ...raisedOvercast('light')];
    case 21:
      return [...partlyCloudy(night), rainBlock()];
    case 24:
      return [...mostlyCloudy(night), rainBlock()];
    case 27:
      return [...overcast(), rainBlock()];
    case 31:
    case 32:
    case 33:
      return [...partlyCloudy(night), dropRow(rainAt.partly.xs[strength], rainAt.partly.y)];
    case 34:
    case 35:
    case 36:
      return [...mostlyCloudy(night), dropRow(rainAt.cloudy.xs[strength], rainAt.cloudy.y)];
    case 37:
    case 38:
    case 39:
      return [...overcast(), dropRow(rainAt.cloudy.xs[strength], rainAt.cloudy.y)];
    case 41:
    case 42:
    case 43:
      return [...partlyCloudy(night, -2.15, -2.0), sleetRow(sleetXs[strength], 41.3)];
    case 44:
    case 45:
    case 46:
      return [...mostlyCloudy(night, -2.4), sleetRow(sleetXs[strength], 41.05)];
    case 47:
    case 48:
    case 49:
      return [...raisedOvercast('dark'), sleetRow(sleetXs[strength], 39.1)];
    case 51:
    case 52:
    case 53:
      return [...partlyCloudy(night), flakes(snowAt.partly, strength)];
    case 54: {
      // The single flake is painted under the clouds: by day right after the sun, by night
      // between the moon and the front cloud.
      const flake = flakes(snowAt.cloudy, 0);
      const [first, second, front] = mostlyCloudy(night);
      return night ? [first, second, flake, front] : [first, flake, second, front];
    }
    case 55:
    case 56:
      return [...mostlyCloudy(night), flakes(snowAt.cloudy, strength)];
    case 57:
    case 58:
    case 59:
      return [flakes(snowAt.overcast, strength), ...overcast()];
    case 61:
      return [...partlyCloudy(night), hailGroup(21.3)];
    case 64:
      // By night the moon stays at the back here, where the sun is by day.
      return [orb(night, 'small'), backCloud('light'), frontCloud('light'), hailGroup(20.9)];
    case 67:
      return [...overcast(), hailGroup(20.9)];
    case 71:
      return [orb(night, 'medium'), group('drops', [raindrop(15.9, 39.0)]), singleCloud(), smallBolt()];
    case 74: {
      const drop = group('drops', [raindrop(23.6, 38.3)]);
      return night
        ? [largeBolt(), backCloud('light'), moon('small'), drop, frontCloud('light')]
        : [sun('small'), backCloud('light'), drop, largeBolt(), frontCloud('light')];
    }
    case 77:
      return [largeBolt(), dropRow(rainAt.cloudy.xs[1], rainAt.cloudy.y), ...overcast()];
  }
}

export const symbolDocument = (symbol: WeatherSymbolNumber, night: boolean) =>
  svgDocument(symbolLayers(symbol, night));

/**
 * An art function: the document is built when it is first asked for (a view draws only the few
 * symbols of its forecast), and every call returns that same text.
 */
export function artFunction(symbol: WeatherSymbolNumber, night: boolean): () => string {
  return drawnOnce(() => symbolDocument(symbol, night));
}
