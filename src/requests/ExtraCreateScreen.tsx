/*
 * Shows the form for requesting extra days off, checks it and sends it. On opening it loads the
 * user's profile and the form's settings and makes the user the first initiator. The initiator's
 * id in `values` drives the count of available days, while `chosen` holds the matching entry for
 * the picker, so the two must change together. On sending, the date bounds are worked out anew,
 * unfinished typing in the picker is settled, and only valid values go to the service. A change of
 * `attempt` repeats both loads.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { HomeScreenProps } from '@/navigation/routes';
import { alert } from '@/platform/alert';
import { now } from '@/platform/clock';
import { ExtraOrderService } from '@/portal/ExtraOrderService';
import type { SubordinateRecord } from '@/portal/orderRecords';
import { usePortalService } from '@/state/usePortalService';
import { useProfileService } from '@/state/useProfileService';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';
import { NetworkBand } from '@/ui/NetworkBand';
import { Spinner } from '@/ui/Spinner';
import { useNetworkRetry, type NetworkRetry } from '@/ui/useNetworkRetry';

import { dayBounds, extraDateBounds } from './dates';
import { DayRangeFields } from './DayRangeFields';
import { EmployeePicker, type EmployeePickerHandle } from './EmployeePicker';
import {
  FieldLabel,
  FormMessages,
  FormPanel,
  LongTextField,
  SendingIndicator,
  WideButton,
} from './formParts';
import {
  extraBody,
  extraIsValid,
  noErrors,
  validateExtra,
  type ExtraField,
  type ExtraValues,
  type FormErrors,
} from './forms';
import { formStyles } from './formStyles';
import { OrderCreatedInfo } from './OrderCreatedInfo';
import { RequestHeader } from './RequestHeader';
import { useEmployeeSearch, type EmployeeEntry } from './useEmployeeSearch';
import { useSendFlow } from './useSendFlow';

/**
 * A missing name becomes an empty part, but the space between stays. The same function titles the
 * user's own entry and the search results, so both read alike in the picker.
 */
const extraTitle = (e: SubordinateRecord) => `${e.Lastname ?? ''} ${e.Firstname ?? ''}`;

/** Asks the days available for the current initiator; answers for an older initiator are dropped. */
function useDaysAvailable(service: ExtraOrderService, initiator: number, retry: NetworkRetry) {
  // The effect does not read `attempt`; it is a dependency so that a new attempt asks again for
  // the same initiator.
  const { failedForNetwork, attempt } = retry;
  const [days, setDays] = useState(0);
  // The initiator whose count has come (or failed); busy until it is the current one.
  const [answered, setAnswered] = useState<number | null>(null);
  useEffect(() => {
    let active = true;
    service
      .getExtraDays(initiator)
      .then((count) => {
        // An answer that is not a number, such as undefined, becomes 0 and so reads as no days
        // left.
        if (active) setDays(Number(count) || 0);
      })
      .catch((error: unknown) => {
        if (active && !failedForNetwork(error)) alert('Не удалось загрузить количество дней');
      })
      .finally(() => {
        // Runs after a failure too, or the spinner would stay for an initiator whose count could
        // not be loaded.
        if (active) setAnswered(initiator);
      });
    return () => {
      // When the initiator goes from 0 to 100 before the first answer is in, this makes the late
      // answer for 0 change nothing.
      active = false;
    };
  }, [service, initiator, failedForNetwork, attempt]);
  // Derived instead of stored: in the very render where the initiator changes from 0 to 100,
  // `answered` is still 0, so the old count is hidden at once.
  return { days, busy: answered !== initiator };
}

