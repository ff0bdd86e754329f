// The views and texts that the weather tabs share.
export * from './a11yTexts';
export { AdContainer, type AdContainerProps, type AdPlacement } from './AdContainer';
export { ForecastDetail, getForecastDetailLabel, getForecastDetailText, type ForecastDetailProps, type ForecastDetailType } from './ForecastDetail';
export { Loading, LOADING_FAILED_TEXT, type LoadingProps } from './Loading';
export { LoadingLocation, LoadingWrapper } from './LoadingLocation';
export { ProviderText, providerDisplayName, type ProviderTextProps } from './ProviderText';
export { useIsFocusedTab } from './useIsFocusedTab';
export { getWindRotation, WindDirectionIcon, type WindDirectionIconProps } from './WindDirectionIcon';
export { getWindSpeedText, WindSpeed, type WindSpeedProps } from './WindSpeed';
