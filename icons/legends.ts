// Colour bars of the map legends (rain, temperature, wind).
import { encodeRgbPng, toBase64 } from './png';
import { box, drawnOnce, svgDocument } from './svg';

const RAIN_BLOCKS: readonly (readonly [x: number, width: number, colour: string])[] = [
  [0, 47, '#A0E8FC'],
  [47, 48, '#77C8F5'],
  [95, 47, '#356AED'],
  [142, 48, '#5132EB'],
  [190, 47, '#EE87F6'],
  [237, 48, '#DA56CA'],
  [284.998, 47, '#AB4C89'],
];

const WIND_STARTS = [0, 66.3203, 132.641, 198.959, 265.277];
const WIND_COLOURS = ['#439BF7', '#A1E24A', '#F0EF52', '#F7CE4A', '#C33222'];
const WIND_WIDTH = 66.7215;

/**
 * Temperature scale under the labels -40 ... 30 °C, left to right. A conventional
 * cold-to-warm ramp: deep violet, blue, light blue and cyan below zero, pale green at
 * zero, then yellow, orange and red.
 */
export const TEMPERATURE_STOPS: readonly (readonly [celsius: number, rgb: readonly [number, number, number]])[] = [
  [-40, [74, 20, 134]],
  [-30, [56, 54, 190]],
  [-20, [45, 112, 230]],
  [-10, [80, 180, 240]],
  [0, [190, 236, 200]],
  [10, [250, 230, 90]],
  [20, [245, 140, 40]],
  [30, [200, 30, 30]],
];

export const HEAT_IMAGE_WIDTH = 996;
export const HEAT_IMAGE_HEIGHT = 20;

/** Colour of the scale at a temperature; values outside the range take the end colours. */
export function temperatureColour(celsius: number): [number, number, number] {
  const first = TEMPERATURE_STOPS[0];
  const last = TEMPERATURE_STOPS[TEMPERATURE_STOPS.length - 1];
  if (!(celsius > first[0])) return [...first[1]];
  if (celsius >= last[0]) return [...last[1]];
  let i = 0;
  while (celsius > TEMPERATURE_STOPS[i + 1][0]) i++;
  const [t0, c0] = TEMPERATURE_STOPS[i];
  const [t1, c1] = TEMPERATURE_STOPS[i + 1];
  const f = (celsius - t0) / (t1 - t0);
  return [0, 1, 2].map((k) => Math.round(c0[k] + (c1[k] - c0[k]) * f)) as [number, number, number];
}

function heatImagePng(): Uint8Array {
  const w = HEAT_IMAGE_WIDTH;
  const h = HEAT_IMAGE_HEIGHT;
  const rgb = new Uint8Array(w * h * 3);
  const span = TEMPERATURE_STOPS[TEMPERATURE_STOPS.length - 1][0] - TEMPERATURE_STOPS[0][0];
  for (let x = 0; x < w; x++) {
    const [r, g, b] = temperatureColour(TEMPERATURE_STOPS[0][0] + (span * x) / (w - 1));
    for (let y = 0; y < h; y++) {
      const o = (y * w + x) * 3;
      rgb[o] = r;
      rgb[o + 1] = g;
      rgb[o + 2] = b;
    }
  }
  return encodeRgbPng(w, h, rgb);
}

// Drawn when first asked for: the map is the only view that shows them.
const RAIN_LEGEND = drawnOnce(() =>
  svgDocument(
    box(332, 14),
    RAIN_BLOCKS.map(([x, w, c]) => `<rect x="${x}" width="${w}" height="14" fill="${c}"/>`).join(''),
  ),
);

const WIND_LEGEND = drawnOnce(() =>
  svgDocument(
    box(332, 14),
    WIND_STARTS.map((x, i) => `<rect x="${x}" width="${WIND_WIDTH}" height="14" fill="${WIND_COLOURS[i]}"/>`).join(''),
  ),
);

const HEAT_LEGEND = drawnOnce(() => svgDocument(
  { ...box(332, 20), extra: 'xmlns:xlink="http://www.w3.org/1999/xlink"' },
  `<rect width="332" height="20" fill="url(#heatLegendPattern)"/><defs>` +
    `<pattern id="heatLegendPattern" patternContentUnits="objectBoundingBox" width="1" height="1">` +
    `<use xlink:href="#heatLegendImage" transform="scale(${1 / HEAT_IMAGE_WIDTH} ${1 / HEAT_IMAGE_HEIGHT})"/></pattern>` +
    `<image id="heatLegendImage" width="${HEAT_IMAGE_WIDTH}" height="${HEAT_IMAGE_HEIGHT}" ` +
    `xlink:href="data:image/png;base64,${toBase64(heatImagePng())}"/></defs>`,
));

export function rainLegend(): string {
  return RAIN_LEGEND();
}

export function heatLegend(): string {
  return HEAT_LEGEND();
}

export function windLegend(): string {
  return WIND_LEGEND();
}
