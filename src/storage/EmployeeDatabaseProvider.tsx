import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { devLog } from '@/platform/log';
import { sqlite, type SqlConnection } from '@/platform/sqlite';

import { EmployeeDatabase } from './EmployeeDatabase';

export const EMPLOYEE_DATABASE_NAME = 'employees.db';

const EmployeeDatabaseContext = createContext<EmployeeDatabase | null>(null);

/**
 * Opens the stored copy; when it cannot be opened (no storage, or another browser tab of the app
 * holds it) the app still runs, on a copy in memory that lasts for this run.
 */
async function openConnection(name: string): Promise<SqlConnection> {
  try {
    return await sqlite.open(name);
  } catch (error) {
    devLog(
      'Не удалось открыть базу сотрудников: ' +
        (error instanceof Error ? error.message : String(error)),
    );
    return sqlite.open(':memory:');
  }
}

/**
 * The database, whose connection is opened only when `open` is called. It is opened once the first
 * screen has been drawn, not while it is rendered: in the browser opening fetches the SQLite chunk
 * and starts its worker, which the first screen and the start-up calls would otherwise wait behind.
 */
function databaseOpenedLater(name: string): { database: EmployeeDatabase; open(): void } {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { database: new EmployeeDatabase(opened.then(() => openConnection(name))), open };
}

/**
 * The host of the local employee database. Its children show at once: the database opens in the
 * background and every operation waits until it is ready, so start-up never waits for storage
 * (in the browser that is a worker with its SQLite wasm) before the first screen.
 */
export function EmployeeDatabaseProvider({
  children,
  name = EMPLOYEE_DATABASE_NAME,
}: {
  children: ReactNode;
  name?: string;
}) {
  const { database, open } = useMemo(() => databaseOpenedLater(name), [name]);

  useEffect(() => {
    const timer = setTimeout(open, 0);
    database.ready.catch((error: unknown) =>
      devLog('Не удалось открыть базу сотрудников: ' + String(error)),
    );
    return () => {
      clearTimeout(timer);
      open();
      void database.close().catch(() => undefined);
    };
  }, [database, open]);

  return (
    <EmployeeDatabaseContext.Provider value={database}>{children}</EmployeeDatabaseContext.Provider>
  );
}

export function useEmployeeDatabase(): EmployeeDatabase {
  const database = useContext(EmployeeDatabaseContext);
  if (!database)
    throw new Error('useEmployeeDatabase must be used inside EmployeeDatabaseProvider');
  return database;
}
