// The figures of a benchmark, each printed beside its goal; the run fails when any misses.
export interface Figure {
  label: string;
  value: string;
  goal: string;
  /** null: printed for the record, no goal. */
  ok: boolean | null;
}

export class FigureTable {
  private readonly rows: Figure[] = [];

  add(label: string, value: string, goal = '', ok: boolean | null = null): void {
    this.rows.push({ label, value, goal, ok });
  }

  get missed(): Figure[] {
    return this.rows.filter((row) => row.ok === false);
  }

  print(title: string): void {
    const width = Math.max(...this.rows.map((row) => row.label.length));
    const valueWidth = Math.max(...this.rows.map((row) => row.value.length));
    console.log(`\n${title}`);
    for (const row of this.rows) {
      const mark = row.ok === null ? '    ' : row.ok ? ' ok ' : 'MISS';
      const goal = row.goal ? `  goal ${row.goal}` : '';
      console.log(`  ${mark} ${row.label.padEnd(width)}  ${row.value.padEnd(valueWidth)}${goal}`);
    }
  }
}

export const msText = (value: number) => `${value.toFixed(0)} ms`;
export const ratioText = (value: number) => `${value.toFixed(2)}x`;
