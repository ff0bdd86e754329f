/*
 * An in-memory update service that records what is asked of it. Its handles share one set of
 * counters and one list of held flows, so they act as a single service.
 */
import type { InAppUpdate, InAppUpdateTypeValue } from './types';

export type FakeInAppUpdate = InAppUpdate & {
  handlesCreated: number;
  /** What installUpdate answers. */
  downloaded: boolean;
  installs: number;
  started: InAppUpdateTypeValue[];
  /** Keep started flows running until `endFlows`. */
  holdFlows(): void;
  endFlows(): void;
};

export function createFakeInAppUpdate(): FakeInAppUpdate {
  let hold = false;
  let running: (() => void)[] = [];
  const fake: FakeInAppUpdate = {
    available: true,
    handlesCreated: 0,
    downloaded: false,
    installs: 0,
    started: [],
    holdFlows() {
      hold = true;
    },
    // The hold is lifted and the list swapped out before the flows are resolved, so a flow started
    // afterwards ends at once.
    endFlows() {
      hold = false;
      const done = running;
      running = [];
      done.forEach((end) => end());
    },
    createHandle() {
      fake.handlesCreated += 1;
      return {
        async installUpdate() {
          fake.installs += 1;
          return fake.downloaded;
        },
        startUpdate(type) {
          fake.started.push(type);
          return hold ? new Promise<void>((end) => running.push(end)) : Promise.resolve();
        },
      };
    },
  };
  return fake;
}
