/** Id of the community that the app's "Помощь" entry opens; the communities seed creates it. */
export const HELP_COMMUNITY_ID = 1;
