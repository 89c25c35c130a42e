import { foldSearchText } from '@/search/foldText';

import type { EmployeeDatabase } from './EmployeeDatabase';
import { EMPLOYEE_ORDER } from './employeeSchema';

/** A record's id and its search line, folded (`foldSearchText`) as the rows are written. */
export type SearchEntry = readonly [id: number, line: string];

interface Ordered {
  ids: number[];
  lines: string[];
  position: Map<number, number>;
  /** All lines in one text, each after a separator, and where each starts; built when needed. */
  joined?: { text: string; starts: Int32Array } | null;
}

const SEPARATOR = '\u0000';

function joinLines(lines: readonly string[]): { text: string; starts: Int32Array } {
  const starts = new Int32Array(lines.length + 1);
  let at = 0;
  const parts: string[] = [];
  for (let i = 0; i < lines.length; i++) {
    starts[i] = at + 1;
    const line = lines[i].includes(SEPARATOR) ? lines[i].replaceAll(SEPARATOR, ' ') : lines[i];
    parts.push(line);
    at += line.length + 1;
  }
  starts[lines.length] = at + 1;
  return { text: SEPARATOR + parts.join(SEPARATOR), starts };
}

/** Puts a changed line into the joined text, moving the starts of the lines after it. */
function replaceLine(joined: { text: string; starts: Int32Array }, at: number, line: string) {
  const clean = line.replaceAll(SEPARATOR, ' ');
  const start = joined.starts[at];
  const end = joined.starts[at + 1] - 1;
  joined.text = joined.text.slice(0, start) + clean + joined.text.slice(end);
  const shift = clean.length - (end - start);
  if (shift !== 0) for (let i = at + 1; i < joined.starts.length; i++) joined.starts[i] += shift;
}

/** The line whose text holds `position` of the joined text. */
function lineAt(starts: Int32Array, position: number): number {
  let low = 0;
  let high = starts.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= position) low = middle;
    else high = middle - 1;
  }
  return low;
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
    this.lines = new Map(entries);
    this.ordered = null;
  }

  written(entries: readonly SearchEntry[], orderChanged: boolean): void {
    if (this.lines) for (const [id, line] of entries) this.lines.set(id, line);
    if (!this.ordered) return;
    if (orderChanged) {
      this.ordered = null;
      return;
    }
    for (const [id, line] of entries) {
      const at = this.ordered.position.get(id);
      if (at === undefined) this.ordered = null;
      else {
        this.ordered.lines[at] = line;
        if (this.ordered.joined) replaceLine(this.ordered.joined, at, line);
      }
      if (!this.ordered) return;
    }
  }

  /**
   * Ids of the matches from `offset` on, at most `limit`, in the directory order. Letter case and
   * ё/е do not matter.
   */
  async find(search: string, offset: number, limit: number): Promise<number[]> {
    const text = foldSearchText(search);
    const ordered = this.ordered ?? (await this.load());
    if (text.includes(SEPARATOR)) return [];
    // One search through a single text is several times faster than one per line, which counts
    // when nothing matches and the whole directory is read.
    ordered.joined ??= joinLines(ordered.lines);
    const { text: all, starts } = ordered.joined;
    const found: number[] = [];
    let skipped = 0;
    let at = all.indexOf(text);
    while (at !== -1 && found.length < limit) {
      const line = lineAt(starts, at);
      if (skipped < offset) skipped++;
      else found.push(ordered.ids[line]);
      at = all.indexOf(text, starts[line + 1]);
    }
    return found;
  }

  /** Reads what the next search needs ahead of it, so that the search itself only scans. */
  async prepare(): Promise<void> {
    if (!this.ordered) await this.load();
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
