import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { MAX_CONFIRM_ATTEMPTS, PENDING_CODE_MINUTES } from './rules';
import type { Db } from '../../sqlite';

/** A device binding. The key itself is never stored: only its SHA-256. */
export interface Binding {
  id: number;
  employeeId: number;
  confirmed: boolean;
  deviceId: string | null;
  deviceName: string | null;
  notificationToken: string | null;
  createdAt: string;
  confirmedAt: string | null;
}

export interface NewBinding {
  binding: Binding;
  /** The binding key: shown once (in the QR code), then only its hash is kept. */
  key: string;
  /** The confirmation code that the employee types into the portal page. */
  pin: string;
}

export type ConfirmResult =
  | 'confirmed'
  | 'wrong-code'
  | 'no-device'
  | 'not-found'
  | 'expired'
  | 'too-many-attempts';

/** A binding that nobody confirmed within the time its code is valid. */
export function isExpired(binding: Pick<Binding, 'confirmed' | 'createdAt'>, now = Date.now()) {
  return !binding.confirmed && now - Date.parse(binding.createdAt) > PENDING_CODE_MINUTES * 60_000;
}

export function bindingsSchema(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS bindings (
      id INTEGER PRIMARY KEY,
      employee_id INTEGER NOT NULL,
      key_hash BLOB NOT NULL UNIQUE,
      pin TEXT,
      failed_attempts INTEGER NOT NULL DEFAULT 0,
      device_id TEXT,
      device_name TEXT,
      device_registered_at TEXT,
      notification_token TEXT,
      notification_token_at TEXT,
      created_at TEXT NOT NULL,
      confirmed_at TEXT
    );
    CREATE INDEX IF NOT EXISTS bindings_employee ON bindings(employee_id);
  `);
}

interface BindingRow {
  id: number;
  employee_id: number;
  key_hash: Buffer;
  pin: string | null;
  failed_attempts: number;
  device_id: string | null;
  device_name: string | null;
  device_registered_at: string | null;
  notification_token: string | null;
  created_at: string;
  confirmed_at: string | null;
}

function toBinding(row: BindingRow): Binding {
  return {
    id: row.id,
    employeeId: row.employee_id,
    confirmed: row.confirmed_at !== null,
    deviceId: row.device_id,
    deviceName: row.device_name,
    notificationToken: row.notification_token,
    createdAt: row.created_at,
    confirmedAt: row.confirmed_at,
  };
}

function hashKey(key: string): Buffer {
  return createHash('sha256').update(key, 'utf8').digest();
}

function sameText(a: string, b: string): boolean {
  return timingSafeEqual(hashKey(a), hashKey(b));
}

/** Looks a key up by its hash and checks the stored hash in constant time. */
function findRowByKey(db: Db, key: string | null | undefined): BindingRow | undefined {
  if (!key) return undefined;
  const hash = hashKey(key);
  const row = db.prepare('SELECT * FROM bindings WHERE key_hash = ?').get(hash) as
    | BindingRow
    | undefined;
  if (!row || !timingSafeEqual(row.key_hash, hash)) return undefined;
  return row;
}

function getRow(db: Db, id: number): BindingRow {
  return db.prepare('SELECT * FROM bindings WHERE id = ?').get(id) as BindingRow;
}

export function createBinding(db: Db, employeeId: number): NewBinding {
  const key = randomBytes(32).toString('base64url');
  const pin = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const info = db
    .prepare('INSERT INTO bindings (employee_id, key_hash, pin, created_at) VALUES (?, ?, ?, ?)')
    .run(employeeId, hashKey(key), pin, new Date().toISOString());
  return { binding: toBinding(getRow(db, Number(info.lastInsertRowid))), key, pin };
}

/** Any binding of this key, confirmed or not. */
export function findBinding(db: Db, key: string | null | undefined): Binding | undefined {
  const row = findRowByKey(db, key);
  return row && toBinding(row);
}

/** The binding that this token authorizes, only when the employee has confirmed it. */
export function findConfirmedBinding(
  db: Db,
  token: string | null | undefined,
): Binding | undefined {
  const binding = findBinding(db, token);
  return binding?.confirmed ? binding : undefined;
}

/**
 * Records the device that scanned the code. Only a pending binding whose confirmation code
 * matches accepts a device; scanning the same code again replaces the device.
 */
export function registerDevice(
  db: Db,
  key: string,
  pin: string,
  deviceId: string,
  deviceName: string,
): boolean {
  const row = findRowByKey(db, key);
  if (!row || row.confirmed_at !== null || row.pin === null || !sameText(row.pin, pin))
    return false;
  if (isExpired(toBinding(row))) return false;
  db.prepare(
    'UPDATE bindings SET device_id = ?, device_name = ?, device_registered_at = ? WHERE id = ?',
  ).run(deviceId, deviceName, new Date().toISOString(), row.id);
  return true;
}

/** The employee types the code shown on the phone into the portal page. */
export function confirmBinding(
  db: Db,
  employeeId: number,
  bindingId: number,
  code: string,
): ConfirmResult {
  const row = db
    .prepare('SELECT * FROM bindings WHERE id = ? AND employee_id = ?')
    .get(bindingId, employeeId) as BindingRow | undefined;
  if (!row || row.confirmed_at !== null || row.pin === null) return 'not-found';
  if (isExpired(toBinding(row))) {
    deleteBinding(db, row.id);
    return 'expired';
  }
  if (!sameText(row.pin, code.trim())) {
    if (row.failed_attempts + 1 >= MAX_CONFIRM_ATTEMPTS) {
      deleteBinding(db, row.id);
      return 'too-many-attempts';
    }
    db.prepare('UPDATE bindings SET failed_attempts = failed_attempts + 1 WHERE id = ?').run(
      row.id,
    );
    return 'wrong-code';
  }
  if (row.device_registered_at === null) return 'no-device';
  db.prepare('UPDATE bindings SET confirmed_at = ?, pin = NULL WHERE id = ?').run(
    new Date().toISOString(),
    row.id,
  );
  return 'confirmed';
}

/**
 * A push token names one device: the binding that sent it last holds it, and any other binding
 * that held it loses it, as a push service would deliver only to the device that has it now.
 */
export function setNotificationToken(db: Db, bindingId: number, token: string): void {
  db.transaction(() => {
    if (token)
      db.prepare(
        'UPDATE bindings SET notification_token = NULL WHERE notification_token = ? AND id <> ?',
      ).run(token, bindingId);
    db.prepare(
      'UPDATE bindings SET notification_token = ?, notification_token_at = ? WHERE id = ?',
    ).run(token || null, new Date().toISOString(), bindingId);
  })();
}

export function listBindings(db: Db, employeeId: number): Binding[] {
  const rows = db
    .prepare('SELECT * FROM bindings WHERE employee_id = ? ORDER BY id')
    .all(employeeId) as BindingRow[];
  return rows.map(toBinding);
}

export function getBinding(db: Db, id: number): Binding | undefined {
  const row = db.prepare('SELECT * FROM bindings WHERE id = ?').get(id) as BindingRow | undefined;
  return row && toBinding(row);
}

export function deleteBinding(db: Db, id: number): boolean {
  return db.prepare('DELETE FROM bindings WHERE id = ?').run(id).changes > 0;
}
