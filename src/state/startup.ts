import { devLog } from '@/platform/log';
import { network } from '@/platform/network';
import { HttpError, PortalRejection } from '@/portal/HttpError';
import { LoginService, type AuthorizationAnswer } from '@/portal/LoginService';
import type { AuthSettings, CommonSettings } from '@/portal/types';
import type { SettingsService } from '@/storage/SettingsService';

import { AppGlobals } from './AppGlobals';
import {
  obtainPushToken,
  PUSH_TOKEN_WAIT_MS,
  sendPushTokenIfBound,
  withinLimit,
} from './pushToken';

export interface StartupActions {
  setAuthSettings(value: AuthSettings | null): void;
  setCommonSettings(value: CommonSettings | null): void;
  setIsAuthenticated(value: boolean): void;
  setRequestPinCode(value: boolean): void;
  setIsLoading(value: boolean): void;
  /**
   * The portal refused the stored binding (it answered the check with 400, 401 or 403: unbound
   * there, or its key no longer valid). The binding itself stays stored, so that a portal that
   * refused by mistake lets the next start in.
   */
  bindingRefused?(): void;
}

/** Whether the portal itself answered that it does not accept the binding. */
export function isBindingRefusal(error: unknown): boolean {
  return (
    error instanceof PortalRejection ||
    (error instanceof HttpError && (error.status === 401 || error.status === 403))
  );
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

export interface StartupOptions {
  /** How long the authorization check waits for the messaging token. */
  pushTokenWaitMs?: number;
}

export function getMinutesBetweenDates(a: Date, b: Date): number {
  return Math.abs(a.getTime() - b.getTime()) / 60000;
}

async function checkAuthorization(
  binding: AuthSettings | null,
  settingsService: SettingsService,
  actions: StartupActions,
  pushTokenWaitMs: number,
): Promise<void> {
  if (!binding?.Key) return;
  const { isConnected } = await network.fetchState();
  if (!isConnected) {
    const stored = await settingsService.GetCommonSettings();
    AppGlobals.userId = stored?.UserId ?? 0;
    actions.setRequestPinCode(true);
    return;
  }
  // The token is asked for first and waited for only so long: an iPhone that cannot reach the
  // push service never answers, and start-up must not hang on it.
  const tokenRequest = obtainPushToken();
  const tokenInTime = withinLimit(tokenRequest, pushTokenWaitMs);
  const login = new LoginService(binding);
  const answer = await login.checkAuthorization();
  if (!answer || typeof answer !== 'object' || typeof answer.UserId !== 'number') {
    throw new Error('Ответ портала на проверку авторизации не прочитан');
  }
  const commonSettings = toCommonSettings(answer);
  const early = await tokenInTime;
  if (early === undefined) {
    devLog(`Push token: no answer within ${pushTokenWaitMs} ms; it is sent when it comes`);
    void tokenRequest.then((late) => {
      if (late.token !== null) return sendPushTokenIfBound(settingsService, late.token, binding);
    });
  } else if (early.token === null) {
    // A device without a messaging service has no token to send; start-up goes on without it.
    devLog('Push token: none (' + early.reason + ')');
  } else {
    await login.updateNotifactionToken(binding.Key, early.token);
  }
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
  options: StartupOptions = {},
): Promise<void> {
  let binding: AuthSettings | null;
  try {
    binding = await settingsService.GetAuthSettings();
    actions.setAuthSettings(binding);
    await checkAuthorization(
      binding,
      settingsService,
      actions,
      options.pushTokenWaitMs ?? PUSH_TOKEN_WAIT_MS,
    );
  } catch (error) {
    devLog('loadApp Error: ' + (error instanceof Error ? error.message : String(error)));
    if (isBindingRefusal(error)) actions.bindingRefused?.();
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
