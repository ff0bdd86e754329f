import type {
  InAppConditions,
  InAppMainLayout,
  InAppPrimaryButton,
  InAppStyle,
  InAppText,
  NativeInAppConfig,
  WebViewInAppConfig,
} from './types';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
/** Any false value (0, missing) and anything that is not a number count as 0. */
const orZero = (value: unknown): number => finite(value) || 0;
const style = (value: unknown): InAppStyle => (isRecord(value) ? value : {});

/** A configuration's conditions with their defaults; members of the wrong type count as missing. */
export function readConditions(value: unknown): InAppConditions {
  const c = isRecord(value) ? value : {};
  return {
    delayAfterConditionsMs: orZero(c.delayAfterConditionsMs),
    routeToShow: text(c.routeToShow),
    showAfterOpeningAppSeconds: orZero(c.showAfterOpeningAppSeconds),
    intervalBetweenViewsSeconds: orZero(c.intervalBetweenViewsSeconds),
    loginStatusToShow: flag(c.loginStatusToShow),
    paidStatusToShow: flag(c.paidStatusToShow),
    showOnceInAppOpening: flag(c.showOnceInAppOpening) ?? true,
    startTimeUnix: finite(c.startTimeUnix),
    endTimeUnix: finite(c.endTimeUnix),
    minVersionToShow: text(c.minVersionToShow),
    maxVersionToShow: text(c.maxVersionToShow),
  };
}

export function readMainLayout(value: unknown): InAppMainLayout {
  const l = isRecord(value) ? value : {};
  return {
    inAppPosition: text(l.inAppPosition) ?? 'top',
    spaceHorizontalAround: finite(l.spaceHorizontalAround) ?? 0,
    VerticalSpaceFromPositionPx: finite(l.VerticalSpaceFromPositionPx) ?? 0,
    containerStyle: style(l.containerStyle),
    showCloseIcon: flag(l.showCloseIcon) ?? true,
    blurScreen: flag(l.blurScreen) ?? false,
    closeInBlurScreenClick: flag(l.closeInBlurScreenClick) ?? true,
  };
}

const readText = (value: unknown): InAppText | undefined =>
  isRecord(value) ? { text: text(value.text), textStyle: style(value.textStyle), containerStyle: style(value.containerStyle) } : undefined;

const readPrimaryButton = (value: unknown): InAppPrimaryButton | undefined => {
  const button = readText(value);
  return button && isRecord(value) ? { ...button, clickUrl: text(value.clickUrl) } : undefined;
};

const withoutAbsent = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;

export function readNative(value: unknown): NativeInAppConfig {
  const n = isRecord(value) ? value : {};
  return withoutAbsent({
    primaryText: readText(n.primaryText),
    secondaryText: readText(n.secondaryText),
    primaryButton: readPrimaryButton(n.primaryButton),
    cancelButton: readText(n.cancelButton),
  });
}

export function readWebView(value: unknown): WebViewInAppConfig {
  const w = isRecord(value) ? value : {};
  return withoutAbsent({
    url: text(w.url) || undefined,
    allowClickThrough: flag(w.allowClickThrough) ?? false,
    width: finite(w.width),
    height: finite(w.height),
  });
}
