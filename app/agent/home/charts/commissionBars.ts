// The commission bars' data: the two spaced series, the axis maximum and the empty form.

/** One element of the `data` list of GET agency/commission/chart/info; fields may be garbage. */
export interface CommissionChartPoint {
  settleDate?: unknown;
  directCommission?: unknown;
  teamCommission?: unknown;
  [extra: string]: unknown;
}
