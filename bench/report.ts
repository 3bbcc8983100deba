/*
 * Turns the values of repeated runs into summaries with a verdict, and the summaries into an
 * aligned text table. A figure holds its raw run values and may carry a goal; summarise() takes
 * the median from spreadOf() and hands it, with the raw values, to the goal. table() takes the
 * finished summaries and sets the unavailable entries below them, with the reason in the median
 * column.
 */
import { rounded, type Spread, spreadOf } from './stats';

// The figures as one JSON document and a table: median and spread over the runs, beside the goal each is held to.

export interface Goal {
  text: string;
  met: (median: number, values: readonly number[]) => boolean;
}

/**
 * The limit itself passes. NaN fails the comparison, so a median without a value counts as missed.
 */
export const atMost = (limit: number, text: string): Goal => ({ text, met: (value) => value <= limit });

/** A yes/no figure (1 = yes): met only when every run said yes. */
export const everyRun: Goal = { text: 'yes in every run', met: (_, values) => values.every((value) => value === 1) };

export interface Figure {
  group: number;
  id: string;
  label: string;
  unit: string;
  values: number[];
  goal?: Goal;
}

export interface Unavailable {
  group: number;
  label: string;
  reason: string;
}

export interface FigureSummary extends Spread {
  group: number;
  id: string;
  label: string;
  unit: string;
  values: number[];
  goal?: string;
  met?: boolean;
}

/**
 * The goal is judged before rounding: a median of 150.4 misses a limit of 150 although the table
 * prints 150.
 */
export const summarise = (figure: Figure): FigureSummary => {
  const spread = spreadOf(figure.values);
  return {
    group: figure.group,
    id: figure.id,
    label: figure.label,
    unit: figure.unit,
    ...spread,
    values: figure.values.map(rounded),
    ...(figure.goal ? { goal: figure.goal.text, met: figure.goal.met(spread.median, figure.values) } : {}),
  };
};

const cell = (value: number) => (Number.isFinite(value) ? String(rounded(value)) : '-');

export const table = (figures: readonly FigureSummary[], unavailable: readonly Unavailable[]): string => {
  const rows = [
    ['#', 'figure', 'median', 'spread (min-max)', 'runs', 'goal'],
    ...figures.map((f) => [
      String(f.group),
      f.label,
      `${cell(f.median)} ${f.unit}`,
      f.runs > 1 ? `${cell(f.min)}-${cell(f.max)}` : '',
      String(f.runs),
      f.goal ? `${f.goal} ${f.met ? 'met' : 'MISSED'}` : '',
    ]),
    ...unavailable.map((u) => [String(u.group), u.label, u.reason, '', '', '']),
  ];
  // The header row sets the number of columns; each is as wide as its longest cell, header
  // included.
  const widths = rows[0]?.map((_, column) => Math.max(...rows.map((row) => row[column]?.length ?? 0))) ?? [];
  const line = (row: string[]) =>
    row
      .map((text, column) => text.padEnd(widths[column] ?? 0))
      .join('  ')
      .trimEnd();
  return [line(rows[0] ?? []), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n');
};
