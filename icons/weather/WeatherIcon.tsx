import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { Spacing } from '../../app/ui/spacing';
import { SvgIcon, type SvgIconProps } from '../svgIcon';
import { getWeatherSymbolDescription } from './getWeatherSymbolDescription';
import type { WeatherSymbolCode } from './weatherSymbolCode';
import { getWeatherIconDocument } from './weatherIcons';

export interface WeatherIconProps {
  /** Symbol code as the weather API sends it; any other text draws nothing. */
  name?: WeatherSymbolCode | (string & {}) | null;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  /** Only the symbol of the page in view is read by the screen reader. */
  isCurrentIndex?: boolean;
}

/**
 * One accessibility element labelled in Finnish, hidden with everything inside it unless
 * exposed. On the web the drawing is a DOM element, which understands only the ARIA names.
 */
function accessibilityProps(label: string, exposed: boolean): Partial<SvgIconProps> {
  if (Platform.OS === 'web') {
    return { role: 'img', 'aria-label': label, 'aria-hidden': !exposed, lang: 'fi-FI' } as Partial<SvgIconProps>;
  }
  return {
    accessible: true,
    accessibilityLabel: label,
    accessibilityLanguage: 'fi-FI',
    accessibilityElementsHidden: !exposed,
    importantForAccessibility: exposed ? 'yes' : 'no-hide-descendants',
  };
}

export function WeatherIcon({ name, width, height, style, isCurrentIndex }: WeatherIconProps) {
  if (typeof name !== 'string' || name === '') {
    // Keeps the row's height while the step has no symbol yet.
    return <Spacing size={height} style={style} />;
  }
  const xml = getWeatherIconDocument(name);
  if (xml === undefined) return null;
  return (
    <SvgIcon
      xml={xml}
      width={width}
      height={height}
      style={style}
      {...accessibilityProps(getWeatherSymbolDescription(name), isCurrentIndex === true)}
    />
  );
}
