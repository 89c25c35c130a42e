import { createContext, useContext } from 'react';

import type { InnerTransitionService } from '@/navigation/InnerTransitionService';
import type { FavoriteService } from '@/portal/FavoriteService';
import type { LikeService } from '@/portal/LikeService';
import type { AuthSettings, CommonSettings } from '@/portal/types';
import type { KeptAnswers } from '@/storage/KeptAnswers';
import type { RealmService } from '@/storage/RealmService';
import type { SettingsService } from '@/storage/SettingsService';

export interface AppContextValue {
  authSettings: AuthSettings | null;
  commonSettings: CommonSettings | null;
  isLoading: boolean;
  isAuthenticated: boolean;
  requestPinCode: boolean;
  connectionStatus: boolean;
  settingsService: SettingsService;
  favoriteService: FavoriteService;
  likeService: LikeService;
  /** Link routing on the route table of the last authorization check (no table without one). */
  innerTransitionService: InnerTransitionService;
  /** The local copy of the company directory. */
  realmService: RealmService;
  /** The last answers of lists and cards, for reading offline; open only while Home is shown. */
  keptAnswers: KeptAnswers;
  logout(): void;
  requestUserPermissionForNotification(): Promise<void>;
  setIsAuthenticated(value: boolean): void;
  setRequestPinCode(value: boolean): void;
  setAuthSettings(value: AuthSettings | null): void;
  setCommonSettings(value: CommonSettings | null): void;
}

/**
 * The whole context: every field at once. A component that reads it re-renders on every change of
 * any field (the network flag among them); most components read one of the narrow hooks instead.
 */
export const AppContext = createContext<AppContextValue | null>(null);

export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext must be used inside AppProvider');
  return value;
}
