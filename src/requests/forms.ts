import type { AbsenceBody, ExtraBody, ZeroBody } from '@/portal/orderRecords';

import {
  DATE_TIME_PATTERN,
  formatLocal,
  instantOf,
  isOfferedDay,
  type DayBounds,
  type TimeOfDay,
} from './dates';

/** Flagged fields (drawn with a red border) and the messages, in the order they were found. */
export interface FormErrors<F extends string> {
  flags: Partial<Record<F, boolean>>;
  errors: string[];
}

/**
 * Returns new objects on each call because the validators write into the result; a shared constant
 * would carry errors from one check to the next.
 */
export function noErrors<F extends string>(): FormErrors<F> {
  return { flags: {}, errors: [] };
}

export interface PickerEntry<E = unknown> {
  id: number;
  title: string;
  employee: E;
}

export interface AbsenceValues {
  type: string;
  startDay: Date | null;
  endDay: Date | null;
  startTime: TimeOfDay;
  endTime: TimeOfDay;
  substitute: PickerEntry | null;
  comment: string;
}

export type AbsenceField = 'type' | 'startDate' | 'endDate' | 'substitute';

export function absenceIsValid(v: AbsenceValues): boolean {
  if (!v.type || !v.startDay || !v.endDay) return false;
  // Compares full instants, so a single day is fine if the times differ: 09:30 to 10:00 passes,
  // 10:00 to 10:00 does not.
  return instantOf(v.startDay, v.startTime) < instantOf(v.endDay, v.endTime);
}

/** Said when "Отправить" finds a name typed in a picker but not chosen from its list. */
export const CHOOSE_SUBSTITUTE = 'Выберите замещающего из списка';
export const CHOOSE_INITIATOR = 'Выберите инициатора из списка';

/**
 * `typedUnchosen`: the substitute field showed typed text that was not the chosen entry; the form
 * must not go out with a substitute other than the one the field showed.
 */
export function validateAbsence(v: AbsenceValues, typedUnchosen = false): FormErrors<AbsenceField> {
  const result = noErrors<AbsenceField>();
  if (!v.type) {
    result.flags.type = true;
    result.errors.push('Необходимо выбрать вид отсутствия');
  }
  if (!v.startDay) {
    result.flags.startDate = true;
    result.errors.push('Необходимо заполнить дату и время начала');
  }
  if (!v.endDay) {
    result.flags.endDate = true;
    result.errors.push('Необходимо заполнить дату и время окончания');
  }
  if (
    v.startDay &&
    v.endDay &&
    instantOf(v.startDay, v.startTime) >= instantOf(v.endDay, v.endTime)
  ) {
    result.errors.push('Дата и время окончания должна быть больше даты и времени начала');
  }
  if (typedUnchosen) {
    result.flags.substitute = true;
    result.errors.push(CHOOSE_SUBSTITUTE);
  }
  return result;
}

/**
 * Joins each day with its time: 28 March 2027 with 9 hours 30 minutes becomes "28.03.2027 09:30".
 */
export function absenceBody(v: AbsenceValues & { startDay: Date; endDay: Date }): AbsenceBody {
  return {
    From: formatLocal(instantOf(v.startDay, v.startTime), DATE_TIME_PATTERN),
    To: formatLocal(instantOf(v.endDay, v.endTime), DATE_TIME_PATTERN),
    Content: {
      Comment: v.comment,
      TypeAbsence: v.type,
      Substitute: v.substitute ? { ID: v.substitute.id, FullName: v.substitute.title } : null,
    },
  };
}

export interface DayRange {
  startDay: Date | null;
  endDay: Date | null;
}

/**
 * Adds to the result it is given and returns the same object, so a caller may use either. Equal
 * days pass, as in rangeIsValid.
 */
function rangeErrors<F extends string>(
  v: DayRange,
  result: FormErrors<F | 'startDate' | 'endDate'>,
) {
  if (!v.startDay) {
    result.flags.startDate = true;
    result.errors.push('Необходимо заполнить дату начала');
  }
  if (!v.endDay) {
    result.flags.endDate = true;
    result.errors.push('Необходимо заполнить дату окончания');
  }
  if (v.startDay && v.endDay && v.startDay > v.endDay) {
    result.errors.push('Дата окончания должна быть больше или равна даты начала');
  }
  return result;
}

function rangeIsValid(v: DayRange): boolean {
  return !!v.startDay && !!v.endDay && v.startDay <= v.endDay;
}

export interface ExtraValues extends DayRange {
  initiator: number;
  reason: string;
}

export type ExtraField = 'initiator' | 'startDate' | 'endDate';

/** Both chosen days lie within the days the fields offer now (the bounds move with the clock). */
function daysOffered(v: DayRange, days: DayBounds): boolean {
  return (
    (!v.startDay || isOfferedDay(v.startDay, days)) && (!v.endDay || isOfferedDay(v.endDay, days))
  );
}

/**
 * The bounds come from the caller and should be current, since a day that was offered when picked
 * may have dropped out by the time of sending.
 */
export function extraIsValid(v: ExtraValues, days: DayBounds): boolean {
  return v.initiator !== 0 && rangeIsValid(v) && daysOffered(v, days);
}

/** `typedUnchosen`: the initiator field showed typed text that was not the chosen entry. */
export function validateExtra(
  v: ExtraValues,
  days: DayBounds,
  typedUnchosen = false,
): FormErrors<ExtraField> {
  const result = noErrors<ExtraField>();
  if (v.initiator === 0) {
    result.flags.initiator = true;
    result.errors.push('Необходимо выбрать инициатора');
  } else if (typedUnchosen) {
    result.flags.initiator = true;
    result.errors.push(CHOOSE_INITIATOR);
  }
  rangeErrors(v, result);
  if (v.startDay && !isOfferedDay(v.startDay, days)) {
    result.flags.startDate = true;
    result.errors.push('Дата начала вне доступного периода');
  }
  if (v.endDay && !isOfferedDay(v.endDay, days)) {
    result.flags.endDate = true;
    result.errors.push('Дата окончания вне доступного периода');
  }
  return result;
}

/**
 * Keeps whatever time of day the dates carry, unlike absenceBody, which sets the time itself.
 */
export function extraBody(v: ExtraValues & { startDay: Date; endDay: Date }): ExtraBody {
  return {
    From: formatLocal(v.startDay, DATE_TIME_PATTERN),
    To: formatLocal(v.endDay, DATE_TIME_PATTERN),
    Target: v.initiator,
    Content: { Reason: v.reason },
  };
}

export type ZeroField = 'startDate' | 'endDate';

export function zeroIsValid(v: DayRange): boolean {
  return rangeIsValid(v);
}

export function validateZero(v: DayRange): FormErrors<ZeroField> {
  return rangeErrors(v, noErrors<ZeroField>());
}

export function zeroBody(v: { startDay: Date; endDay: Date }): ZeroBody {
  return {
    From: formatLocal(v.startDay, DATE_TIME_PATTERN),
    To: formatLocal(v.endDay, DATE_TIME_PATTERN),
  };
}

/** An unpaid vacation needs at least two days: the start strictly before the end. */
export function vacationIsValid(v: DayRange): boolean {
  // Stricter than rangeIsValid, which accepts equal days: 1 to 1 July fails here, 1 to 2 July
  // passes.
  return !!v.startDay && !!v.endDay && v.startDay < v.endDay;
}
