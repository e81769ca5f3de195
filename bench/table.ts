import type { Figure } from './stats';

export interface Row {
  figure: string;
  /** The baseline: the blank app, or the page that logs in by hand; none for the app's own figures. */
  base?: Figure;
  app: Figure;
  /** "points": a score out of 100, where more is better. */
  unit: 'B' | 'ms' | '%' | 'points';
  /** "ratio" compares app / base; "extra" compares app − base. */
  compare: 'ratio' | 'extra' | 'none';
  target?: number;
  /** The target bounds the app's own figure rather than the comparison. */
  targetOnApp?: boolean;
  /** The target is a floor to reach (a score) rather than a ceiling. */
  atLeast?: boolean;
}

/** Why the row has no figure (a sample missing on either side), or undefined when it has one. */
export function failedBecause(row: Row): string | undefined {
  const why = (
    [
      ['baseline', row.base],
      ['this app', row.app],
    ] as const
  ).flatMap(([side, figure]) => (figure && 'failed' in figure ? [`${side}: ${figure.failed}`] : []));
  return why.length > 0 ? why.join('; ') : undefined;
}

const valueOf = (figure: Figure | undefined) => (figure && 'value' in figure ? figure.value : Number.NaN);

export function relation(row: Row): number {
  if (row.compare === 'ratio') return valueOf(row.app) / valueOf(row.base);
  if (row.compare === 'extra') return valueOf(row.app) - valueOf(row.base);
  return Number.NaN;
}

/** Whether the row meets its target; a failed row never does. Null when it has none. */
export function meetsTarget(row: Row): boolean | null {
  if (row.target === undefined) return null;
  if (failedBecause(row) !== undefined) return false;
  const value = row.compare === 'none' || row.targetOnApp ? valueOf(row.app) : relation(row);
  if (!Number.isFinite(value)) return false;
  return row.atLeast ? value >= row.target : value <= row.target;
}

function amount(figure: Figure | undefined, unit: Row['unit']): string {
  if (figure === undefined) return '—';
  if ('failed' in figure) return 'failed';
  const value = figure.value;
  if (unit === 'B')
    return value >= 1024 * 1024 ? `${(value / 1024 / 1024).toFixed(2)} MB` : `${Math.round(value / 1024)} KB`;
  if (unit === '%') return `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`;
  if (unit === 'points') return `${Math.round(value)}`;
  return `${Math.round(value)} ms`;
}

function compared(row: Row): string {
  const value = relation(row);
  if (!Number.isFinite(value)) return '—';
  if (row.compare === 'ratio') return value.toFixed(2);
  return `${value >= 0 ? '+' : ''}${Math.round(value)}${row.unit === 'ms' ? ' ms' : ''}`;
}

function targetText(row: Row): string {
  const failed = failedBecause(row);
  if (failed !== undefined) return `failed: ${failed}`;
  if (row.target === undefined) return '';
  const bound = row.atLeast ? '≥' : '≤';
  const limit =
    row.compare === 'ratio' && !row.targetOnApp
      ? `${bound} ${row.target}`
      : `${bound} ${amount({ value: row.target }, row.unit)}`;
  return `${limit} ${meetsTarget(row) ? 'met' : 'short'}`;
}

/** The figures as a Markdown table: baseline, this app, their ratio or difference, and the target or why it failed. */
export function formatTable(rows: Row[]): string {
  const lines = ['| figure | baseline | this app | ratio / extra | target |', '|---|---|---|---|---|'];
  for (const row of rows) {
    lines.push(
      `| ${row.figure} | ${amount(row.base, row.unit)} | ${amount(row.app, row.unit)} | ${compared(row)} | ${targetText(row)} |`,
    );
  }
  return lines.join('\n');
}
