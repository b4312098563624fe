// The time of the last successful account refresh, shared by every account alert strip of the
// running app (never stored), and the limit between refreshes.
export const ACCOUNT_REFRESH_LIMIT_S = 60;

let lastRefreshS: number | null = null;

export const accountRefreshClock = {
  /** True when no successful refresh lies less than the limit back. */
  due(nowMs: number = Date.now()): boolean {
    return lastRefreshS === null || nowMs / 1000 - lastRefreshS >= ACCOUNT_REFRESH_LIMIT_S;
  },
  refreshed(nowMs: number = Date.now()): void {
    lastRefreshS = nowMs / 1000;
  },
  resetForTests(): void {
    lastRefreshS = null;
  },
};
