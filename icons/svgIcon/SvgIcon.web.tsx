import { unstable_createElement as createElement } from 'react-native-web';
import { cacheByText, DOCUMENT_CACHE_SIZE } from './cacheByText';
import type { SvgIconProps } from './types';

interface InlineSvg {
  attributes: Record<string, string>;
  inner: { __html: string };
}

const ROOT = /^\s*(?:<\?xml[^>]*\?>\s*)?<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/;
const ATTRIBUTE = /([^\s=]+)\s*=\s*"([^"]*)"/g;
const ENTITIES: Readonly<Record<string, string>> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&apos;': "'" };
const unescapeAttr = (value: string) => value.replace(/&(?:amp|lt|gt|quot|apos);/g, (entity) => ENTITIES[entity]);

// Each document is read once: its root's attributes and its markup are kept. The browser parses
// the markup itself when it is set, so it is not parsed here first.
const inline = cacheByText((xml): InlineSvg | null => {
  const root = ROOT.exec(xml);
  if (!root) {
    console.error(new Error(`Not an SVG document: ${xml.slice(0, 80)}`));
    return null;
  }
  const attributes = Object.fromEntries(Array.from(root[1].matchAll(ATTRIBUTE), ([, name, value]) => [name, unescapeAttr(value)]));
  return { attributes, inner: { __html: root[2] } };
}, DOCUMENT_CACHE_SIZE);

/**
 * On the web the drawing is one DOM element whose shapes the browser builds from the document's
 * own markup, instead of a component per shape. The documents are the app's icon texts, whose
 * arguments are escaped when they are built.
 */
export function SvgIcon({ xml, ...props }: SvgIconProps) {
  const svg = inline(xml);
  if (!svg) return null;
  const domProps: Record<string, unknown> = { ...svg.attributes, dangerouslySetInnerHTML: svg.inner };
  // A size left out keeps the document's own.
  for (const [name, value] of Object.entries(props)) if (value !== undefined) domProps[name] = value;
  return createElement('svg', domProps);
}
