export interface Row {
  figure: string;
  /** The baseline: the blank app, or the page that logs in by hand. */
  base: number;
  app: number;
  unit: 'B' | 'ms' | '%';
  /** "ratio" compares app / base; "extra" compares app − base. */
  compare: 'ratio' | 'extra' | 'none';
  target?: number;
  /** The target bounds the app's own figure rather than the comparison. */
  targetOnApp?: boolean;
}

export function relation(row: Row): number {
  if (row.compare === 'ratio') return row.app / row.base;
  if (row.compare === 'extra') return row.app - row.base;
  return Number.NaN;
}

export function meetsTarget(row: Row): boolean | null {
  if (row.target === undefined) return null;
  const value = row.compare === 'none' || row.targetOnApp ? row.app : relation(row);
  return Number.isFinite(value) ? value <= row.target : false;
}

function amount(value: number, unit: Row['unit']): string {
  if (!Number.isFinite(value)) return '—';
  if (unit === 'B')
    return value >= 1024 * 1024 ? `${(value / 1024 / 1024).toFixed(2)} MB` : `${Math.round(value / 1024)} KB`;
  if (unit === '%') return `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`;
  return `${Math.round(value)} ms`;
}

function compared(row: Row): string {
  const value = relation(row);
  if (!Number.isFinite(value)) return '—';
  return row.compare === 'ratio' ? value.toFixed(2) : `${value >= 0 ? '+' : ''}${Math.round(value)} ms`;
}

function targetText(row: Row): string {
  if (row.target === undefined) return '';
  const limit = row.compare === 'ratio' && !row.targetOnApp ? `≤ ${row.target}` : `≤ ${amount(row.target, row.unit)}`;
  return `${limit} ${meetsTarget(row) ? 'met' : 'short'}`;
}

/** The figures as a Markdown table: baseline, this app, their ratio or difference, and the target. */
export function formatTable(rows: Row[]): string {
  const lines = ['| figure | baseline | this app | ratio / extra | target |', '|---|---|---|---|---|'];
  for (const row of rows) {
    lines.push(
      `| ${row.figure} | ${amount(row.base, row.unit)} | ${amount(row.app, row.unit)} | ${compared(row)} | ${targetText(row)} |`,
    );
  }
  return lines.join('\n');
}
