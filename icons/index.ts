// Icons, legends and logos as SVG text for the SVG renderer.
export { icons, type IconFunction, type IconName, type IconSet } from './icons';
export { footerLogos, kuLogo, partnerLogos } from './footerLogos';
export { verticalGradient } from './gradient';
export { type IconArg } from './svg';

// Weather symbols
export {
  WeatherIcon,
  weatherIcons,
  weatherSymbolNumbers,
  getWeatherSymbolDescription,
  type WeatherIconProps,
  type WeatherSymbolCode,
  type WeatherSymbolNumber,
} from './weather';

// An icon document drawn through the SVG renderer, parsed once for all its uses.
export { SvgIcon, type SvgIconProps } from './svgIcon';
