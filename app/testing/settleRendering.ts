import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

/** The bottom-tab view lets go of the screen it left a frame and 32 ms after a switch. */
const TAB_SWITCH_SETTLE_MS = 60;

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Waits, inside act and on real timers, for what a test set going: the tab view's settle timer
 * and the queries in flight, whose answers the cache hands to its views on a timer of its own.
 * Without it those updates land after the test, outside act.
 */
export async function settleRendering(client?: QueryClient): Promise<void> {
  await act(async () => {
    await sleep(TAB_SWITCH_SETTLE_MS);
    for (let turn = 0; turn < 200 && client !== undefined && client.isFetching() > 0; turn++) await sleep(5);
    await sleep(0);
  });
}
