/*
 * Builds a complete app context value for a component under test. The favorite and like services
 * are constructed here from one resolved `authSettings`, and the caller's overrides are spread
 * last, so a member passed in replaces its default. The setters and `logout` do nothing, so
 * calling them leaves the value unchanged.
 */
import { InnerTransitionService } from '@/navigation/InnerTransitionService';
import { FavoriteService } from '@/portal/FavoriteService';
import { LikeService } from '@/portal/LikeService';
import type { AuthSettings } from '@/portal/types';
import type { AppContextValue } from '@/state/AppContext';
import { KeptAnswers } from '@/storage/KeptAnswers';
import { SettingsService } from '@/storage/SettingsService';

import { testDatabase, testRealmService } from './realm';

export const TEST_AUTH: AuthSettings = { Key: 'test-binding', EndpointBase: 'https://portal.test' };

/** A signed-in context value for component tests, with real service objects unless replaced. */
export function testAppContext(overrides: Partial<AppContextValue> = {}): AppContextValue {
  // Only undefined falls back to TEST_AUTH. A null passed on purpose stays null and also reaches
  // the favorite and like services, which `??` would prevent.
  const authSettings = overrides.authSettings === undefined ? TEST_AUTH : overrides.authSettings;
  const noop = () => {};
  return {
    authSettings,
    commonSettings: null,
    isLoading: false,
    isAuthenticated: true,
    requestPinCode: false,
    connectionStatus: true,
    settingsService: new SettingsService(),
    favoriteService: new FavoriteService(authSettings),
    likeService: new LikeService(authSettings),
    innerTransitionService: new InnerTransitionService(null),
    realmService: overrides.realmService ?? testRealmService(),
    keptAnswers: overrides.keptAnswers ?? new KeptAnswers(testDatabase()),
    logout: noop,
    requestUserPermissionForNotification: async () => {},
    setIsAuthenticated: noop,
    setRequestPinCode: noop,
    setAuthSettings: noop,
    setCommonSettings: noop,
    ...overrides,
  };
}
