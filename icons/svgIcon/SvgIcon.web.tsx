import { unstable_createElement as createElement } from 'react-native-web';
import { cacheByText, DOCUMENT_CACHE_SIZE } from './cacheByText';
import type { SvgIconProps } from './types';

interface InlineSvg {
  attributes: Record<string, string>;
  inner: { __html: string };
}

// The browser parses each document once; its root's attributes and its markup are kept.
const inline = cacheByText((xml): InlineSvg | null => {
  const root = new DOMParser().parseFromString(xml, 'image/svg+xml').documentElement;
  if (root.localName !== 'svg' || root.getElementsByTagName('parsererror').length > 0) {
    console.error(new Error(`Not an SVG document: ${xml.slice(0, 80)}`));
    return null;
  }
  const attributes = Object.fromEntries(Array.from(root.attributes, (attribute) => [attribute.name, attribute.value]));
  return { attributes, inner: { __html: root.innerHTML } };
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
