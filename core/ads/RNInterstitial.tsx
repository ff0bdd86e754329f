import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ComponentType } from 'react';

import type {
  InterstitialController,
  InterstitialEventPayload,
  InterstitialHandle,
  InterstitialViewProps,
} from '../../platform/ads/types';

type Callback = (payload: InterstitialEventPayload) => void;

type CallbackName =
  | 'onAdCollapsed'
  | 'onAdLoaded'
  | 'onAdImpression'
  | 'onAdClicked'
  | 'onAdClickedUrl'
  | 'onAdExpanded'
  | 'onAdFailed'
  | 'onShowInterstitial';

/** The native view's settings and callbacks; the handle is the caller's when it shows the ad itself. */
export type RNInterstitialProps = Pick<
  InterstitialViewProps,
  'placementId' | 'tcString' | 'purposeConsents' | 'keywords' | 'location' | 'autoCloseAfter' | 'closeableAfter' | CallbackName
> & { manualShowRef?: InterstitialHandle };

export interface RNInterstitialDeps {
  InterstitialView: ComponentType<InterstitialViewProps>;
  loadInterstitial: (handle: InterstitialHandle) => void;
  debugRow: (row: { component: string; level: string; data: string }) => void;
}

/** The action each native callback is recorded with in the developer log. */
const actions: Record<CallbackName, string> = {
  onAdCollapsed: 'Collapsed',
  onAdLoaded: 'Loaded',
  onAdImpression: 'Impression',
  onAdClicked: 'clicked',
  onAdClickedUrl: 'clicked',
  onAdExpanded: 'opened',
  onAdFailed: 'request failed',
  onShowInterstitial: 'show',
};

/** A thin view over the ad SDK's interstitial: loads once on mount and logs every callback. */
export function createRNInterstitial({ InterstitialView, loadInterstitial, debugRow }: RNInterstitialDeps) {
  return observer(function RNInterstitial(props: RNInterstitialProps) {
    const ownHandle = useRef<InterstitialController | null>(null);
    const handle = props.manualShowRef ?? ownHandle;

    useEffect(() => {
      loadInterstitial(handle);
      // Loads once, with the handle of the first render.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const callbacks = Object.fromEntries(
      (Object.keys(actions) as CallbackName[]).map((name) => [
        name,
        (payload: InterstitialEventPayload) => {
          debugRow({ component: 'Ad', level: 'Info', data: JSON.stringify({ ...payload, action: actions[name] }) });
          props[name]?.(payload);
        },
      ]),
    ) as Record<CallbackName, Callback>;

    return (
      <InterstitialView
        placementId={props.placementId}
        tcString={props.tcString}
        purposeConsents={props.purposeConsents}
        keywords={props.keywords}
        location={props.location}
        autoCloseAfter={props.autoCloseAfter}
        closeableAfter={props.closeableAfter}
        handle={handle}
        // True when the view holds its own handle (it shows the ad by itself), false when the caller does.
        manualShowRef={props.manualShowRef === undefined}
        {...callbacks}
      />
    );
  });
}
