/*
 * An in-memory document picker for tests: each pick is counted and returns the answer set last,
 * again and again, until the test changes or resets it.
 */
import type { DocumentPickerApi, PickedDocument } from './types';
import { checkPickedAddress } from '../fileUpload/pickedAddress';

let next: PickedDocument | null = null;
let calls = 0;

export const documentPicker = {
  pickDocument: async () => {
    calls++;
    return next;
  },
} satisfies DocumentPickerApi;

export const fakeDocumentPicker = {
  /** What the next pick returns (null: cancelled). */
  setNext(document: PickedDocument | null) {
    checkPickedAddress(document?.uri);
    next = document;
  },
  calls: () => calls,
  reset() {
    next = null;
    calls = 0;
  },
};
