export interface AgentCommissionBarsProps {
  /** The list of `CommissionChartPoint` as loaded; an empty or malformed value draws the empty form. */
  barData: unknown;
}

// The recent commission as grouped bars, their axes and legend.
export function AgentCommissionBars(_props: AgentCommissionBarsProps) {
  return null;
}
