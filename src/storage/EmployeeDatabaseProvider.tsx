import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { devLog } from '@/platform/log';
import { sqlite } from '@/platform/sqlite';
import { Spinner } from '@/ui/Spinner';

import { openEmployeeDatabase, type EmployeeDatabase } from './EmployeeDatabase';

export const EMPLOYEE_DATABASE_NAME = 'employees.db';

const EmployeeDatabaseContext = createContext<EmployeeDatabase | null>(null);

/**
 * Opens the stored copy; when it cannot be opened (no storage, or another browser tab of the app
 * holds it) the app still runs, on a copy in memory that lasts for this run.
 */
async function openStore(name: string): Promise<EmployeeDatabase> {
  try {
    return await openEmployeeDatabase(sqlite.open(name));
  } catch (error) {
    devLog(
      'Не удалось открыть базу сотрудников: ' +
        (error instanceof Error ? error.message : String(error)),
    );
    return openEmployeeDatabase(sqlite.open(':memory:'));
  }
}

/** The host of the local employee database: children are shown once it is open. */
export function EmployeeDatabaseProvider({
  children,
  name = EMPLOYEE_DATABASE_NAME,
}: {
  children: ReactNode;
  name?: string;
}) {
  const [database, setDatabase] = useState<EmployeeDatabase | null>(null);

  useEffect(() => {
    let active = true;
    const opening = openStore(name);
    opening.then(
      (db) => {
        if (active) setDatabase(db);
      },
      (error) => devLog('Не удалось открыть базу сотрудников: ' + String(error)),
    );
    return () => {
      active = false;
      setDatabase(null);
      void opening.then((db) => db.close()).catch(() => undefined);
    };
  }, [name]);

  if (!database) return <Spinner />;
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
