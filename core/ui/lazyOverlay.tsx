import { useEffect, type ComponentType } from 'react';

import { lazyView, type LoadFailureProps } from '../../platform/lazyView';
import { logError } from '../logger';

/** A core view whose code failed to load asks again after this long: 2 s, doubling up to a minute. */
export const overlayRetryDelay = (failures: number): number => Math.min(2000 * 2 ** (failures - 1), 60000);

/** Draws nothing and, while the view is still wanted on screen, asks for its code again later. */
function LoadLater({ error, failures, retry }: LoadFailureProps<object>) {
  useEffect(() => {
    logError('Loading a core view failed', error);
    const timer = setTimeout(retry, overlayRetryDelay(failures));
    return () => clearTimeout(timer);
  }, [error, failures, retry]);
  return null;
}

/**
 * A core view that is often never drawn: its code loads when it first is. If that fails the view
 * stays empty (the host app's screens are not taken down) and asks again while it is mounted, and
 * at its next mount.
 */
export const lazyOverlay = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazyView(load, { fallback: LoadLater });
