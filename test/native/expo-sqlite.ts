// expo-sqlite 56 as its JavaScript and native sides behave (paramUtils.ts normalizeParams,
// SQLiteDatabase.ts, ios/SQLiteModule.swift bindStatementParam/getBindParamIndex/prepareStatement,
// android/.../SQLiteModule.kt, cpp/NativeStatementBinding.cpp), over a real SQLite engine
// (better-sqlite3) in memory. What the phone silently gets wrong, the fake refuses: a second
// statement after the first (prepare_v2 compiles only the first and drops the rest), a parameter
// count that does not match (an extra value is dropped, a missing one binds NULL), a value that
// is no SQL value (iOS throws, Android binds its toString()).
import Database from 'better-sqlite3';

import { checkOptionNames, nativePhone } from './phone';

type Bindable = string | number | null | Uint8Array;

const databases = new Map<string, Database.Database>();
const opened: string[] = [];

const CLOSED = 'Access to closed resource';

/** normalizeParams: booleans become 1 or 0, undefined becomes NULL, then the native bind. */
function bindable(params: unknown): Bindable[] {
  const list = params == null ? [] : Array.isArray(params) ? params : [params];
  return list.map((value: unknown, index) => {
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (value === undefined || value === null) return null;
    if (typeof value === 'string' || value instanceof Uint8Array) return value;
    if (typeof value === 'number') {
      if (!Number.isFinite(value))
        throw new Error(`parameter ${index + 1}: ${value} is no SQL value`);
      return value;
    }
    const phone = nativePhone();
    throw new Error(
      phone === 'ios'
        ? `Unsupported parameter type: parameter ${index + 1} (${typeof value})`
        : `parameter ${index + 1} would be stored as its text "${String(value)}"`,
    );
  });
}

function prepare(db: Database.Database, sql: string): Database.Statement {
  try {
    return db.prepare(sql);
  } catch (error) {
    if (/more than one statement/.test((error as Error).message)) {
      throw new Error(`only the first statement would run: ${sql}`);
    }
    throw error;
  }
}

function execute(statement: Database.Statement, params: unknown) {
  const values = bindable(params);
  try {
    if (statement.reader) return { rows: statement.all(...values) as unknown[], changes: 0 };
    const result = statement.run(...values);
    return { rows: [], changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  } catch (error) {
    if (error instanceof RangeError || /parameter values were provided/.test(String(error))) {
      throw new Error(
        `${values.length} values for the parameters of "${statement.source}": the phone drops an extra value and binds NULL for a missing one`,
      );
    }
    throw error;
  }
}

class FakeStatement {
  private finalized = false;
  constructor(
    private readonly database: FakeDatabase,
    private readonly statement: Database.Statement,
  ) {}
  async executeAsync(params?: unknown) {
    if (this.finalized) throw new Error(CLOSED);
    const { rows, changes } = execute(this.statement, params);
    return { changes, getAllAsync: async () => rows, getFirstAsync: async () => rows[0] ?? null };
  }
  async finalizeAsync() {
    this.database.check();
    this.finalized = true;
  }
}

class FakeDatabase {
  private closed = false;
  constructor(private readonly db: Database.Database) {}
  check(): Database.Database {
    if (this.closed) throw new Error(CLOSED);
    return this.db;
  }
  async execAsync(source: string) {
    this.check().exec(source);
  }
  async runAsync(sql: string, params?: unknown) {
    const { changes, lastInsertRowId } = execute(prepare(this.check(), sql), params);
    return { changes, lastInsertRowId: lastInsertRowId ?? 0 };
  }
  async getAllAsync(sql: string, params?: unknown) {
    return execute(prepare(this.check(), sql), params).rows;
  }
  async getFirstAsync(sql: string, params?: unknown) {
    return (await this.getAllAsync(sql, params))[0] ?? null;
  }
  async prepareAsync(sql: string) {
    return new FakeStatement(this, prepare(this.check(), sql));
  }
  async closeAsync() {
    this.check();
    this.closed = true;
  }
}

/** Where the phone keeps a database that is opened without a directory. */
let defaultDirectory = 'file:///data/user/0/ru.vld.mobile/files/SQLite';

export async function openDatabaseAsync(
  name: string,
  options: Record<string, unknown> = {},
  directory?: string,
) {
  checkOptionNames('openDatabaseAsync', options, [
    'enableChangeListener',
    'useNewConnection',
    'finalizeUnusedStatementsBeforeClosing',
    'libSQLOptions',
  ]);
  const path =
    name === ':memory:' ? name : `${(directory ?? defaultDirectory).replace(/\/*$/, '')}/${name}`;
  opened.push(path);
  let db = databases.get(path);
  if (!db || name === ':memory:') {
    db = new Database(':memory:');
    if (name !== ':memory:') databases.set(path, db);
  }
  return new FakeDatabase(db);
}

export const fakeSqliteLibrary = {
  /** The path of every database opened, in order. */
  opened: (): readonly string[] => opened,
  setDefaultDirectory(directory: string) {
    defaultDirectory = directory;
  },
  reset() {
    for (const db of databases.values()) db.close();
    databases.clear();
    opened.length = 0;
  },
};
