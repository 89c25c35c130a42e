/*
 * Draws two date pickers side by side, passes the same bounds to both and reports each chosen day
 * through its own callback, keeping no state of its own.
 */
import { View } from 'react-native';

import { CustomDatePicker } from './CustomDatePicker';
import { FieldLabel } from './formParts';
import { formStyles } from './formStyles';

interface Bounds {
  minimumDate?: Date;
  maximumDate?: Date;
}

interface Props extends Bounds {
  /** Marks a field as wrong after a refused send. */
  invalid?: { startDate?: boolean; endDate?: boolean };
  /**
   * Called when a day is confirmed in the wheel, with the date at 00:00 local time.
   */
  onStartDay(day: Date): void;
  onEndDay(day: Date): void;
}

/**
 * The title is used twice, as the label above the field and as the placeholder, which also forms
 * the field's accessible name.
 */
function DayField(props: Bounds & { title: string; invalid?: boolean; onDay(day: Date): void }) {
  return (
    <View style={formStyles.half}>
      <FieldLabel>{props.title}</FieldLabel>
      <CustomDatePicker
        placeholder={props.title}
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        invalid={props.invalid}
        onDateSelected={props.onDay}
      />
    </View>
  );
}

/** "Дата начала" and "Дата окончания" side by side: the days of a request. */
export function DayRangeFields({ invalid, onStartDay, onEndDay, ...bounds }: Props) {
  // The two days are not compared here: a start on the 10th and an end on the 5th both reach their
  // callbacks, so the order is the caller's to check.
  return (
    <View style={formStyles.pair}>
      <DayField {...bounds} title="Дата начала" invalid={invalid?.startDate} onDay={onStartDay} />
      <DayField {...bounds} title="Дата окончания" invalid={invalid?.endDate} onDay={onEndDay} />
    </View>
  );
}
