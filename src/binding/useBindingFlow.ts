import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { alert } from '@/platform/alert';
import { backButton } from '@/platform/backButton';
import { device } from '@/platform/device';
import { plainHttpPortalAllowed } from '@/platform/env';
import { LoginService } from '@/portal/LoginService';
import type { AuthSettings } from '@/portal/types';
import { AppGlobals } from '@/state/AppGlobals';
import { useSharedServices, useSignInState } from '@/state/narrowContexts';
import { sendPushTokenForBinding } from '@/state/pushToken';
import { toCommonSettings } from '@/state/startup';

import { readBindingCode } from './BindingCodeDecoder';
import { deviceLabel } from './deviceLabel';

export type BindingStep = 1 | 2 | 3 | 4;

export const UNREADABLE_CODE = 'Не удалось считать QR код';
export const SERVER_ERROR = 'Произошла ошибка при обращении к серверу, попробуйте позже';
export const NOT_CONFIRMED = 'Не удалось подтвердить авторизацию, попробуйте позже';
export const PLAIN_HTTP_REFUSED =
  'Адрес портала в QR-коде не защищён (http://). Привязка возможна только к порталу с адресом https://';

const isPlainHttp = (endpoint: string) => /^\s*http:\/\//i.test(endpoint);

/** The steps of binding this device: scan, register, confirm, choose the PIN and save. */
export function useBindingFlow() {
  const { settingsService } = useSharedServices();
  const { setAuthSettings, setCommonSettings, setIsAuthenticated } = useSignInState();
  const [step, setStep] = useState<BindingStep>(1);
  const [pending, setPending] = useState<AuthSettings | null>(null);
  const [authCode, setAuthCode] = useState('');
  const [busy, setBusyState] = useState(false);
  // Scan reports arrive many times a second; the ref stops them before the spinner is drawn.
  const busyRef = useRef(false);
  const pendingRef = useRef<AuthSettings | null>(null);

  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);
  const setPendingBinding = useCallback((value: AuthSettings | null) => {
    pendingRef.current = value;
    setPending(value);
  }, []);

  const onScanned = useCallback(
    async (codes: string[]) => {
      if (busyRef.current) return;
      setBusy(true);
      let keepBusy = false;
      try {
        const payload = readBindingCode(codes[0] ?? '');
        if (!payload) {
          // The code is still in view: the camera waits until the message has been read.
          keepBusy = true;
          alert(UNREADABLE_CODE, undefined, [{ text: 'OK', onPress: () => setBusy(false) }]);
          return;
        }
        if (isPlainHttp(payload.Endpoint) && !plainHttpPortalAllowed()) {
          // A release build would send the key in the clear, and the phone blocks such traffic
          // anyway; rescanning the same code cannot help, so the message leads back to step 1.
          keepBusy = true;
          alert(PLAIN_HTTP_REFUSED, undefined, [
            {
              text: 'OK',
              onPress: () => {
                setBusy(false);
                setStep(1);
              },
            },
          ]);
          return;
        }
        setPendingBinding({ Key: payload.Key, EndpointBase: payload.Endpoint });
        const imei = await device.getUniqueId();
        const name = deviceLabel(device.describe());
        const registered = await new LoginService(null).pushDevice(
          imei,
          name,
          payload.Pin,
          payload.Key,
          payload.Endpoint,
        );
        if (registered) {
          setAuthCode(payload.Pin);
          setStep(3);
        } else {
          alert(SERVER_ERROR);
          setPendingBinding(null);
          setStep(1);
        }
      } catch {
        // A failed call shows nothing: the camera stays live and the next scan tries again.
      } finally {
        if (!keepBusy) setBusy(false);
      }
    },
    [setBusy, setPendingBinding],
  );

  const confirm = useCallback(async () => {
    const binding = pendingRef.current;
    if (busyRef.current || !binding) return;
    setBusy(true);
    try {
      const answer = await new LoginService(binding).checkAuthorizationByKey(
        binding.Key,
        binding.EndpointBase,
      );
      if (!answer || typeof answer.UserId !== 'number' || !(answer.UserId > 0)) {
        alert(NOT_CONFIRMED);
        setStep(1);
        setPendingBinding(null);
        return;
      }
      const commonSettings = toCommonSettings(answer);
      void settingsService.SetCommonSettings(commonSettings).catch(() => undefined);
      AppGlobals.userId = answer.UserId;
      setCommonSettings(commonSettings);
      setStep(4);
    } catch {
      // Nothing is shown; the employee may tap again.
    } finally {
      setBusy(false);
    }
  }, [setBusy, setPendingBinding, settingsService, setCommonSettings]);

  const savePin = useCallback(
    async (pin: string) => {
      const binding = pendingRef.current;
      if (!binding) return;
      await settingsService.SetAuthSettings(binding);
      setAuthSettings(binding);
      await settingsService.SetPin(pin);
      setIsAuthenticated(true);
      // Notifications start now, not only after the next start of the app.
      void sendPushTokenForBinding(settingsService, binding);
    },
    [settingsService, setAuthSettings, setIsAuthenticated],
  );

  const back = useCallback(
    () => setStep((s) => (s === 2 || s === 3 ? ((s - 1) as BindingStep) : s)),
    [],
  );

  // Android's Back at steps 2 and 3 goes one step back, as the arrow does, instead of closing the
  // app and losing the binding under way; while a scan or the check runs it waits.
  useEffect(() => {
    if (step !== 2 && step !== 3) return;
    return backButton.onBack(() => {
      if (!busyRef.current) back();
      return true;
    });
  }, [step, back]);

  return useMemo(
    () => ({ step, setStep, pending, authCode, busy, onScanned, confirm, savePin, back }),
    [step, pending, authCode, busy, onScanned, confirm, savePin, back],
  );
}
