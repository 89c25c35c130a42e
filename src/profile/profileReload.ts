/** Shared by every profile screen of the process: set when an edit screen opens, cleared on load. */
export const profileReload = { needed: false };
