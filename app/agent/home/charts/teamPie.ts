// The team pie's data: each category's share, the slices drawn and the legend texts.

/** The `data` of GET agency/team/chart/info; every field may be missing, a text or garbage. */
export interface AgentTeamChart {
  directNum?: unknown;
  teamNum?: unknown;
  directAddNum?: unknown;
  teamAddNum?: unknown;
  weekDirectAddNum?: unknown;
  weekTeamAddNum?: unknown;
  [extra: string]: unknown;
}
