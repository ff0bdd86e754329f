// Contact-sheet section: the 90 weather symbols, each day code beside its night code. A tile
// shows the symbol enlarged, at 48 px as the forecast tables show it, and its Finnish text.
// Imports the plain modules directly: the symbol view needs React Native.
import { weatherIcons } from '../../icons/weather/weatherIcons.ts';
import { getWeatherSymbolDescription } from '../../icons/weather/getWeatherSymbolDescription.ts';
import { weatherSymbolNumbers } from '../../icons/weather/weatherSymbolCode.ts';

const BIG = 72;
const SMALL = 48;
const GAP = 8;
const TEXT_WIDTH = 200;
const FONT_SIZE = 11;
const LINE_HEIGHT = 14;
const CHARS_PER_LINE = 30;
const WIDTH = BIG + GAP + SMALL + GAP + TEXT_WIDTH;

const escapeXml = (text) =>
  String(text).replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[ch]);

function wrap(text) {
  const lines = [];
  for (const word of text.split(' ')) {
    const last = lines.at(-1);
    if (last !== undefined && (last + ' ' + word).length <= CHARS_PER_LINE) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** The symbol document placed as a nested drawing of the given size. */
function placed(document, x, y, size) {
  const inner = document.replace(/^<\?xml[^>]*\?>/, '').replace(/^<svg\b[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 50 50">${inner}</svg>`;
}

function tile(code) {
  const lines = wrap(getWeatherSymbolDescription(code));
  const textTop = (BIG - lines.length * LINE_HEIGHT) / 2 + FONT_SIZE;
  const text = lines
    .map(
      (line, i) =>
        `<text x="${BIG + GAP + SMALL + GAP}" y="${textTop + i * LINE_HEIGHT}" font-family="DejaVu Sans" font-size="${FONT_SIZE}" fill="#222222">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${BIG}" viewBox="0 0 ${WIDTH} ${BIG}">` +
    placed(weatherIcons[code], 0, 0, BIG) +
    placed(weatherIcons[code], BIG + GAP, BIG - SMALL, SMALL) +
    text +
    '</svg>'
  );
}

const numbers = [...weatherSymbolNumbers].sort((a, b) => a - b);
const cells = numbers.flatMap((n) =>
  [`d${n}`, `n${n}`].map((code) => ({ label: `${code} (${code[0] === 'd' ? 'day' : 'night'})`, svg: tile(code) })),
);

export default { title: 'Weather symbols, day and night', cells };
