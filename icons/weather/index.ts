export type { WeatherSymbolCode, WeatherSymbolNumber } from './weatherSymbolCode';
export { weatherSymbolNumbers } from './weatherSymbolCode';
export { weatherIcons } from './weatherIcons';
export { getWeatherSymbolDescription } from './getWeatherSymbolDescription';
export { WeatherIcon, type WeatherIconProps } from './WeatherIcon';
