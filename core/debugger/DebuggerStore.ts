/*
 * Holds the debugger's rows and its on/off switch as MobX observables, so observers that read them
 * redraw on a change.
 */
import { makeAutoObservable } from 'mobx';

export interface DebuggerRow {
  component: string;
  data: string;
  level: string;
}

/** Developer log rows; recorded only while switched on. */
export class DebuggerStore {
  isActive = false;
  debuggerData: DebuggerRow[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Switching off keeps the rows already stored; only clearData empties them.
   */
  setIsActive(value: boolean): void {
    this.isActive = value;
  }

  getStoreLength(): number {
    return this.debuggerData.length;
  }

  storeData(row: DebuggerRow): void {
    if (!this.isActive) return;
    this.debuggerData.push(row);
  }

  clearData(): void {
    this.debuggerData = [];
  }
}

export const debuggerStore = new DebuggerStore();
