// The fund records' status groups and transaction types: reading the configuration answer, the
// selection it starts with, the drawer's chip rules and the two numbers a query sends.
import { filledMsgOr, RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import { isRecord } from '../../core/isRecord';
import { shownText } from '../../core/shownText';
import type { ResponseEnvelope } from '../../core/types';
import { getTreasureConfig } from './fundApi';

export const CONFIG_FAILED_TEXT = '请求失败，请重试！';
export const BACK_WATER_DESC = '返水';
export const MEMBERSHIP_LEVEL_TYPE = 15;

/** A value a query sends as received: a number or a text; 0 stands for none. */
export type SentValue = number | string;

export interface TreasureType {
  type: SentValue;
  desc: string;
  /** The type as the server sent it, for the exact match of the level claims. */
  raw: unknown;
}

export interface TreasureConfigGroup {
  status: SentValue;
  desc: string;
  types: TreasureType[];
}

/** The selected status group and the selected type within it. */
export interface FundSelection {
  curSelectResultIndex: number;
  curSelectTypeIndex: number;
}

export const FIRST_SELECTION: FundSelection = Object.freeze({
  curSelectResultIndex: 0,
  curSelectTypeIndex: 0,
});

/** Where the screen was opened from (route params; absent counts as false). */
export interface FundEntry {
  isFromBackWater: boolean;
  isFromMemberShipLevel: boolean;
}

const sentValue = (v: unknown): SentValue =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0;

function readType(raw: unknown): TreasureType | null {
  if (!isRecord(raw)) return null;
  return { type: sentValue(raw.type), desc: shownText(raw.desc), raw: raw.type };
}

/** The groups of the answer's `data`, in the server's order; entries that are not records are left out. */
export function readConfigGroups(data: unknown): TreasureConfigGroup[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((g) => ({
    status: sentValue(g.status),
    desc: shownText(g.desc),
    types: Array.isArray(g.types) ? g.types.map(readType).filter((t) => t !== null) : [],
  }));
}

/** The first group holding a type that matches, and that type; null when none does. */
function firstMatch(
  groups: readonly TreasureConfigGroup[],
  matches: (t: TreasureType) => boolean,
): FundSelection | null {
  for (let group = 0; group < groups.length; group++) {
    const type = groups[group].types.findIndex(matches);
    if (type >= 0) return { curSelectResultIndex: group, curSelectTypeIndex: type };
  }
  return null;
}

/**
 * The selection the configuration starts with: the first "返水" type from the rebate screen, the
 * first type that is the number 15 from the VIP centre (the rebate rule wins when both are set),
 * else the first group and its first type. Null (nothing selected, no query) for no groups or
 * when the rule of the entry finds no type.
 */
export function preselect(groups: readonly TreasureConfigGroup[], entry: FundEntry): FundSelection | null {
  if (groups.length === 0) return null;
  if (entry.isFromBackWater) return firstMatch(groups, (t) => t.desc === BACK_WATER_DESC);
  if (entry.isFromMemberShipLevel) return firstMatch(groups, (t) => t.raw === MEMBERSHIP_LEVEL_TYPE);
  return { ...FIRST_SELECTION };
}

export type ConfigLoad =
  | { kind: 'applied'; groups: TreasureConfigGroup[]; selection: FundSelection }
  /** Nothing to select: the chips stay empty and no query is sent. */
  | { kind: 'none' }
  | { kind: 'failed'; toast: string };

export function configAnswer(answer: ResponseEnvelope, entry: FundEntry): ConfigLoad {
  if (answer.status !== RESP_STATUS_SUCCESS) {
    return { kind: 'failed', toast: filledMsgOr(answer, CONFIG_FAILED_TEXT) };
  }
  const groups = readConfigGroups(answer.data);
  const selection = preselect(groups, entry);
  return selection ? { kind: 'applied', groups, selection } : { kind: 'none' };
}

export async function loadTreasureConfig(entry: FundEntry): Promise<ConfigLoad> {
  return configAnswer(await getTreasureConfig(), entry);
}

/** "交易状态": a press selects the group and its first type, also when it was selected already. */
export const pressGroup = (group: number): FundSelection => ({
  curSelectResultIndex: group,
  curSelectTypeIndex: 0,
});

/** The `status` and `type` a query sends; 0 for each while nothing is configured or chosen. */
export function queryFilter(
  groups: readonly TreasureConfigGroup[],
  selection: FundSelection,
): { status: SentValue; type: SentValue } {
  const group = groups[selection.curSelectResultIndex];
  return { status: group?.status ?? 0, type: group?.types[selection.curSelectTypeIndex]?.type ?? 0 };
}

/** The chip texts of both sections: every group, and the types of the selected group. */
export function chipTexts(
  groups: readonly TreasureConfigGroup[],
  selection: FundSelection,
): { groups: string[]; types: string[] } {
  return {
    groups: groups.map((g) => g.desc),
    types: (groups[selection.curSelectResultIndex]?.types ?? []).map((t) => t.desc),
  };
}
