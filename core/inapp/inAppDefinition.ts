/*
 * Turns the untyped in-app message definition into the typed records the store keeps. Small
 * readers reject values of the wrong type, and the larger functions build on them and fill in
 * defaults. Layout and content are read forgivingly: a bad member falls back to a default or is
 * dropped. Conditions are read strictly: a bad member is also reported by name, so that the
 * display rule can hold the message back.
 */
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

/**
 * This reader and the next two give undefined for a wrong type instead of converting: the text '5'
 * is no number and the number 1 is no flag.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const finite = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
const style = (value: unknown): InAppStyle => (isRecord(value) ? value : {});

/**
 * A configuration's conditions with their defaults, and the names of the conditions that are
 * present but cannot be read (a time as text, a route as a number). Such a condition restricts
 * the message in a way nobody can tell, so the message must not show at all.
 */
export function readConditions(value: unknown): { conditions: InAppConditions; unreadable: string[] } {
  const absent = (member: unknown) => member === undefined || member === null;
  const c = isRecord(value) ? value : {};
  // Null or missing conditions mean no restrictions; a present value that is not a record, such as
  // an array, is itself reported as 'conditions'.
  const unreadable: string[] = absent(value) || isRecord(value) ? [] : ['conditions'];
  const optional = <T>(name: keyof InAppConditions, read: (member: unknown) => T | undefined): T | undefined => {
    if (absent(c[name])) return undefined;
    const result = read(c[name]);
    // Missing and unreadable both give undefined, so only the name pushed here tells them apart: a
    // startTimeUnix of '5' yields undefined and its name in the list.
    if (result === undefined) unreadable.push(name);
    return result;
  };
  // Any false value (0, missing) gives 0; anything else must be a number.
  const zeroOr = (name: keyof InAppConditions): number => (c[name] ? (optional(name, finite) ?? 0) : 0);
  // For the members read by zeroOr, false gives 0 and is not reported, while the text '300' gives
  // 0 and is reported.
  return {
    conditions: {
      delayAfterConditionsMs: zeroOr('delayAfterConditionsMs'),
      routeToShow: optional('routeToShow', text),
      showAfterOpeningAppSeconds: zeroOr('showAfterOpeningAppSeconds'),
      intervalBetweenViewsSeconds: zeroOr('intervalBetweenViewsSeconds'),
      loginStatusToShow: optional('loginStatusToShow', flag),
      paidStatusToShow: optional('paidStatusToShow', flag),
      showOnceInAppOpening: optional('showOnceInAppOpening', flag) ?? true,
      startTimeUnix: optional('startTimeUnix', finite),
      endTimeUnix: optional('endTimeUnix', finite),
      minVersionToShow: optional('minVersionToShow', text),
      maxVersionToShow: optional('maxVersionToShow', text),
    },
    unreadable,
  };
}

export function readMainLayout(value: unknown): InAppMainLayout {
  // Anything but a record reads as an empty one, so the result still has every member, each at its
  // default.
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

/**
 * Leaves a key in place only when it has a value; false and 0 count as values and stay.
 */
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
  // An empty url becomes undefined and is dropped like a missing one, so the view has a single
  // case to test for its built-in page.
  return withoutAbsent({
    url: text(w.url) || undefined,
    allowClickThrough: flag(w.allowClickThrough) ?? false,
    width: finite(w.width),
    height: finite(w.height),
  });
}
