// Renders every drawing of the app's icon modules into one labelled PNG grid, so the art can
// be reviewed at a glance: `npm run contact-sheet` writes dev/contact-sheet.png.
//
// The sheet is composed of sections. A section is a module under dev/contact-sheet/ whose
// default export is { title, cells: [{ label, svg, background? }] }; add its path to SECTIONS.
import './tsImport.mjs';
import { Buffer } from 'node:buffer';
import { existsSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

/**
 * Sections appear on the sheet in this order. The paths are resolved relative to this module, as
 * for any dynamic import.
 */
const SECTIONS = ['./contact-sheet/icons.mjs', './contact-sheet/symbols.mjs'];

const SHEET_WIDTH = 1600;
const PAD = 10;
const PREVIEW_HEIGHT = 72;
const PREVIEW_MAX_WIDTH = 340;
const MAX_ZOOM = 6;
const LABEL_HEIGHT = 18;
const MIN_CELL_WIDTH = 150;
const FONT = 'DejaVu Sans';

/**
 * Resolved from the module's own URL, so the output lands beside this script whatever the working
 * directory is.
 */
const out = fileURLToPath(new URL('./contact-sheet.png', import.meta.url));
const fontDirs = ['/usr/share/fonts'].filter((dir) => existsSync(dir));
const fontOptions = { loadSystemFonts: true, fontDirs, defaultFontFamily: FONT };

const escapeXml = (text) =>
  String(text).replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[ch]);

// Room for a label at 12 px (about 7.3 px a character in DejaVu Sans).
const labelWidth = (label) => String(label).length * 7.3 + PAD * 2 + 4;

/**
 * Decides the label colour from a weighted brightness between 0 and 1. `#1E1E1E` gives 30 / 255,
 * about 0.12, and counts as dark; `#fff` is first doubled to six digits. Anything but 3 or 6 digit
 * hex counts as light and gets dark ink.
 */
function isDark(colour) {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!hex) return false;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 0.5;
}

/**
 * Looks at the opening tag alone, so sizes of inner shapes are not picked up, and the whitespace
 * before the name keeps `stroke-width` from matching `width`. A missing, zero or unparsable size
 * falls back to the viewBox, then to 50: `viewBox="0 0 24 24"` alone gives 24 by 24.
 */
function naturalSize(svg) {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const attr = (name) => new RegExp(`\\s${name}="([^"]*)"`).exec(root)?.[1];
  const viewBox = (attr('viewBox') ?? '').trim().split(/[\s,]+/).map(Number);
  const width = parseFloat(attr('width') ?? '') || viewBox[2] || 50;
  const height = parseFloat(attr('height') ?? '') || viewBox[3] || 50;
  return { width, height };
}

/**
 * Only the width is set, so the height follows the drawing's proportions. The floor of 1 keeps
 * tiny widths from rounding to zero.
 */
