export interface AgentTeamPieProps {
  /** The team chart (`AgentTeamChart`) as loaded; an empty or malformed value draws as 0/0. */
  pieData: unknown;
}

// The team composition pie and its legend.
export function AgentTeamPie(_props: AgentTeamPieProps) {
  return null;
}
