// The team pie's data: each category's share, the slices drawn and the legend texts.
import { isRecord } from '../../../core/isRecord';
import { wholeNumberOf } from '../../../core/numberOf';
import { CircleGoldColor, ThemeColors } from '../../../core/ui/MainThemeColors';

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

/** A count as shown and shared out: whole, and 0 for anything that is no count (negatives too). */
const countOf = (v: unknown): number => Math.max(0, wholeNumberOf(v));

/** 100 × part / whole to the nearest whole number, halves up; 0 for an empty part. */
export function shareOf(part: number, whole: number): number {
  // 100 × part first, so an exact half (1 of 200) stays exact before it is rounded.
  return part > 0 && whole > 0 ? Math.round((100 * part) / whole) : 0;
}

export type TeamCategory = 'direct' | 'team';

export interface PieSlice {
  category: TeamCategory;
  value: number;
  color: string;
}

export interface LegendBlock {
  category: TeamCategory;
  title: string;
  color: string;
  percent: string;
  count: string;
  today: string;
  week: string;
}

export interface TeamPie {
  /** The slices above 0, direct first; none when both counts are 0 (the circle picture). */
  slices: PieSlice[];
  legend: [LegendBlock, LegendBlock];
}

const COLORS: Record<TeamCategory, string> = {
  direct: ThemeColors.SpecialColor,
  team: CircleGoldColor,
};

/** The pie and its legend from the team chart as loaded; anything malformed reads as 0/0. */
export function teamPie(pieData: unknown): TeamPie {
  const d: AgentTeamChart = isRecord(pieData) ? pieData : {};
  const direct = countOf(d.directNum);
  const team = countOf(d.teamNum);
  // Each share on its own: together they may make 99 or 101.
  const percent = { direct: shareOf(direct, direct + team), team: shareOf(team, direct + team) };
  const slices = (['direct', 'team'] as const)
    .filter((c) => percent[c] > 0)
    .map((category) => ({ category, value: percent[category], color: COLORS[category] }));
  const block = (
    category: TeamCategory,
    title: string,
    percentText: string,
    count: number,
    today: unknown,
    week: unknown,
  ): LegendBlock => ({
    category,
    title,
    color: COLORS[category],
    percent: percentText,
    count: `${count}人`,
    today: `今日+${countOf(today)}`,
    week: `本周+${countOf(week)}`,
  });
  return {
    slices,
    legend: [
      block('direct', '直属会员', `${percent.direct} %`, direct, d.directAddNum, d.weekDirectAddNum),
      block('team', '团队会员', `${percent.team}%`, team, d.teamAddNum, d.weekTeamAddNum),
    ],
  };
}
