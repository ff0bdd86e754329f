// Generated map images: base and border tiles, weather layers (rain, wind, temperature) for the
// WMS and tile-path routes of the weather-tile proxy, and the two marker images.
import { encodePng } from './png.mjs';
import { clamp, hashInts, noise2, seedOf } from './random.mjs';

const WORLD = 20037508.342789244; // half the Web Mercator world width, metres
const TILE = 256;
const TRANSPARENT = [0, 0, 0, 0];

/** Web Mercator metres of a pixel of an XYZ tile. */
function tileToMercator(z, x, y, px, py) {
  const size = (2 * WORLD) / 2 ** z;
  return [-WORLD + (x + px / TILE) * size, WORLD - (y + py / TILE) * size];
}

const mercatorToLatLon = (mx, my) => [
  (Math.atan(Math.exp((my / WORLD) * Math.PI)) * 360) / Math.PI - 90,
  (mx / WORLD) * 180,
];

/** Base map: land with lakes and sea, a little relief. */
export function baseTile(z, x, y) {
  return encodePng(TILE, TILE, (px, py) => {
    const [mx, my] = tileToMercator(z, x, y, px, py);
    const [lat, lon] = mercatorToLatLon(mx, my);
    // A rough Baltic: sea south of the Finnish coast and west of the Gulf of Bothnia coast.
    const coast = lat < 59.8 + 0.35 * Math.sin(lon * 2) || (lat < 66 && lon < 21.3 + (lat - 60) * 0.55 && lon > 16.5);
    const water = coast || noise2('lakes', mx, my, 9000) < 0.22;
    if (water) return [170, 205, 228, 255];
    const shade = noise2('relief', mx, my, 40000) * 18;
    return [218 - shade, 228 - shade, 206 - shade, 255];
  });
}

/** Top layer: a faint graticule every degree, transparent elsewhere. */
export function borderTile(z, x, y) {
  return encodePng(TILE, TILE, (px, py) => {
    const [lat, lon] = mercatorToLatLon(...tileToMercator(z, x, y, px, py));
    const [lat2, lon2] = mercatorToLatLon(...tileToMercator(z, x, y, px + 1, py + 1));
    const crossesLat = Math.floor(lat) !== Math.floor(lat2);
    const crossesLon = Math.floor(lon) !== Math.floor(lon2);
    return crossesLat || crossesLon ? [90, 90, 110, 110] : TRANSPARENT;
  });
}

// Rain cells drift east-north-east at about 40 km/h.
const DRIFT = [10, 3]; // metres per second
const CELL = 160000; // metres between cell centres

/** The rain cell of grid square (i, j), or null where the square has none. */
function rainCell(i, j) {
  const seed = seedOf('rain');
  if (hashInts(seed, i, j) > 0.3) return null;
  return {
    x: (i + hashInts(seed + 1, i, j)) * CELL,
    y: (j + hashInts(seed + 2, i, j)) * CELL,
    radius: CELL * (0.25 + 0.5 * hashInts(seed + 3, i, j)),
    strength: 0.35 + 0.6 * hashInts(seed + 4, i, j),
  };
}

/** The rain cells around a box at a time, in a flat grid for quick per-pixel lookups. */
function rainGrid(bbox, timeMs) {
  const seconds = timeMs / 1000;
  const i0 = Math.floor((bbox[0] - DRIFT[0] * seconds) / CELL) - 1;
  const i1 = Math.floor((bbox[2] - DRIFT[0] * seconds) / CELL) + 1;
  const j0 = Math.floor((bbox[1] - DRIFT[1] * seconds) / CELL) - 1;
  const j1 = Math.floor((bbox[3] - DRIFT[1] * seconds) / CELL) + 1;
  const nj = j1 - j0 + 1;
  const cells = [];
  for (let i = i0; i <= i1; i += 1) for (let j = j0; j <= j1; j += 1) cells.push(rainCell(i, j));
  return { i0, j0, nj, cells, dx: DRIFT[0] * seconds, dy: DRIFT[1] * seconds };
}

/** Rain rate (0..1) at a point, from soft cells that drift with the wind. */
function rainAt(mx, my, grid) {
  const x = mx - grid.dx;
  const y = my - grid.dy;
  const cx = Math.floor(x / CELL);
  const cy = Math.floor(y / CELL);
  let value = 0;
  for (let i = cx - 1; i <= cx + 1; i += 1) {
    for (let j = cy - 1; j <= cy + 1; j += 1) {
      const cell = grid.cells[(i - grid.i0) * grid.nj + (j - grid.j0)];
      if (!cell) continue;
      const d = Math.hypot(x - cell.x, y - cell.y) / cell.radius;
      if (d < 1) value = Math.max(value, (1 - d * d) * cell.strength);
    }
  }
  return value === 0 ? 0 : value * (0.75 + 0.5 * noise2('rain-detail', x, y, 12000));
}

