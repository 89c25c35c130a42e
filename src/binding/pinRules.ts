export const MIN_PIN_LENGTH = 4;
export const MAX_PIN_ATTEMPTS = 3;

export const PIN_HINT = 'PIN-код должен содержать не менее 4-х цифр';
const EMPTY_CHOICE = 'Необходимо ввести ПИН код и подтверждение ПИН кода';
const EMPTY_ENTRY = 'Необходимо ввести ПИН код';
const TOO_SHORT = 'Минимальное число символов ПИН кода составляет: 4';
const MISMATCH = 'PIN-код не совпадает, проверьте правильность ввода и повторите попытку';
/** Step 4 when the phone's protected storage did not keep the binding or the PIN. */
export const NOT_SAVED =
  'Не удалось сохранить привязку на устройстве. Попробуйте ещё раз или перезапустите приложение';
export const WRONG_PIN = 'PIN-код не верный, проверьте правильность ввода и повторите попытку';

/** The error line for a new PIN and its confirmation, or null when the PIN may be saved. */
export function pinChoiceError(pin: string, confirmation: string): string | null {
  if (!pin || !confirmation) return EMPTY_CHOICE;
  if (pin.length < MIN_PIN_LENGTH) return TOO_SHORT;
  if (pin === confirmation) return null;
  return MISMATCH;
}

/** The error line for an entry that cannot count as an attempt yet, or null when it can. */
export function pinEntryError(entry: string): string | null {
  if (!entry) return EMPTY_ENTRY;
  if (entry.length < MIN_PIN_LENGTH) return TOO_SHORT;
  return null;
}

/** Said and shown when one attempt is left: the next wrong PIN removes the binding. */
export const LAST_ATTEMPT_WARNING =
  'Если PIN-код снова будет введён неверно, привязку устройства придётся выполнить заново';

/** "Осталось 2 попытки": the word stays as it is for every number. */
export function remainingAttemptsText(failedAttempts: number): string {
  return 'Осталось ' + (MAX_PIN_ATTEMPTS - failedAttempts) + ' попытки';
}
