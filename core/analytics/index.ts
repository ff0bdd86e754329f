import { coreLogger } from '../logger';
import { CoreAnalyticsStore } from './CoreAnalyticsStore';

export { CoreAnalyticsStore } from './CoreAnalyticsStore';
export type { AnalyticsParams, AnalyticsSender } from './types';

/** The core's analytics sink singleton. */
export const NorvoCoreAnalyticsStore = new CoreAnalyticsStore(coreLogger);
