import { devLog } from '@/platform/log';
import { network } from '@/platform/network';
import { push } from '@/platform/push';
import { LoginService, type AuthorizationAnswer } from '@/portal/LoginService';
import type { AuthSettings, CommonSettings } from '@/portal/types';
import type { SettingsService } from '@/storage/SettingsService';

import { AppGlobals } from './AppGlobals';

export interface StartupActions {
  setAuthSettings(value: AuthSettings | null): void;
  setCommonSettings(value: CommonSettings | null): void;
  setIsAuthenticated(value: boolean): void;
  setRequestPinCode(value: boolean): void;
  setIsLoading(value: boolean): void;
}

export function toCommonSettings(answer: AuthorizationAnswer): CommonSettings {
  return {
    IsAdmin: answer.IsAdmin,
    IsSecretCommunityModerator: answer.IsSecretCommunityModerator,
    HelpCommunity: answer.HelpCommunity,
    UserId: answer.UserId,
    MediaEndpoint: answer.MediaEndpoint,
    InnerTransitionRoutesJson: answer.InnerTransitionRoutes,
  };
}

export function getMinutesBetweenDates(a: Date, b: Date): number {
  return Math.abs(a.getTime() - b.getTime()) / 60000;
}

async function checkAuthorization(
  binding: AuthSettings | null,
  settingsService: SettingsService,
  actions: StartupActions,
): Promise<void> {
  if (!binding?.Key) return;
  const { isConnected } = await network.fetchState();
  if (!isConnected) {
    const stored = await settingsService.GetCommonSettings();
    AppGlobals.userId = stored?.UserId ?? 0;
    actions.setRequestPinCode(true);
    return;
  }
  const token = await push.getToken();
  const login = new LoginService(binding);
  const answer = await login.checkAuthorization();
  if (!answer || typeof answer !== 'object' || typeof answer.UserId !== 'number') {
    throw new Error('Ответ портала на проверку авторизации не прочитан');
  }
  const commonSettings = toCommonSettings(answer);
  // A device without a messaging service has no token to send; start-up goes on without it.
  if (token) await login.updateNotifactionToken(binding.Key, token);
  AppGlobals.userId = commonSettings.UserId;
  void settingsService.SetCommonSettings(commonSettings).catch(() => undefined);
  actions.setCommonSettings(commonSettings);
  actions.setIsAuthenticated(true);
}

/**
 * The start-up sequence: binding, then the authorization check or the lock; loading ends there.
 * The directory refresh runs behind the first screen: at a large firm it takes seconds, and the
 * screens meanwhile serve the copy the phone has. It settles when the refresh has ended.
 */
export async function loadApp(
  settingsService: SettingsService,
  actions: StartupActions,
  refreshDirectory: (binding: AuthSettings | null) => Promise<void>,
): Promise<void> {
  let binding: AuthSettings | null;
  try {
    binding = await settingsService.GetAuthSettings();
    actions.setAuthSettings(binding);
    await checkAuthorization(binding, settingsService, actions);
  } catch (error) {
    devLog('loadApp Error: ' + (error instanceof Error ? error.message : String(error)));
    actions.setIsLoading(false);
    return;
  }
  actions.setIsLoading(false);
  try {
    await refreshDirectory(binding);
  } catch (error) {
    devLog('loadApp Error: ' + (error instanceof Error ? error.message : String(error)));
  }
}
