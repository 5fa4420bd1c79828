// Which entries the two activity panels show, in what order, and where: plain arithmetic the
// panels render and the tests read.
import { ActivityEntryId, type ActivityEntryIdValue, type ActivityPanelFlags } from './activity';

/** Each entry's enabling flag, and its name in the panels' testIDs. */
const ENTRIES: Record<ActivityEntryIdValue, { flag: keyof ActivityPanelFlags; name: string }> = {
  [ActivityEntryId.RED_BAG]: { flag: 'rbStatus', name: 'redBag' },
  [ActivityEntryId.SCRATCH]: { flag: 'gglStatus', name: 'scratch' },
  [ActivityEntryId.TURNTABLE]: { flag: 'dzpStatus', name: 'turntable' },
  [ActivityEntryId.REBATE]: { flag: 'fsStatus', name: 'rebate' },
  [ActivityEntryId.LEVEL]: { flag: 'levelStatus', name: 'level' },
  [ActivityEntryId.TASK]: { flag: 'tkStatus', name: 'task' },
};

export const entryName = (id: ActivityEntryIdValue): string => ENTRIES[id].name;

const { RED_BAG, SCRATCH, TURNTABLE, REBATE, LEVEL, TASK } = ActivityEntryId;
export const ARC_ORDER: readonly ActivityEntryIdValue[] = [RED_BAG, SCRATCH, TURNTABLE, REBATE, LEVEL, TASK];
/** The list puts the scratch card first. */
export const LIST_ORDER: readonly ActivityEntryIdValue[] = [SCRATCH, RED_BAG, TURNTABLE, REBATE, LEVEL, TASK];

/** The ids of `order` whose flag is set (only a literal true counts). */
export function enabledEntries(
  flags: Partial<ActivityPanelFlags>,
  order: readonly ActivityEntryIdValue[],
): ActivityEntryIdValue[] {
  return order.filter((id) => flags[ENTRIES[id].flag] === true);
}

/** One entry's picture. */
export const ENTRY_SIZE = 50;

/** The arc panel's background, and its close button at the right edge. */
export const ARC_PANEL = { width: 106, height: 194, closeTop: 86, closeSize: 28 } as const;
/** The list panel's background: one column, inset from the top and the bottom. */
export const LIST_PANEL = { width: 62, top: 25, bottom: 15 } as const;

/** Both panels sit at the right screen edge, this far above the bottom. */
export const panelBottom = (notched: boolean): number => (notched ? 143 : 103);

/** The list panel is taller only when it holds all six entries. */
export const listPanelHeight = (count: number): number => (count < 6 ? 333 : 375);

export interface EntryPosition {
  left: number;
  top: number;
}

// Entries sit on the left half of a circle of radius R centred at (R, R).
const R = 100;
const RAD = Math.PI / 180;
const middle: EntryPosition = { left: R - Math.sqrt(R * R - (ENTRY_SIZE / 2) ** 2), top: R - ENTRY_SIZE / 2 };
const upper = (deg: number): EntryPosition => ({
  left: R - R * Math.cos(deg * RAD),
  top: R - R * Math.sin(deg * RAD),
});
const lower = (deg: number): EntryPosition => ({
  left: R - R * Math.cos(deg * RAD),
  top: R + R * Math.sin(deg * RAD) - ENTRY_SIZE,
});

const ARC_LAYOUT: Record<number, readonly EntryPosition[]> = {
  1: [middle],
  2: [upper(45), lower(45)],
  3: [upper(60), middle, lower(60)],
  4: [upper(60), upper(30), lower(30), lower(60)],
};

/** Where the i-th (from 0) of `count` entries sits inside the arc background; (0, 0) outside the layouts. */
export function arcEntryPosition(count: number, i: number): EntryPosition {
  return ARC_LAYOUT[count]?.[i] ?? { left: 0, top: 0 };
}
