// The phone that the library fakes of this folder play: each follows that platform's native rules.
import type { Phone } from '@/platform/fileUpload/phoneAddress';

let phone: Phone = 'android';

export function nativePhone(): Phone {
  return phone;
}

export function playPhone(next: Phone): void {
  phone = next;
}

/** Refuses option names the native record does not declare: the native side would drop them. */
export function checkOptionNames(where: string, options: object, known: readonly string[]): void {
  const unknown = Object.keys(options).filter((name) => !known.includes(name));
  if (unknown.length) throw new Error(`${where}: no native option ${unknown.join(', ')}`);
}
