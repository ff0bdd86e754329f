import { Platform } from 'react-native';
import { buildConfig } from '../../config/build';
import type { AdvertisingId, AdvertisingIdResult } from './types';

export type { AdvertisingId, AdvertisingIdResult } from './types';

/** The id that stands for "no advertising id". */
export const NO_ADVERTISING_ID = '00000000-0000-0000-0000-000000000000';

/** The `__tracking` parameter of a page address's query: the answer a tracking dialog is to give. */
export function trackingAnswerFromQuery(search: string | undefined): string | null {
  if (!search) return null;
  try {
    const answer = new URLSearchParams(search).get('__tracking');
    return answer !== null && /^[A-Za-z]{1,32}$/.test(answer) ? answer : null;
  } catch {
    return null;
  }
}

// Development builds: `?__tracking=authorized` (or another status) in the start address makes the
// browser stand in for a phone whose system has not asked about tracking yet and answers so.
const trackingAnswer =
  buildConfig.ENV === 'dev' ? trackingAnswerFromQuery((globalThis as { location?: { search?: string } }).location?.search) : null;
let trackingStatus = trackingAnswer === null ? 'denied' : 'notDetermined';

/** The platform whose tracking rules apply: the browser with a tracking question acts as iOS. */
export const trackingPlatform: string = trackingAnswer === null ? Platform.OS : 'ios';

// A browser has no advertising id and, unless asked for above, no tracking question.
export const advertisingId = {
  async getId(): Promise<AdvertisingIdResult> {
    return { id: NO_ADVERTISING_ID, status: trackingStatus };
  },
  async requestPermission(): Promise<{ status: string }> {
    if (trackingAnswer !== null) trackingStatus = trackingAnswer;
    return { status: trackingStatus };
  },
} satisfies AdvertisingId;
