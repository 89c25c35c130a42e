import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** The navigation container's linking options, or none where there is no browser history. */
export type BrowserHistory = LinkingOptions<ParamListBase> | undefined;
