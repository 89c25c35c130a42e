const AT_START = {
  userId: 0,
  needOrderReload: false,
  needPostListReload: false,
  needCommunityListReload: false,
};

/** Process-wide values outside the context; nothing observes them, readers test them when shown. */
export const AppGlobals = { ...AT_START };

/** Puts every value back as at start (the test harness does after each test). */
export function resetAppGlobals(): void {
  Object.assign(AppGlobals, AT_START);
}
