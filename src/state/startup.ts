import { devLog } from '@/platform/log';
import { network } from '@/platform/network';
import { HttpError, PortalRejection } from '@/portal/HttpError';
import { LoginService, type AuthorizationAnswer } from '@/portal/LoginService';
import type { AuthSettings, CommonSettings } from '@/portal/types';
import type { SettingsService } from '@/storage/SettingsService';

import { AppGlobals } from './AppGlobals';
import { askFirstNewsPageEarly, dropEarlyNewsPage } from './earlyNewsPage';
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
  /** Told the stored binding as soon as it has been read (the screens' code is fetched then). */
  onBindingRead?: (binding: AuthSettings | null) => void;
}

export function getMinutesBetweenDates(a: Date, b: Date): number {
  return Math.abs(a.getTime() - b.getTime()) / 60000;
}

/**
 * The authorization check. Home needs nothing from the token step (Upadate), so the check is done
 * once the portal has answered CheckAuthorization; the token step is returned to be waited for
 * behind home. Undefined when there was nothing to check or the phone is offline.
 */
async function checkAuthorization(
  binding: AuthSettings | null,
  settingsService: SettingsService,
  actions: StartupActions,
  pushTokenWaitMs: number,
): Promise<(() => Promise<void>) | undefined> {
  if (!binding?.Key) return undefined;
  const { isConnected } = await network.fetchState();
  if (!isConnected) {
    const stored = await settingsService.GetCommonSettings();
    AppGlobals.userId = stored?.UserId ?? 0;
    actions.setRequestPinCode(true);
    return undefined;
  }
  // The token is asked for first and waited for only so long: an iPhone that cannot reach the
  // push service never answers, and start-up must not hang on it.
  const tokenRequest = obtainPushToken();
  const tokenInTime = withinLimit(tokenRequest, pushTokenWaitMs);
  const login = new LoginService(binding);
  askFirstNewsPageEarly(binding);
  const answer = await login.checkAuthorization();
  if (!answer || typeof answer !== 'object' || typeof answer.UserId !== 'number') {
    throw new Error('Ответ портала на проверку авторизации не прочитан');
  }
  const commonSettings = toCommonSettings(answer);
  const sendToken = async () => {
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
    // Stored only once the whole check has passed, as an offline start reads it.
    void settingsService.SetCommonSettings(commonSettings).catch(() => undefined);
  };
  AppGlobals.userId = commonSettings.UserId;
  actions.setCommonSettings(commonSettings);
  actions.setIsAuthenticated(true);
  return sendToken;
}

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The start-up sequence: binding, then the authorization check or the lock; loading ends there.
 * The token step of the check runs behind home; when it fails, start-up ends in the binding
 * screens as any failed check does. The directory refresh runs behind the first screen, after the
 * check: at a large firm it takes seconds, and the screens meanwhile serve the copy the phone has.
 * It settles when the refresh has ended.
 */
export async function loadApp(
  settingsService: SettingsService,
  actions: StartupActions,
  refreshDirectory: (binding: AuthSettings | null) => Promise<void>,
  options: StartupOptions = {},
): Promise<void> {
  let binding: AuthSettings | null;
  const userIdBefore = AppGlobals.userId;
  let tokenStep: (() => Promise<void>) | undefined;
  try {
    binding = await settingsService.GetAuthSettings();
    actions.setAuthSettings(binding);
    options.onBindingRead?.(binding);
    tokenStep = await checkAuthorization(
      binding,
      settingsService,
      actions,
      options.pushTokenWaitMs ?? PUSH_TOKEN_WAIT_MS,
    );
  } catch (error) {
    dropEarlyNewsPage();
    devLog('loadApp Error: ' + failureText(error));
    if (isBindingRefusal(error)) actions.bindingRefused?.();
    actions.setIsLoading(false);
    return;
  }
  actions.setIsLoading(false);
  if (tokenStep) {
    try {
      await tokenStep();
    } catch (error) {
      dropEarlyNewsPage();
      AppGlobals.userId = userIdBefore;
      actions.setIsAuthenticated(false);
      actions.setCommonSettings(null);
      devLog('loadApp Error: ' + failureText(error));
      return;
    }
  }
  try {
    await refreshDirectory(binding);
  } catch (error) {
    devLog('loadApp Error: ' + failureText(error));
  }
}
