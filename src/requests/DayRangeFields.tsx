import { View } from 'react-native';

import { CustomDatePicker } from './CustomDatePicker';
import { FieldLabel } from './formParts';
import { formStyles } from './formStyles';

interface Props {
  minimumDate?: Date;
  maximumDate?: Date;
  /** Marks a field as wrong after a refused send. */
  invalid?: { startDate?: boolean; endDate?: boolean };
  onStartDay(day: Date): void;
  onEndDay(day: Date): void;
}

/** "Дата начала" and "Дата окончания" side by side: the days of a request. */
export function DayRangeFields({ minimumDate, maximumDate, invalid, onStartDay, onEndDay }: Props) {
  return (
    <View style={formStyles.pair}>
      <View style={formStyles.half}>
        <FieldLabel>Дата начала</FieldLabel>
        <CustomDatePicker
          placeholder="Дата начала"
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          style={invalid?.startDate && formStyles.invalid}
          onDateSelected={onStartDay}
        />
      </View>
      <View style={formStyles.half}>
        <FieldLabel>Дата окончания</FieldLabel>
        <CustomDatePicker
          placeholder="Дата окончания"
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          style={invalid?.endDate && formStyles.invalid}
          onDateSelected={onEndDay}
        />
      </View>
    </View>
  );
}
