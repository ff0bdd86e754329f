import { useCallback, useEffect, useRef } from 'react';
import { times } from '../../app/utils/times';
import { Cmp } from '../settings/Cmp';

/** How long the consent platform may take to show its message before the onboarding goes on without it. */
export const CONSENT_MESSAGE_TIMEOUT = 10 * times.second;

export function OnBoardingCmp({ next }: { next: () => void }) {
  const latestNext = useRef(next);
  useEffect(() => {
    latestNext.current = next;
  });
  // Once this page has moved on, late answers of the flow (a save after the time-out) change nothing.
  const left = useRef(false);
  // True from the first render, so an answer from the consent view's own effect is not lost; an
  // effect run again (a remount of it) sets it back.
  const mounted = useRef(true);
  const shown = useRef(false);
  const goOn = useCallback(() => {
    if (left.current || !mounted.current) return;
    left.current = true;
    latestNext.current();
  }, []);

  useEffect(() => {
    mounted.current = true;
    // A platform that never shows its message must not hold the first run on a spinner.
    const timer = setTimeout(() => {
      if (!shown.current) goOn();
    }, CONSENT_MESSAGE_TIMEOUT);
    return () => {
      clearTimeout(timer);
      mounted.current = false;
    };
  }, [goOn]);

  return (
    <Cmp
      isPrivacyManager={false}
      onSave={goOn}
      onLoadEnd={() => {
        shown.current = true;
      }}
    />
  );
}
