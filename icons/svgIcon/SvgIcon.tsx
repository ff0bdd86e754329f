import { type JsxAST, parse, SvgAst } from 'react-native-svg';
import { cacheByText, DOCUMENT_CACHE_SIZE } from './cacheByText';
import type { SvgIconProps } from './types';

// A document that does not parse draws nothing, and says so once.
const parsed = cacheByText((xml): JsxAST | null => {
  try {
    return parse(xml);
  } catch (error) {
    console.error(error);
    return null;
  }
}, DOCUMENT_CACHE_SIZE);

/**
 * An SVG document drawn at the caller's size, as `SvgXml` draws it, but each document is parsed
 * once: a table mounts the same few icons many times over.
 */
export function SvgIcon(props: SvgIconProps) {
  const ast = parsed(props.xml);
  return ast ? <SvgAst ast={ast} override={props} /> : null;
}
