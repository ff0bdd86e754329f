// The app logo: the brand mark over a sun on a pale sky tile.
import { brandMarkPaths } from './brandMark';
import { svgDocument, box } from './svg';

export function kkvIcon(): string {
  const [first, second] = brandMarkPaths({ x: 26, y: 152, height: 128, condense: 0.74 });
  return svgDocument(
    box(307, 307),
    `<defs><clipPath id="kkvClip"><rect width="307" height="307"/></clipPath></defs>` +
      `<g clip-path="url(#kkvClip)"><rect width="307" height="307" rx="68.2" fill="#E8F6FE"/>` +
      `<circle cx="199.5" cy="107.5" r="89.5" fill="#FFECC1"/><circle cx="199.5" cy="107.5" r="68.9" fill="#FFDA6F"/>` +
      `<path d="${first}" fill="#FF0000"/><path d="${second}" fill="#FF0000"/></g>`,
  );
}
