import { Debugger } from './Debugger';
import { debuggerStore } from './DebuggerStore';

export { Debugger } from './Debugger';
export { DebuggerStore, debuggerStore } from './DebuggerStore';
export type { DebuggerRow } from './DebuggerStore';

export const NorvoCoreDebugger = { Debugger, debuggerStore };
