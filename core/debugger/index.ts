import { lazyOverlay } from '../ui/lazyOverlay';
import { debuggerStore } from './DebuggerStore';

export { DebuggerStore, debuggerStore } from './DebuggerStore';
export type { DebuggerRow } from './DebuggerStore';

/** The developer log overlay, loaded when it is first drawn. */
export const Debugger = lazyOverlay(() => import('./Debugger').then((module) => module.Debugger));

export const NorvoCoreDebugger = { Debugger, debuggerStore };
