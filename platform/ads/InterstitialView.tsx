import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { isFailingPlacement } from './adSize';
import type { InterstitialHandle, InterstitialViewProps } from './types';

/**
 * Moves idle → loaded → shown → idle. A failed load stays idle, so the owner may try again.
 */
type Phase = 'idle' | 'loaded' | 'shown';

/**
 * The desktop interstitial: a full-screen neutral "Mainos" sheet. `loadInterstitial` loads it
 * (a placement without an id, or one a test marks as failing, fails); with `manualShowRef` (the
 * view's own handle) it shows once loaded, else on `showInterstitial`. Closing is allowed after `closeableAfter`
 * seconds and happens by itself after `autoCloseAfter` seconds.
 */
export function InterstitialView(props: InterstitialViewProps) {
  const [phase, setPhaseState] = useState<Phase>('idle');
  const [closeable, setCloseable] = useState(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The handle's calls come between renders, so they read the phase from here.
  const phaseRef = useRef<Phase>('idle');
  // Ref first, then state: a `show` in the same tick as the load must already see 'loaded', while
  // the state only changes with the next render.
  const setPhase = (next: Phase) => {
    phaseRef.current = next;
    setPhaseState(next);
  };
  const payload = () => ({ placementId: latest.current.placementId });

  const show = () => {
    // Showing before a load has finished, or a second time, does nothing and reports nothing.
    if (phaseRef.current !== 'loaded') return;
    setPhase('shown');
    const p = latest.current;
    p.onShowInterstitial?.(payload());
    p.onAdExpanded?.(payload());
    p.onAdImpression?.(payload());
  };

  const close = () => {
    // The button, the modal's close request and the timer all end here; whichever comes first
    // reports the collapse, and later ones find the phase changed.
    if (phaseRef.current !== 'shown') return;
    setPhase('idle');
    latest.current.onAdCollapsed?.(payload());
  };

  useImperativeHandle(
    props.handle,
    () => ({
      load() {
        if (phaseRef.current !== 'idle') return;
        // The outcome comes a microtask later, so callbacks never run inside the caller's own
        // `load()` call.
        void Promise.resolve().then(() => {
          const p = latest.current;
          if (!p.placementId || isFailingPlacement(p.placementId)) {
            p.onAdFailed?.({ ...payload(), error: 'No ad for this placement' });
            return;
          }
          setPhase('loaded');
          p.onAdLoaded?.(payload());
          if (p.manualShowRef) show();
        });
      },
      show,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Runs after the effect that refreshes `latest`, so it sees the props of this render. The delays
  // are read once per showing: with closeableAfter 3 and autoCloseAfter 5, the button is locked
  // for 3000 ms and the sheet closes at 5000 ms. Leaving the phase or unmounting clears both
  // timers.
  useEffect(() => {
    if (phase !== 'shown') return;
    const { closeableAfter, autoCloseAfter } = latest.current;
    setCloseable(!(closeableAfter && closeableAfter > 0));
    const timers = [
      closeableAfter && closeableAfter > 0 ? setTimeout(() => setCloseable(true), closeableAfter * 1000) : undefined,
      autoCloseAfter && autoCloseAfter > 0 ? setTimeout(close, autoCloseAfter * 1000) : undefined,
    ];
    return () => timers.forEach((t) => clearTimeout(t));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase]);

  if (phase !== 'shown') return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {
        // The system's close request, such as Android's back button, obeys the same lock as the
        // button.
        if (closeable) close();
      }}>
      <View style={styles.sheet} testID={`ad-interstitial-${props.placementId}`}>
        <Text accessibilityLanguage="fi-FI" style={styles.text}>
          Mainos
        </Text>
        <Pressable accessibilityRole="button" accessibilityLanguage="fi-FI" disabled={!closeable} onPress={close} style={styles.close}>
          <Text accessibilityLanguage="fi-FI" style={[styles.closeText, !closeable && styles.disabled]}>
            Sulje
          </Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * Before the view has mounted the handle is null, and the call does nothing.
 */
export const loadInterstitial = (handle: InterstitialHandle): void => handle.current?.load();
export const showInterstitial = (handle: InterstitialHandle): void => handle.current?.show();

const styles = StyleSheet.create({
  sheet: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#e8e8e8' },
  text: { color: '#666666', fontSize: 18 },
  close: { position: 'absolute', top: 40, right: 20, padding: 10 },
  closeText: { color: '#111111', fontSize: 16 },
  disabled: { color: '#aaaaaa' },
});
