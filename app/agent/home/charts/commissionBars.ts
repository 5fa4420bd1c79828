// The commission bars' data: the two spaced series, the axis maximum and the empty form.
import { recordsOf } from '../../../core/isRecord';
import { numberOf } from '../../../core/numberOf';

/** One element of the `data` list of GET agency/commission/chart/info; fields may be garbage. */
export interface CommissionChartPoint {
  settleDate?: unknown;
  directCommission?: unknown;
  teamCommission?: unknown;
  [extra: string]: unknown;
}

/** A day's commission as drawn: a bar cannot go below the axis, and garbage draws no bar. */
const amountOf = (v: unknown): number => {
  const n = numberOf(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** For every point a 0 spacer, then its value: the empty slot that parts one day's pair from the next. */
export function spacedSeries(
  points: readonly CommissionChartPoint[],
  field: 'directCommission' | 'teamCommission',
): number[] {
  return points.flatMap((p) => [0, amountOf(p[field])]);
}

/** The axis maximum above m: 10 for one digit, else (leading digit + 1) × 10^(digits − 1). */
export function getmaxRound(m: number): number {
  let unit = 1;
  while (unit * 10 <= m) unit *= 10;
  if (unit === 1) return 10;
  return (Math.floor(m / unit) + 1) * unit;
}

export type BarSeries = 'direct' | 'team';

/** The series whose labels the value axis carries: direct only when its maximum is strictly larger. */
export function axisSeries(direct: readonly number[], team: readonly number[]): BarSeries {
  return Math.max(0, ...direct) > Math.max(0, ...team) ? 'direct' : 'team';
}

/** The axis splits into five sections: every maximum getmaxRound gives parts into whole numbers. */
export const AXIS_SECTIONS = 5;

export interface CommissionBars {
  direct: number[];
  team: number[];
  /** The largest value of both series, to the nearest whole number; 0 draws the empty form. */
  m: number;
  /** The value axis from the top (the maximum) down to 0; none for the empty form. */
  axisLabels: string[];
  axisMax: number;
  /** Each point's `settleDate`, in list order; none for the empty form. */
  days: string[];
}

const dayOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The bars from the list as loaded; anything that is no list, or holds no records, is the empty form. */
export function commissionBars(barData: unknown): CommissionBars {
  const points = recordsOf<CommissionChartPoint>(barData);
  const direct = spacedSeries(points, 'directCommission');
  const team = spacedSeries(points, 'teamCommission');
  const m = Math.round(Math.max(0, ...direct, ...team));
  if (m === 0) return { direct, team, m, axisLabels: [], axisMax: 0, days: [] };
  const labelled = axisSeries(direct, team) === 'direct' ? direct : team;
  const axisMax = getmaxRound(Math.round(Math.max(...labelled)));
  const axisLabels = Array.from({ length: AXIS_SECTIONS + 1 }, (_, i) =>
    String((axisMax / AXIS_SECTIONS) * (AXIS_SECTIONS - i)),
  );
  return { direct, team, m, axisLabels, axisMax, days: points.map((p) => dayOf(p.settleDate)) };
}

/** The empty form's picture (table.png, 729 × 557) across the screen less 30. */
export function emptyPictureSize(screenWidth: number): { width: number; height: number } {
  const width = screenWidth - 30;
  return { width, height: (width * 557) / 729 };
}
