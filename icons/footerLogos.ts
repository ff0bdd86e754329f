// Logos of the footer: the news brand's mark and the forecast providers' marks, all white.
import { arcPoints, bandPath, chain, cubicPoints, num, polygonPath, type Pt } from './geometry';
import { brandMarkPaths, brandMarkWidth } from './brandMark';
import { spacedCapitals } from './logoLetters';
import { fmiEmblemShapes, forecaMarkShapes } from './providerMarks';
import { drawnOnce, svgDocument } from './svg';

const KU_CONDENSE = 0.44;

const KU_LOGO = drawnOnce(() => {
  const x = (31 - brandMarkWidth(31, KU_CONDENSE)) / 2;
  const [first, second] = brandMarkPaths({ x, y: 0, height: 31, condense: KU_CONDENSE });
  return svgDocument(
    { width: 31, height: 31, viewBox: '0 0 31 31' },
    `<path d="${first}" fill="white"/><path d="${second}" fill="white"/>`,
  );
});

function rect(x: number, y: number, w: number, h: number): string {
  return `M${num(x)} ${num(y)}h${num(w)}v${num(h)}h${num(-w)}Z`;
}

/** Serif capitals F, R, E, C and A of the Foreca wordmark, cap height from `top` to `bottom`. */
function forecaLetters(top: number, bottom: number, at: Record<'F' | 'R' | 'E' | 'C' | 'A', number>): string {
  const t = top;
  const b = bottom;
  const h = b - t;
  const mid = t + h * 0.46;
  const stem = 2.4;
  const f = at.F;
  const r = at.R;
  const e = at.E;
  const c = at.C;
  const a = at.A;
  const shapes = [
    // F
    rect(f + 1.2, t, stem, h), rect(f, b - 1.1, 5, 1.1), rect(f, t, 9, 1.3), rect(f + 8, t, 1, 3.2),
    rect(f + 1.2, mid, 5.8, 1.2), rect(f + 6.2, mid - 1.2, 0.9, 3.4),
    // R
    rect(r + 1.2, t, stem, h), rect(r, t, 3.6, 1.1), rect(r, b - 1.1, 5.2, 1.1),
    bandPath(chain([[r + 3.4, t + 0.7]], arcPoints(r + 6.2, t + 3.65, 2.95, 2.95, -90, 90), [[r + 3.4, t + 6.6]]), 1.4),
    polygonPath([[r + 5, t + 6.4], [r + 7.3, t + 6.4], [r + 9.9, b - 1], [r + 7.5, b - 1]]), rect(r + 6.8, b - 1.1, 3.7, 1.1),
    // E
    rect(e + 1.2, t, stem, h), rect(e, t, 8.6, 1.3), rect(e + 7.6, t, 1, 3.2), rect(e + 1.2, mid, 5.4, 1.2),
    rect(e + 5.8, mid - 1.2, 0.9, 3.4), rect(e, b - 1.3, 9, 1.3), rect(e + 8, b - 3.4, 1, 3.4), rect(e, t, 3.6, 1.3),
    rect(e, b - 1.3, 3.6, 1.3),
    // C
    bandPath(arcPoints(c + 5.6, t + h / 2, 4.6, h / 2 - 0.9, -38, -322), 1.9),
    rect(c + 9.1, t + 0.4, 1.1, 3.6), rect(c + 9.1, b - 4, 1.1, 3.6),
  ];
  // A: a hairline left diagonal, a heavy right one, a crossbar and two feet
  const apex: Pt = [a + 6, t];
  shapes.push(
    polygonPath([[apex[0] - 0.7, t], [apex[0] + 0.3, t], [a + 2.6, b - 1], [a + 1.6, b - 1]]),
    polygonPath([[apex[0] - 0.7, t], [apex[0] + 1.3, t], [a + 10.9, b - 1], [a + 8.5, b - 1]]),
    rect(a + 3.2, t + h * 0.62, 5.6, 1.1), rect(a, b - 1.1, 4.2, 1.1), rect(a + 7.4, b - 1.1, 4.6, 1.1),
  );
  return shapes.map((d) => `<path d="${d}" fill="white"/>`).join('');
}

const PARTNER_LOGOS = drawnOnce(() => {
  // Top band: the institute's emblem and its name on the emblem's middle line.
  const emblemScale = 36 / 25.6;
  const emblem = fmiEmblemShapes(4.5 - 0.2 * emblemScale, -0.2 * emblemScale, emblemScale, 'white');
  const name = spacedCapitals('ILMATIETEEN LAITOS', 48.7, 179, 14.4, 21.6, 1)
    .map((d) => `<path d="${d}" fill="white"/>`)
    .join('');
  // Bottom left: the Foreca wordmark, its O being the ring symbol.
  const ringScale = 19.1 / 25.1;
  const ringX = 16.5 - 0.9 * ringScale;
  const ring = forecaMarkShapes(ringX, 58.7 - 1.3 * ringScale, ringScale, 'white');
  const ringCentre = 58.7 + (13.8 - 1.3) * ringScale;
  const letters = forecaLetters(ringCentre - 6.5, ringCentre + 6.5, { F: 4.2, R: 38.3, E: 52.1, C: 64.5, A: 78.3 });
  // Bottom right: two heavy rounded letters, clipped to their box on the left, top and bottom.
  const y1: Pt[] = [[138.5, 58], [149, 74]];
  const y2: Pt[] = [[158, 58], [147, 84]];
  const rStem: Pt[] = [[165, 58], [165, 78]];
  const rArm = cubicPoints([165, 67.5], [165.5, 62], [170, 59.3], [176.4, 60.6], 12);
  const yr = [y1, y2, rStem, rArm].map((p) => `<path d="${bandPath(p, 6)}" fill="white"/>`).join('');
  return svgDocument(
    { width: 180, height: 82, viewBox: '0 0 180 82' },
    `<defs><clipPath id="yrClip"><rect x="136" y="55" width="43.3333" height="26"/></clipPath></defs>` +
      `${emblem}${name}${ring}${letters}<g clip-path="url(#yrClip)">${yr}</g>`,
  );
});

export function kuLogo(): string {
  return KU_LOGO();
}

export function partnerLogos(): string {
  return PARTNER_LOGOS();
}

export const footerLogos = { kuLogo, partnerLogos };
