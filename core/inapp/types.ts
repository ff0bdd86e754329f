/** A style record from the configuration, applied as it is to a view or a text. */
export type InAppStyle = Record<string, unknown>;

export interface InAppText {
  text?: string;
  textStyle: InAppStyle;
  containerStyle: InAppStyle;
}

export interface InAppPrimaryButton extends InAppText {
  clickUrl?: string;
}

/** The card variant; each member is absent unless the definition gives it. */
export interface NativeInAppConfig {
  primaryText?: InAppText;
  secondaryText?: InAppText;
  primaryButton?: InAppPrimaryButton;
  cancelButton?: InAppText;
}

/** The web-page variant; without `url` the package's built-in page shows. */
export interface WebViewInAppConfig {
  url?: string;
  allowClickThrough: boolean;
  width?: number;
  height?: number;
}

export type InAppPosition = 'top' | 'bottom' | 'middle' | (string & {});

export interface InAppMainLayout {
  inAppPosition: InAppPosition;
  spaceHorizontalAround: number;
  VerticalSpaceFromPositionPx: number;
  containerStyle: InAppStyle;
  showCloseIcon: boolean;
  blurScreen: boolean;
  closeInBlurScreenClick: boolean;
}

/** Display conditions; times in milliseconds since the epoch, intervals as their names say. */
export interface InAppConditions {
  delayAfterConditionsMs: number;
  routeToShow?: string;
  showAfterOpeningAppSeconds: number;
  intervalBetweenViewsSeconds: number;
  loginStatusToShow?: boolean;
  paidStatusToShow?: boolean;
  showOnceInAppOpening: boolean;
  startTimeUnix?: number;
  endTimeUnix?: number;
  minVersionToShow?: string;
  maxVersionToShow?: string;
}

/** The `inAppConfig` JSON record as the configuration gives it; every member may be missing. */
export interface InAppMessageConfig {
  enabled?: boolean;
  id?: string;
  closeAfterSeconds?: number;
  conditions?: Partial<InAppConditions>;
  mainLayout?: Partial<InAppMainLayout>;
  native?: Record<string, unknown>;
  webview?: Record<string, unknown>;
}
