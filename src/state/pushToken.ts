import { devLog } from '@/platform/log';
import { push, type PushTokenResult } from '@/platform/push';
import { LoginService } from '@/portal/LoginService';
import type { AuthSettings } from '@/portal/types';
import type { SettingsService } from '@/storage/SettingsService';

/** How long start-up waits for the messaging token before it goes on without one. */
export const PUSH_TOKEN_WAIT_MS = 5000;

// The phone reports every token it hands out also as a token event; that echo of our own request
// is no new token. Only a token we have not seen yet is sent from the event.
let lastKnownToken: string | null = null;

/** Asks the messaging service for the token; never fails (a failure is a reason). */
export async function obtainPushToken(): Promise<PushTokenResult> {
  try {
    const result = await push.getToken();
    if (result.token !== null) lastKnownToken = result.token;
    return result;
  } catch (error) {
    return { token: null, reason: error instanceof Error ? error.message : String(error) };
  }
}

/** The request's answer if it comes within the limit, otherwise undefined. */
export function withinLimit<T>(request: Promise<T>, limitMs: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), limitMs);
    void request.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

function sameBinding(a: AuthSettings, b: AuthSettings): boolean {
  return a.Key === b.Key && a.EndpointBase === b.EndpointBase;
}

/**
 * Sends the token with Upadate on the stored binding; when `expected` is given, only while the
 * stored binding is still that one (the user may have unbound meanwhile). Failures are logged.
 */
export async function sendPushTokenIfBound(
  settingsService: SettingsService,
  token: string,
  expected?: AuthSettings,
): Promise<void> {
  try {
    const stored = await settingsService.GetAuthSettings();
    if (!stored?.Key || (expected && !sameBinding(stored, expected))) return;
    await new LoginService(stored).updateNotifactionToken(stored.Key, token);
  } catch (error) {
    devLog('Upadate Error: ' + (error instanceof Error ? error.message : String(error)));
  }
}

/** Sends every new token that the messaging service reports while the app runs. */
export function sendNewPushTokens(settingsService: SettingsService): () => void {
  return push.onTokenChange((token) => {
    // The event may overtake the answer of our own request: decide once that answer is in.
    setTimeout(() => {
      if (token === lastKnownToken) return;
      lastKnownToken = token;
      void sendPushTokenIfBound(settingsService, token);
    }, 0);
  });
}

/** After a new binding: its key gets the token at once, not only at the next start. */
export async function sendPushTokenForBinding(
  settingsService: SettingsService,
  binding: AuthSettings,
): Promise<void> {
  const result = await obtainPushToken();
  if (result.token === null) devLog('Push token: none (' + result.reason + ')');
  else await sendPushTokenIfBound(settingsService, result.token, binding);
}
