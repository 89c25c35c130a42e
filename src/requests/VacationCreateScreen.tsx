/*
 * Collects a range of days and a reason, and answers a valid tap with a notice. The two day fields
 * write into one range, from which a single flag is worked out; that flag both sets the button's
 * look and guards the tap. The numbered steps under the fields are fixed text.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { alert } from '@/platform/alert';
import { now } from '@/platform/clock';
import { colors } from '@/theme/theme';
import { themed } from '@/theme/themed';
import { textStyle } from '@/theme/typography';

import { vacationStartDate } from './dates';
import { DayRangeFields } from './DayRangeFields';
import { FormPanel, LongTextField, WideButton } from './formParts';
import { vacationIsValid, type DayRange } from './forms';
import { formStyles } from './formStyles';
import { RequestHeader } from './RequestHeader';

/**
 * The number doubles as the React key, so it must differ from step to step. With as const each
 * entry is typed as a pair, which lets the map below take it apart into number and text.
 */
const STEPS = [
  ['1.', 'Введите дату предполагаемого отпуска'],
  ['2.', 'Укажите причину отсутствия'],
  ['3.', 'Перейдите в Signaros и подпишите заявление'],
] as const;

/**
 * Exported together with the text, so a test can compare the alert with these constants and
 * survive a new wording.
 */
export const SIGNARO_NOTICE_TITLE = 'Заявление не отправлено';
export const SIGNARO_NOTICE_TEXT =
  'Приложение не передаёт заявление на отпуск. Перейдите в Signaro и подпишите заявление на выбранные даты.';

/**
 * The unpaid vacation form. The application is signed in Signaro, outside this app: nothing is
 * sent from here, so a valid tap says so instead of claiming that a request was sent.
 */
export function VacationCreateScreen() {
  // null stands for a day not chosen yet, so the form opens with both days open.
  const [range, setRange] = useState<DayRange>({ startDay: null, endDay: null });
  const [reason, setReason] = useState('');
  // Worked out on each render instead of being stored, so it cannot lag behind the range.
  const valid = vacationIsValid(range);
  // Uses the app's clock, so a test can fix the date: on 15 June 2027 the earliest day is 1
  // January 2026.
  const minimumDate = vacationStartDate(now());

  const onCreate = () => {
    // Holds whatever the button does with active, so an incomplete or reversed range never brings
    // up the notice.
    if (!valid) return;
    alert(SIGNARO_NOTICE_TITLE, SIGNARO_NOTICE_TEXT);
  };

  // The day handlers pass an updater to setRange, so each keeps the other day even when both run
  // before the next render.
  return (
    <View style={formStyles.screen}>
      <RequestHeader title="Отпуск без сохранения ЗП" />
      <FormPanel
        footer={<WideButton title="Создать в Signaro" active={valid} onPress={onCreate} />}
      >
        <DayRangeFields
          minimumDate={minimumDate}
          onStartDay={(day) => setRange((r) => ({ ...r, startDay: day }))}
          onEndDay={(day) => setRange((r) => ({ ...r, endDay: day }))}
        />
        <LongTextField
          label="Укажите причину"
          placeholder="Укажите причину..."
          value={reason}
          onChange={setReason}
        />
        <View style={styles.steps}>
          {STEPS.map(([number, text]) => (
            <View key={number} style={styles.step}>
              <Text style={[styles.stepText, styles.number]}>{number}</Text>
              <Text style={[styles.stepText, styles.stepBody]}>{text}</Text>
            </View>
          ))}
        </View>
      </FormPanel>
    </View>
  );
}

/**
 * The fixed width of the number and the flexible body keep wrapped lines of a step under its text,
 * not under its number.
 */
const styles = themed(() =>
  StyleSheet.create({
    steps: { marginTop: 16, gap: 8 },
    step: { flexDirection: 'row' },
    stepText: { color: colors.brand, ...textStyle('bodyLarge') },
    number: { width: 24 },
    stepBody: { flex: 1 },
  }),
);
