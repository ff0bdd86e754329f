/** Phones refresh by the pull gesture alone. */
export function useDevRefreshHook(_onRefresh: () => void): void {}
