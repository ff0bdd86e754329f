/** What the display rule reads of the in-app message store. */
export interface InAppRuleState {
  enabled: boolean;
  inAppShownStart?: number;
  inAppShownEnd?: number;
  inAppInittedUnix: number;
  afterFirstOpeningSeconds: number;
  routeToShow?: string;
  inAppLastShownUnix: number;
  intervalBetweenViewsSeconds: number;
  loginStatusToShow?: boolean;
  paidStatusToShow?: boolean;
  showOnceInAppOpening: boolean;
  inAppOpened: boolean;
  minVersionToShow?: string;
  maxVersionToShow?: string;
  /** Conditions present in a form they cannot have: any one keeps the message away. */
  unreadableConditions: readonly string[];
}

export interface InAppRuleContext {
  now: number;
  currentRoute: string | undefined;
  isLoggedIn: boolean | undefined;
  isPaidCustomer: boolean | undefined;
  /** Whether `version` is at or above the app's version (false without an app version). */
  compareIfShouldBeUpdated: (version: string, whenEqual?: boolean) => boolean;
}

const unsetOrEmpty = (value: string | undefined) => value === undefined || value === '';
const unsetOrZero = (value: number | undefined) => value === undefined || value === 0;

/**
 * The eleven conditions under which the message may show now; every comparison is strict. A
 * condition that could not be read counts as one that does not hold.
 */
export function inAppDisplayRule(s: InAppRuleState, c: InAppRuleContext): boolean {
  const { now } = c;
  return (
    s.enabled &&
    s.unreadableConditions.length === 0 &&
    (unsetOrZero(s.inAppShownEnd) || now < (s.inAppShownEnd as number)) &&
    (unsetOrZero(s.inAppShownStart) || now > (s.inAppShownStart as number)) &&
    s.inAppInittedUnix + s.afterFirstOpeningSeconds * 1000 < now &&
    (unsetOrEmpty(s.routeToShow) || s.routeToShow === c.currentRoute) &&
    (s.inAppLastShownUnix === 0 || now > s.inAppLastShownUnix + s.intervalBetweenViewsSeconds * 1000) &&
    (s.loginStatusToShow === undefined || s.loginStatusToShow === c.isLoggedIn) &&
    (s.paidStatusToShow === undefined || s.paidStatusToShow === c.isPaidCustomer) &&
    (!s.showOnceInAppOpening || !s.inAppOpened) &&
    // Not below the minimum: an equal version passes, and so does an app without a version.
    (unsetOrEmpty(s.minVersionToShow) || !c.compareIfShouldBeUpdated(s.minVersionToShow as string, false)) &&
    // Not above the maximum: an equal version passes, an app without a version does not.
    (unsetOrEmpty(s.maxVersionToShow) || c.compareIfShouldBeUpdated(s.maxVersionToShow as string))
  );
}
