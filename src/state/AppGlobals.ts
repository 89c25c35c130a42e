/** Process-wide values outside the context; nothing observes them, readers test them when shown. */
export const AppGlobals = {
  userId: 0,
  needOrderReload: false,
  needPostListReload: false,
  needCommunityListReload: false,
};
