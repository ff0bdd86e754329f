import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { commitCount } from './commitCount';

/**
 * The bottom-tab view lets go of the screen it left 32 ms after its switch animation ends, and the
 * animation ends a frame after the render that started it, later still after a long render.
 */
const FRAME_MS = 20;
const TAB_SWITCH_SETTLE_MS = 60;
const QUIET_ROUNDS = 10;

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Waits, inside act and on real timers, for what a test set going: the tab view's settle timer
 * and the queries in flight, whose answers the cache hands to its views on a timer of its own,
 * then, in a tree under CountCommits, until a settle interval passes without a commit. Without
 * it those updates land after the test, outside act.
 */
export async function settleRendering(client?: QueryClient): Promise<void> {
  await act(async () => {
    await sleep(FRAME_MS);
    await sleep(TAB_SWITCH_SETTLE_MS);
    for (let turn = 0; turn < 200 && client !== undefined && client.isFetching() > 0; turn++) await sleep(5);
    for (let round = 0; round < QUIET_ROUNDS; round++) {
      const before = commitCount();
      await sleep(TAB_SWITCH_SETTLE_MS);
      if (commitCount() === before) break;
    }
  });
}
