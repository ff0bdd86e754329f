import { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

/** While the screen is mounted, consumes Android's back press when `disable` was truthy at the first render. */
export function useDisableHardwareBack(disable: unknown): void {
  const [consume] = useState(() => !!disable);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => consume);
    return () => subscription.remove();
  }, [consume]);
}
