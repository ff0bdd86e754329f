import { times } from '../utils/times';
import type { AppStateSnapshot } from './useAppState';

export const refreshAfterAbsence = 5 * times.minute;

const hasParams = (params: object | undefined): boolean =>
  params !== undefined && Object.values(params).some((value) => value !== undefined);

/**
 * Whether coming back should reopen the "Weather" tab with a refresh: after at least five minutes
 * away, and only when the user is not on a route that carries its own params (a message, a linked place).
 */
export function shouldRefreshOnReturn(
  snapshot: AppStateSnapshot,
  now: number,
  currentRouteParams: object | undefined,
): boolean {
  return (
    snapshot.current === 'active' &&
    snapshot.previouslyActive !== undefined &&
    now - snapshot.previouslyActive >= refreshAfterAbsence &&
    !hasParams(currentRouteParams)
  );
}
