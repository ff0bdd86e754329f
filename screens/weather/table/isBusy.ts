import type { UseQueryResult } from '@tanstack/react-query';

/** A table shows its spinner while its query loads, fetches again, or still shows another key's data. */
export const isBusy = (query: Pick<UseQueryResult, 'isLoading' | 'isRefetching' | 'isPlaceholderData'>): boolean =>
  query.isLoading || query.isRefetching || query.isPlaceholderData;