/** The extra days off request form. */
export function ExtraCreateScreen({ navigation }: HomeScreenProps<'ExtraCreateScreen'>) {
  const service = usePortalService(ExtraOrderService);
  const profileService = useProfileService();
  const [loading, setLoading] = useState(true);
  const [todayAllowed, setTodayAllowed] = useState(false);
  // An `initiator` of 0 means that nobody is chosen; the days are still asked for it.
  const [values, setValues] = useState<ExtraValues>({
    initiator: 0,
    startDay: null,
    endDay: null,
    reason: '',
  });
  // The entry behind `values.initiator`, kept for its title. Loading, choosing and clearing each
  // set both; changing one alone would send a request for somebody other than the person shown.
  const [chosen, setChosen] = useState<EmployeeEntry | null>(null);
  const [errors, setErrors] = useState<FormErrors<ExtraField>>(noErrors);
  const getSubordinates = useCallback((text: string) => service.getSubordinates(text), [service]);
  const search = useEmployeeSearch(getSubordinates, extraTitle);
  const { setResults } = search;
  const flow = useSendFlow();
  const retry = useNetworkRetry();
  const { failedForNetwork, attempt } = retry;
  const count = useDaysAvailable(service, values.initiator, retry);
  const initiatorPicker = useRef<EmployeePickerHandle>(null);

  useEffect(() => {
    let active = true;
    (async () => {
      try {
        const profile = await profileService.getPersonalProfile();
        const init = await service.init();
        // State is set only after both calls have succeeded, so a failure in either leaves no
        // half-filled form, and a screen already closed is left alone.
        if (!active) return;
        const employee = profile as unknown as SubordinateRecord;
        // The user's own entry: the initiator the form opens with.
        const entry: EmployeeEntry = { id: profile.ID, title: extraTitle(employee), employee };
        // Anything but a literal true, including a missing answer, leaves today closed.
        setTodayAllowed(init?.canCreateToday === true);
        // Gives the list the user's own entry, so the chevron has something to show before the
        // first search.
        setResults([entry]);
        setChosen(entry);
        setValues((v) => ({ ...v, initiator: profile.ID }));
      } catch (error) {
        if (active && !failedForNetwork(error)) alert('Не удалось загрузить профиль пользователя');
      } finally {
        if (active) setLoading(false);
      }
    })();
    return () => {
      active = false;
    };
  }, [profileService, service, setResults, failedForNetwork, attempt]);

  const onSend = () => {
    // The bounds as of this tap: a form left open past midnight offers other days.
    const { minimumDate, maximumDate } = extraDateBounds(now(), todayAllowed);
    const offered = dayBounds(minimumDate, maximumDate);
    // Must run before validation, since it may put the chosen title back into the field. Its
    // answer is passed on so that the user learns why the typed text was not accepted.
    const typedUnchosen = initiatorPicker.current?.settleTyped() ?? false;
    // Set on each press, valid or not, so messages from an earlier press do not linger.
    setErrors(validateExtra(values, offered, typedUnchosen));
    const { startDay, endDay } = values;
    // Settled typing stops this send even though the values themselves may be valid: the user
    // first sees whose name is back in the field. The two null checks also narrow the day types
    // for `extraBody`.
    if (typedUnchosen || !extraIsValid(values, offered) || !startDay || !endDay) return;
    void flow.send(() => service.create(extraBody({ ...values, startDay, endDay })));
  };

  if (loading) return <Spinner />;
  // These bounds serve the date fields and the look of the button. They are as old as the last
  // render, which is why `onSend` does not reuse them.
  const bounds = extraDateBounds(now(), todayAllowed);
  const offered = dayBounds(bounds.minimumDate, bounds.maximumDate);
  // Affects only the message and the colour of the count; `onSend` does not look at it.
  const noDaysLeft = count.days <= 0;
  const messages = noDaysLeft
    ? ['У вас закончились доступные дни в этом году', ...errors.errors]
    : errors.errors;
  return (
    <View style={formStyles.screen}>
      <RequestHeader title="Экстра дни" />
      {retry.networkFailed && <NetworkBand />}
      {flow.sent ? (
        <OrderCreatedInfo openOrdersList={() => navigation.replace('OrdersListScreen')} />
      ) : (
        <FormPanel
          footer={
            <WideButton title="Отправить" active={extraIsValid(values, offered)} onPress={onSend} />
          }
        >
          <FieldLabel>Инициатор</FieldLabel>
          <EmployeePicker
            ref={initiatorPicker}
            placeholder="Укажите инициатора"
            results={search.results}
            correctedText={search.correctedText}
            busy={search.busy}
            chosen={chosen}
            invalid={errors.flags.initiator}
            onSearch={(text) => void search.search(text)}
            onChoose={(entry) => {
              setChosen(entry);
              setValues((v) => ({ ...v, initiator: entry.id }));
            }}
            onClear={() => {
              search.clear();
              setChosen(null);
              // Going back to 0 makes the day count load again, now for no chosen initiator.
              setValues((v) => ({ ...v, initiator: 0 }));
            }}
          />
          <DayRangeFields
            {...bounds}
            invalid={errors.flags}
            onStartDay={(day) => setValues((v) => ({ ...v, startDay: day }))}
            onEndDay={(day) => setValues((v) => ({ ...v, endDay: day }))}
          />
          <LongTextField
            label="Укажите причину"
            placeholder="Укажите причину..."
            value={values.reason}
            onChange={(reason) => setValues((v) => ({ ...v, reason }))}
          />
          <View style={styles.days}>
            {count.busy ? (
              <ActivityIndicator size="small" color={colors.brand} />
            ) : (
              <>
                <Text style={styles.daysLabel}>В этом году доступно дней:</Text>
                <Text
                  style={[styles.daysCount, noDaysLeft && styles.daysNone]}
                  testID="days-available"
                >
                  {String(count.days)}
                </Text>
              </>
            )}
          </View>
          <FormMessages messages={messages} />
          <SendingIndicator visible={flow.sending} />
        </FormPanel>
      )}
    </View>
  );
}

/**
 * The minimum height of `days` holds the row open while the small spinner stands in for the text.
 * `daysNone` carries only a colour and comes last in the style array, so it replaces the one from
 * `daysCount`.
 */
const styles = themed(() =>
  StyleSheet.create({
    days: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 12,
      minHeight: 40,
    },
    daysLabel: { ...textStyle('bodyLarge'), color: colors.text },
    daysCount: { ...textStyle('displayLarge', 'bold'), color: colors.brand },
    daysNone: { color: colors.danger },
  }),
);
