import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether a screen reader is on: false until the platform answers, then follows its changes. */
export function useScreenReaderEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let mounted = true;
    // A change notice that arrives before the first answer is newer than that answer.
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (on: boolean) => {
      changed = true;
      setEnabled(on);
    });
    AccessibilityInfo.isScreenReaderEnabled()
      .then((on) => {
        if (mounted && !changed) setEnabled(on);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
      subscription?.remove();
    };
  }, []);
  return enabled;
}
