/*
 * Answers document picks in tests with a preset result and counts the calls. The preset stays for
 * later picks until replaced or reset.
 */
import type { DocumentPickerApi, PickedDocument } from './types';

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
    next = document;
  },
  calls: () => calls,
  reset() {
    next = null;
    calls = 0;
  },
};