function pngDataUri(svg, fitWidth) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: Math.max(1, Math.round(fitWidth)) }, font: fontOptions })
    .render()
    .asPng();
  return `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
}

/** Lays one cell out; returns its width and its markup placed at (x, y). */
function renderCell(cell) {
  const background = cell.background ?? '#FFFFFF';
  const ink = isDark(background) ? '#EEEEEE' : '#222222';
  let body;
  let width;
  try {
    if (typeof cell.svg !== 'string' || !cell.svg.includes('<svg')) throw new Error('not an SVG document');
    const size = naturalSize(cell.svg);
    // The tightest of three limits wins. A 24 by 24 icon gets min(3, 14.2, 6) = 3 and is drawn at
    // 72 by 72; a 10 by 10 one stops at 6 and is drawn at 60.
    const zoom = Math.min(PREVIEW_HEIGHT / size.height, PREVIEW_MAX_WIDTH / size.width, MAX_ZOOM);
    const w = size.width * zoom;
    const h = size.height * zoom;
    // Beside the enlarged drawing, the drawing at its natural size, as the app shows it.
    const showNatural = size.height <= PREVIEW_HEIGHT && size.width <= 120 && zoom > 1.5;
    const nw = showNatural ? size.width : 0;
    // The widest need decides. For a 24 by 24 icon the drawings take 30 + 72 + 24 + 10 = 136, so
    // the minimum of 150 applies, but an 18-character label needs about 155.
    width = Math.max(MIN_CELL_WIDTH, labelWidth(cell.label), PAD * 3 + w + (showNatural ? nw + PAD : 0));
    // A function of the position, because the caller can place the cell only once it knows the
    // width and whether the row wraps.
    body = (x, y) =>
      `<image x="${x + PAD}" y="${y + PAD + (PREVIEW_HEIGHT - h) / 2}" width="${w}" height="${h}" href="${pngDataUri(cell.svg, w)}"/>` +
      (showNatural
        ? `<image x="${x + PAD * 2 + w}" y="${y + PAD + PREVIEW_HEIGHT - size.height}" width="${size.width}" height="${size.height}" href="${pngDataUri(cell.svg, size.width)}"/>`
        : '');
  } catch (error) {
    width = MIN_CELL_WIDTH * 2;
    body = (x, y) =>
      `<text x="${x + PAD}" y="${y + PAD + 30}" font-family="${FONT}" font-size="11" fill="#D00000">${escapeXml(error.message.slice(0, 50))}</text>`;
    // Left on the cell object for the layout loop to count; the tile itself still appears, with
    // the error text in place of the drawing.
    cell.failed = true;
  }
  const height = PAD * 2 + PREVIEW_HEIGHT + LABEL_HEIGHT;
  const markup = (x, y) =>
    `<rect x="${x}" y="${y}" width="${width - 4}" height="${height - 4}" rx="6" fill="${escapeXml(background)}" stroke="#9A9A9A"/>` +
    body(x, y) +
    `<text x="${x + PAD}" y="${y + height - PAD - 2}" font-family="${FONT}" font-size="12" fill="${ink}">${escapeXml(cell.label)}</text>`;
  return { width, height, markup };
}

const sections = [];
// Loaded one after another to keep the listed order. A malformed section stops the run here,
// before the PNG is written.
for (const path of SECTIONS) {
  const mod = await import(path);
  const section = mod.default ?? mod.section;
  if (!section || !Array.isArray(section.cells)) throw new Error(`${path} exports no { title, cells } section`);
  sections.push(section);
}

let y = PAD;
let parts = '';
let rendered = 0;
let failed = 0;
for (const section of sections) {
  parts += `<text x="${PAD}" y="${y + 22}" font-family="${FONT}" font-size="20" font-weight="bold" fill="#111">${escapeXml(section.title)} (${section.cells.length})</text>`;
  y += 34;
  let x = PAD;
  let rowHeight = 0;
  for (const cell of section.cells) {
    const laid = renderCell(cell);
    // Wraps when the cell would pass 1590: at x = 1450 a cell 150 wide ends at 1600 and moves
    // down. The `x > PAD` test lets a cell wider than the sheet stay on its fresh row instead of
    // leaving an empty one above it.
    if (x + laid.width > SHEET_WIDTH - PAD && x > PAD) {
      x = PAD;
      y += rowHeight;
      rowHeight = 0;
    }
    parts += laid.markup(x, y);
    x += laid.width;
    rowHeight = Math.max(rowHeight, laid.height);
    if (cell.failed) failed += 1;
    else rendered += 1;
  }
  // The last row is never closed by a wrap, so its height is added here along with the gap between
  // sections.
  y += rowHeight + PAD * 2;
}

/**
 * Built after the loop because `y` has only now grown to the full height of the sheet.
 */
const sheet =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SHEET_WIDTH}" height="${y}" viewBox="0 0 ${SHEET_WIDTH} ${y}">` +
  `<rect width="100%" height="100%" fill="#C8C8C8"/>${parts}</svg>`;
writeFileSync(out, new Resvg(sheet, { font: fontOptions }).render().asPng());
console.log(`Contact sheet: ${out}`);
console.log(`Rendered ${rendered} drawings${failed ? `, ${failed} failed` : ''}.`);
// Setting the exit code instead of exiting at once lets the output finish, while a calling script
// still sees the failure.
if (failed) process.exitCode = 1;
