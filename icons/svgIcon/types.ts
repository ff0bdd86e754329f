import type { XmlProps } from 'react-native-svg';

/** What `SvgXml` takes, less its loading and error hooks: the document must be there. */
export type SvgIconProps = Omit<XmlProps, 'xml' | 'override' | 'onError' | 'onLoad' | 'fallback'> & { xml: string };
