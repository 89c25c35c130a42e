/*
 * Loads the phone number from the profile, takes a range of days and sends them as a request. A
 * spinner shows until the profile call ends either way, then the form, and after a successful send
 * the confirmation takes the form's place. The profile load and the sending are tracked apart:
 * useNetworkRetry drives the first and useSendFlow the second.
 */
import { useEffect, useState } from 'react';
import { TextInput, View } from 'react-native';

import type { HomeScreenProps } from '@/navigation/routes';
import { alert } from '@/platform/alert';
import { now } from '@/platform/clock';
import { ZeroOrderService } from '@/portal/ZeroOrderService';
import { usePortalService } from '@/state/usePortalService';
import { useProfileService } from '@/state/useProfileService';
import { colors } from '@/theme/theme';
import { NetworkBand } from '@/ui/NetworkBand';
import { Spinner } from '@/ui/Spinner';
import { useNetworkRetry } from '@/ui/useNetworkRetry';

import { zeroStartDate } from './dates';
import { DayRangeFields } from './DayRangeFields';
import { FieldLabel, FormMessages, FormPanel, SendingIndicator, WideButton } from './formParts';
import {
  noErrors,
  validateZero,
  zeroBody,
  zeroIsValid,
  type DayRange,
  type FormErrors,
  type ZeroField,
} from './forms';
import { formStyles } from './formStyles';
import { OrderCreatedInfo } from './OrderCreatedInfo';
import { RequestHeader } from './RequestHeader';
import { useSendFlow } from './useSendFlow';

/** The "Ноль без границ" request form. */
export function ZeroCreateScreen({ navigation }: HomeScreenProps<'ZeroCreateScreen'>) {
  const service = usePortalService(ZeroOrderService);
  const profileService = useProfileService();
  // Starts as true and is not set again for a later attempt, so the form and the days already
  // chosen stay on screen while the profile is reloaded.
  const [loading, setLoading] = useState(true);
  const [phone, setPhone] = useState('');
  const [range, setRange] = useState<DayRange>({ startDay: null, endDay: null });
  const [errors, setErrors] = useState<FormErrors<ZeroField>>(noErrors);
  const flow = useSendFlow();
  const { attempt, networkFailed, failedForNetwork } = useNetworkRetry();

  // attempt is not read inside; it is a dependency so that a new value runs the load again.
  useEffect(() => {
    // Each run has its own flag, dropped by its cleanup. An answer that comes after the screen is
    // gone, or from an earlier attempt, then changes no state and raises no alert.
    let active = true;
    profileService
      .getPersonalProfile()
      .then((profile) => {
        if (active) setPhone(profile.PhoneAdditional ?? '');
      })
      .catch((error: unknown) => {
        // A network failure is left to the band, so the alert is for other errors. Checking active
        // first keeps a stale failure away from the retry hook.
        if (active && !failedForNetwork(error)) alert('Не удалось загрузить профиль пользователя');
      })
      .finally(() => {
        // A failed load ends the spinner too. The form is usable without the phone, since onSend
        // passes on just the two days.
        if (active) setLoading(false);
      });
    return () => {
      active = false;
    };
  }, [profileService, failedForNetwork, attempt]);

  const onSend = () => {
    // Set before the check below, so that a tap on an invalid form shows its messages instead of
    // simply returning.
    setErrors(validateZero(range));
    const { startDay, endDay } = range;
    // The null checks are for the compiler: zeroIsValid takes the whole range and does not narrow
    // the two constants, while zeroBody is given days that are set.
    if (!zeroIsValid(range) || !startDay || !endDay) return;
    // send receives a function, not a running promise, so the flow decides when the request
    // starts.
    void flow.send(() => service.create(zeroBody({ startDay, endDay })));
  };

  // Has to stay below the hooks, which must run in the same order on each render.
  if (loading) return <Spinner />;
  const minimumDate = zeroStartDate(now());
  // The list replaces this screen in the stack, so going back from it does not return to the form
  // already sent.
  return (
    <View style={formStyles.screen}>
      <RequestHeader title="Ноль без границ" />
      {networkFailed && <NetworkBand />}
      {flow.sent ? (
        <OrderCreatedInfo openOrdersList={() => navigation.replace('OrdersListScreen')} />
      ) : (
        <FormPanel
          footer={<WideButton title="Отправить" active={zeroIsValid(range)} onPress={onSend} />}
        >
          <DayRangeFields
            minimumDate={minimumDate}
            invalid={errors.flags}
            onStartDay={(day) => setRange((r) => ({ ...r, startDay: day }))}
            onEndDay={(day) => setRange((r) => ({ ...r, endDay: day }))}
          />
          <FieldLabel>Номер телефона</FieldLabel>
          <TextInput
            style={formStyles.box}
            editable={false}
            placeholder="Номер телефона"
            placeholderTextColor={colors.fieldLabel}
            accessibilityLabel="Номер телефона"
            value={phone}
          />
          <FormMessages messages={errors.errors} />
          <SendingIndicator visible={flow.sending} />
        </FormPanel>
      )}
    </View>
  );
}
