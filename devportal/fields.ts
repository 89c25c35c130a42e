import { badRequest } from './errors';

export interface Field {
  name: string;
  value: string;
}

/** The text fields of one call, in the order they arrived; readers fail with a Russian message. */
export class Fields {
  constructor(readonly list: readonly Field[]) {}

  /** The first field of that name, or undefined. */
  get(name: string): string | undefined {
    return this.list.find((f) => f.name === name)?.value;
  }

  has(name: string): boolean {
    return this.list.some((f) => f.name === name);
  }

  /** A field that must be present (it may be empty). */
  require(name: string): string {
    const value = this.get(name);
    if (value === undefined) throw badRequest(`Не передано поле «${name}»`);
    return value;
  }

  /** A field that must be present and not blank. */
  text(name: string): string {
    const value = this.require(name);
    if (value.trim() === '') throw badRequest(`Поле «${name}» не заполнено`);
    return value;
  }

  /** A required whole number; `min` defaults to 1 (ids). */
  int(name: string, min = 1): number {
    const value = parseInteger(this.require(name));
    if (value === null || value < min)
      throw badRequest(`Поле «${name}» должно быть целым числом не меньше ${min}`);
    return value;
  }

  /** An optional whole number: undefined when the field is absent or empty. */
  optionalInt(name: string, min = 1): number | undefined {
    const raw = this.get(name);
    if (raw === undefined || raw.trim() === '') return undefined;
    return this.int(name, min);
  }

  /** A field holding JSON text, decoded. */
  json(name: string): unknown {
    const raw = this.require(name);
    try {
      return JSON.parse(raw);
    } catch {
      throw badRequest(`Поле «${name}» содержит некорректный JSON`);
    }
  }
}

export function parseInteger(raw: string): number | null {
  const text = raw.trim();
  if (!/^-?\d{1,15}$/.test(text)) return null;
  return Number(text);
}