const RAIN_COLOURS = [
  [0.08, [150, 220, 150, 150]],
  [0.25, [80, 190, 90, 180]],
  [0.45, [40, 120, 220, 200]],
  [0.65, [250, 210, 40, 215]],
  [0.85, [230, 60, 40, 230]],
];

function rainColour(value) {
  let colour = TRANSPARENT;
  for (const [threshold, c] of RAIN_COLOURS) if (value >= threshold) colour = c;
  return colour;
}

function temperatureColour(lat, timeMs) {
  const t = 30 - Math.abs(lat) * 0.7 + (noise2('temp', lat * 10, timeMs / 3.6e6, 8) - 0.5) * 10;
  const f = clamp((t + 30) / 65, 0, 1);
  return [Math.round(60 + 195 * f), Math.round(110 + 90 * Math.sin(f * Math.PI)), Math.round(230 - 200 * f), 150];
}

/** Weather pictures are worked out on a grid of at most this many points a side, then enlarged. */
const DETAIL = 256;

/** A weather picture of a Web Mercator box. */
function weatherImage(kind, bbox, width, height, timeMs) {
  const [minX, minY, maxX, maxY] = bbox;
  // Big WMS tiles (1024 px) would otherwise hold up every other request while they are drawn.
  const step = Math.max(1, Math.floor(Math.max(width, height) / DETAIL));
  const sx = (maxX - minX) / width;
  const sy = (maxY - minY) / height;
  // Wind symbols: a dot every 64 px whose size follows the wind speed.
  const spacing = 64;
  const grid = kind === 'rain' ? rainGrid(bbox, timeMs) : undefined;
  const columns = Math.ceil(width / step);
  const rows = Math.ceil(height / step);
  const colours = new Array(columns * rows);
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const px = column * step + step / 2;
      const py = row * step + step / 2;
      const mx = minX + px * sx;
      const my = maxY - py * sy;
      let colour;
      if (kind === 'temperature') colour = temperatureColour(mercatorToLatLon(mx, my)[0], timeMs);
      else if (kind === 'wind') {
        const cx = (Math.floor(px / spacing) + 0.5) * spacing;
        const cy = (Math.floor(py / spacing) + 0.5) * spacing;
        const speed = noise2('wind', mx, my, 300000);
        colour = Math.hypot(px - cx, py - cy) < 3 + speed * 9 ? [40, 40, 90, 200] : TRANSPARENT;
      } else colour = rainColour(rainAt(mx, my, grid));
      colours[row * columns + column] = colour;
    }
  }
  return encodePng(width, height, (x, y) => colours[Math.floor(y / step) * columns + Math.floor(x / step)]);
}

/** Which picture a layer name or product id asks for. */
export const layerKind = (source) => (/temp/i.test(source) ? 'temperature' : /wind/i.test(source) ? 'wind' : 'rain');

export const wmsImage = (source, bbox, width, height, timeMs) => weatherImage(layerKind(source), bbox, width, height, timeMs);

export function forecaTile(z, x, y, timeMs) {
  const [minX, maxY] = tileToMercator(z, x, y, 0, 0);
  const [maxX, minY] = tileToMercator(z, x, y, TILE, TILE);
  return weatherImage('rain', [minX, minY, maxX, maxY], TILE, TILE, timeMs);
}

/** A map pin: a round head over a point at the middle of the bottom edge, drawn at 2x. */
function pin(width, height, fill) {
  const radius = width / 2 - 1;
  const cx = width / 2;
  const cy = radius + 1;
  const samples = 4;
  return encodePng(width, height, (px, py) => {
    let inside = 0;
    let core = 0;
    for (let i = 0; i < samples; i += 1) {
      for (let j = 0; j < samples; j += 1) {
        const x = px + (i + 0.5) / samples;
        const y = py + (j + 0.5) / samples;
        const d = Math.hypot(x - cx, y - cy);
        const halfWidth = ((height - y) / (height - cy)) * radius * 0.75;
        const inTail = y > cy && y <= height && Math.abs(x - cx) <= halfWidth;
        if (d <= radius || inTail) inside += 1;
        if (d <= radius * 0.38) core += 1;
      }
    }
    const n = samples * samples;
    if (core > 0) {
      const f = core / n;
      return [Math.round(255 * f + fill[0] * (1 - f)), Math.round(255 * f + fill[1] * (1 - f)), Math.round(255 * f + fill[2] * (1 - f)), 255];
    }
    return inside ? [fill[0], fill[1], fill[2], Math.round((255 * inside) / n)] : TRANSPARENT;
  });
}

// Shown at 21 x 30 (current location) and 13 x 23 (favourite); drawn at twice that for sharp screens.
export const MARKERS = {
  'geo.png': () => pin(42, 60, [30, 110, 220]),
  'fav.png': () => pin(26, 46, [215, 50, 60]),
};
