import type { ComponentType } from 'react';

import { lazyView } from '../../platform/lazyView';
import { logError } from '../logger';

/**
 * A core view that is often never drawn: its code loads when it first is. If that fails the view
 * stays empty (the host app's screens are not taken down) and the next mount tries again.
 */
export const lazyOverlay = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazyView(load, { onLoadError: (error) => logError('Loading a core view failed', error) });
