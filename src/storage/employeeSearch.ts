import { foldSearchText } from '@/search/foldText';

import type { EmployeeDatabase } from './EmployeeDatabase';
import { EMPLOYEE_ORDER } from './employeeSchema';

/** A record's id and its search line. */
export type SearchEntry = readonly [id: number, line: string];

interface Ordered {
  ids: number[];
  lines: string[];
  position: Map<number, number>;
}

/**
 * The local search. SQLite cannot fold Cyrillic letter case and scanning tens of thousands of
 * stored lines costs too much, so the lines are kept in memory in the directory order: read once,
 * then kept up to date by the writes themselves. Only a write that moves records (a new record,
 * a changed mark or name) makes the next search read the order again, from the order index.
 * Every change happens inside the database's turns, so it never mixes with a write.
 */
export class EmployeeSearch {
  private lines: Map<number, string> | null = null;
  private ordered: Ordered | null = null;

  constructor(private readonly database: EmployeeDatabase) {}

  // The three below are called by writes right after their commit, inside their turn.
  cleared(): void {
    this.lines = new Map();
    this.ordered = { ids: [], lines: [], position: new Map() };
  }

  replaced(entries: readonly SearchEntry[]): void {
    this.lines = new Map(entries.map(([id, line]) => [id, foldSearchText(line)]));
    this.ordered = null;
  }

  written(entries: readonly SearchEntry[], orderChanged: boolean): void {
    const folded = entries.map(([id, line]) => [id, foldSearchText(line)] as const);
    if (this.lines) for (const [id, line] of folded) this.lines.set(id, line);
    if (!this.ordered) return;
    if (orderChanged) {
      this.ordered = null;
      return;
    }
    for (const [id, line] of folded) {
      const at = this.ordered.position.get(id);
      if (at === undefined) this.ordered = null;
      else this.ordered.lines[at] = line;
      if (!this.ordered) return;
    }
  }

  /**
   * Ids of the matches from `offset` on, at most `limit`, in the directory order. Letter case and
   * ё/е do not matter.
   */
  async find(search: string, offset: number, limit: number): Promise<number[]> {
    const text = foldSearchText(search);
    const { ids, lines } = this.ordered ?? (await this.load());
    const found: number[] = [];
    let skipped = 0;
    for (let i = 0; i < lines.length && found.length < limit; i++) {
      if (!lines[i].includes(text)) continue;
      if (skipped < offset) skipped++;
      else found.push(ids[i]);
    }
    return found;
  }

  private load(): Promise<Ordered> {
    return this.database.exclusive(async (c) => {
      if (this.ordered) return this.ordered;
      if (!this.lines) {
        const rows = await c.all<{ ID: number; search_line: string }>(
          'SELECT ID, search_line FROM employees',
        );
        this.lines = new Map(rows.map((r) => [r.ID, foldSearchText(r.search_line)]));
      }
      const ids = (await c.all<{ ID: number }>(`SELECT ID FROM employees ${EMPLOYEE_ORDER}`)).map(
        (r) => r.ID,
      );
      const known = this.lines;
      const ordered: Ordered = {
        ids,
        lines: ids.map((id) => known.get(id) ?? ''),
        position: new Map(),
      };
      ids.forEach((id, i) => ordered.position.set(id, i));
      this.ordered = ordered;
      return ordered;
    });
  }
}

const searches = new WeakMap<EmployeeDatabase, EmployeeSearch>();

/** The one search of a database, shared by everything that uses it. */
export function searchOf(database: EmployeeDatabase): EmployeeSearch {
  let search = searches.get(database);
  if (!search) {
    search = new EmployeeSearch(database);
    searches.set(database, search);
  }
  return search;
}
