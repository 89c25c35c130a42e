/*
 * This screen loads the absence types, collects the form's values in one state object and sends
 * them as an absence order. Until the types arrive it shows a pending screen; after a successful
 * send the form gives way to a confirmation that leads to the orders list. Field changes touch
 * only the values, while errors are recomputed on each press of send. A load that failed for the
 * network is repeated when the retry hook changes its attempt.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { HomeScreenProps } from '@/navigation/routes';
import { alert } from '@/platform/alert';
import { now } from '@/platform/clock';
import { AbsenceOrderService } from '@/portal/AbsenceOrderService';
import type { AbsenceTypeRecord, SubordinateRecord } from '@/portal/orderRecords';
import { usePortalService } from '@/state/usePortalService';
import { NetworkBand } from '@/ui/NetworkBand';
import { PendingScreen } from '@/ui/PendingScreen';
import { useNetworkRetry } from '@/ui/useNetworkRetry';

import { AbsenceTypeSelect } from './AbsenceTypeSelect';
import { CustomDatePicker } from './CustomDatePicker';
import { absenceStartDate, type TimeOfDay } from './dates';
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
  absenceBody,
  absenceIsValid,
  noErrors,
  validateAbsence,
  type AbsenceField,
  type AbsenceValues,
  type FormErrors,
} from './forms';
import { formStyles } from './formStyles';
import { OrderCreatedInfo } from './OrderCreatedInfo';
import { RequestHeader } from './RequestHeader';
import { useEmployeeSearch, type EmployeeEntry } from './useEmployeeSearch';
import { useSendFlow } from './useSendFlow';

/**
 * Has to agree with noonToday: the time pickers show that hour from the start but report a time
 * only when the user confirms one. If the two differed, an untouched field would send another time
 * than it shows.
 */
const NOON: TimeOfDay = { hours: 12, minutes: 0 };
/**
 * A missing name part becomes an empty string, but the space stays: no first name and "Иванов"
 * give " Иванов".
 */
const absenceTitle = (e: SubordinateRecord) => `${e.Firstname ?? ''} ${e.Lastname ?? ''}`;
/**
 * Keeps only the local hours and minutes, so the day carried by the time wheel's value is dropped:
 * 14:30 on any day gives hours 14 and minutes 30.
 */
const timeOf = (date: Date): TimeOfDay => ({ hours: date.getHours(), minutes: date.getMinutes() });

function noonToday(): Date {
  const date = now();
  date.setHours(12, 0, 0, 0);
  return date;
}

