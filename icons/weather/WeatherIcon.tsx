import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { Spacing } from '../../app/ui/spacing';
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

export function WeatherIcon({ name, width, height, style, isCurrentIndex }: WeatherIconProps) {
  if (typeof name !== 'string' || name === '') {
    // Keeps the row's height while the step has no symbol yet.
    return <Spacing size={height} />;
  }
  const xml = getWeatherIconDocument(name);
  if (xml === undefined) return null;
  const exposed = isCurrentIndex === true;
  return (
    <SvgXml
      xml={xml}
      width={width}
      height={height}
      style={style}
      accessible
      accessibilityLabel={getWeatherSymbolDescription(name)}
      accessibilityLanguage="fi-FI"
      accessibilityElementsHidden={!exposed}
      importantForAccessibility={exposed ? 'yes' : 'no-hide-descendants'}
    />
  );
}
