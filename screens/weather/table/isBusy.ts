import type { UseQueryResult } from '@tanstack/react-query';

/**
 * A table shows its spinner while its query has no answer yet (also while it waits for the network
 * to come back), fetches again, or still shows another key's data.
 */
export const isBusy = (query: Pick<UseQueryResult, 'isPending' | 'isRefetching' | 'isPlaceholderData'>): boolean =>
  query.isPending || query.isRefetching || query.isPlaceholderData;