/** The absence request form. */
export function AbsenceCreateScreen({ navigation }: HomeScreenProps<'AbsenceCreateScreen'>) {
  const service = usePortalService(AbsenceOrderService);
  // Null means not loaded yet and keeps the pending screen up; an empty array counts as loaded and
  // shows the form with no kinds to choose.
  const [types, setTypes] = useState<AbsenceTypeRecord[] | null>(null);
  const [values, setValues] = useState<AbsenceValues>({
    type: '',
    startDay: null,
    endDay: null,
    startTime: NOON,
    endTime: NOON,
    substitute: null,
    comment: '',
  });
  const [errors, setErrors] = useState<FormErrors<AbsenceField>>(noErrors);
  // Keeps the same function while the service is the same, so the search hook is not handed a new
  // one on each render.
  const getSubordinates = useCallback((text: string) => service.getSubordinates(text), [service]);
  const search = useEmployeeSearch(getSubordinates, absenceTitle);
  const flow = useSendFlow();
  const { attempt, networkFailed, failedForNetwork } = useNetworkRetry();
  // Text typed but not chosen lives inside the picker and not in values, so onSend has to ask for
  // it through this handle.
  const substitutePicker = useRef<EmployeePickerHandle>(null);
  // Computed again on each render, so a form left open follows the clock; the initial time below
  // is fixed at the first render.
  const minimumDate = absenceStartDate(now());
  const [initialTime] = useState(noonToday);

  useEffect(() => {
    // Cleanup lowers this flag, so an answer that arrives after unmounting, or after a newer
    // attempt has begun, changes nothing and raises no alert.
    let active = true;
    service
      .getAbsenceTypeList()
      .then((list) => {
        // An answer that is not an array is taken as an empty list, because the select calls array
        // methods on it.
        if (active) setTypes(Array.isArray(list) ? list : []);
      })
      .catch((error: unknown) => {
        // Network failures are shown by the pending screen or the band, so only other errors raise
        // an alert.
        if (active && !failedForNetwork(error)) alert('Не удалось загрузить типы отсутствий');
      });
    return () => {
      active = false;
    };
  }, [service, failedForNetwork, attempt]);

  // Merges into the latest state instead of the values of this render, so two changes in a row do
  // not undo each other.
  const set = <K extends keyof AbsenceValues>(key: K, value: AbsenceValues[K]) =>
    setValues((current) => ({ ...current, [key]: value }));

  const onSend = () => {
    // Must come before validation, which needs to know whether a typed name was left unchosen.
    // Settling also puts the last chosen title, or an empty text, back into the field.
    const typedUnchosen = substitutePicker.current?.settleTyped() ?? false;
    // Replaces the old errors as a whole, so corrected fields lose their red only at this point.
    setErrors(validateAbsence(values, typedUnchosen));
    const { startDay, endDay } = values;
    // Typed but unchosen text stops the send even when the values are valid. The checks on the two
    // days also narrow them from null to Date for absenceBody.
    if (typedUnchosen || !absenceIsValid(values) || !startDay || !endDay) return;
    // Hands over a function, so the request starts only when the flow calls it.
    void flow.send(() => service.create(absenceBody({ ...values, startDay, endDay })));
  };

  // Stands after all the hooks, because React needs the same hooks to run on each render.
  if (!types) return <PendingScreen networkFailed={networkFailed} />;
  // Replace takes the sent form off the stack, so Back from the list does not return to it.
  const openOrdersList = () => navigation.replace('OrdersListScreen');
  return (
    <View style={formStyles.screen}>
      <RequestHeader title="Отсутствие" />
      {networkFailed && <NetworkBand />}
      {flow.sent ? (
        <OrderCreatedInfo openOrdersList={openOrdersList} />
      ) : (
        <FormPanel
          footer={<WideButton title="Отправить" active={absenceIsValid(values)} onPress={onSend} />}
        >
          <FieldLabel>Вид отсутствия</FieldLabel>
          <AbsenceTypeSelect
            types={types}
            value={values.type}
            invalid={errors.flags.type}
            onChange={(title) => set('type', title)}
          />
          <View style={formStyles.pair}>
            <View style={formStyles.half}>
              <FieldLabel>Дата начала</FieldLabel>
              <CustomDatePicker
                placeholder="Дата начала"
                minimumDate={minimumDate}
                invalid={errors.flags.startDate}
                onDateSelected={(day) => set('startDay', day)}
              />
            </View>
            <View style={formStyles.half}>
              <FieldLabel>Время начала</FieldLabel>
              <CustomDatePicker
                placeholder="Время начала"
                mode="time"
                initialDate={initialTime}
                minuteInterval={30}
                invalid={errors.flags.startDate}
                onDateSelected={(time) => set('startTime', timeOf(time))}
              />
            </View>
          </View>
          <View style={formStyles.pair}>
            <View style={formStyles.half}>
              <FieldLabel>Дата окончания</FieldLabel>
              <CustomDatePicker
                placeholder="Дата окончания"
                minimumDate={minimumDate}
                invalid={errors.flags.endDate}
                onDateSelected={(day) => set('endDay', day)}
              />
            </View>
            <View style={formStyles.half}>
              <FieldLabel>Время окончания</FieldLabel>
              <CustomDatePicker
                placeholder="Время окончания"
                mode="time"
                initialDate={initialTime}
                minuteInterval={30}
                invalid={errors.flags.endDate}
                onDateSelected={(time) => set('endTime', timeOf(time))}
              />
            </View>
          </View>
          <FieldLabel>Замещающий</FieldLabel>
          <EmployeePicker
            ref={substitutePicker}
            placeholder="Укажите замещающего"
            results={search.results}
            correctedText={search.correctedText}
            busy={search.busy}
            chosen={values.substitute as EmployeeEntry | null}
            invalid={errors.flags.substitute}
            onSearch={(text) => void search.search(text)}
            onChoose={(entry) => set('substitute', entry)}
            onClear={() => {
              // Drops the suggestions as well as the choice; clearing only the search would leave
              // the former substitute in the request.
              search.clear();
              set('substitute', null);
            }}
          />
          <LongTextField
            label="Комментарий"
            placeholder="Напишите комментарий..."
            value={values.comment}
            onChange={(text) => set('comment', text)}
          />
          <FormMessages messages={errors.errors} />
          <SendingIndicator visible={flow.sending} />
        </FormPanel>
      )}
    </View>
  );
}
