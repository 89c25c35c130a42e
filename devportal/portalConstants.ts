/** The demo firm's name, in the portal's page titles and header. */
export const FIRM_NAME = 'АО «Норвелла»';

/** Id of the community that the app's "Помощь" entry opens; the communities seed creates it. */
export const HELP_COMMUNITY_ID = 1;
