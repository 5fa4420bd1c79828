// The home screen's promotions: which are open, and the ids the activity panels hand back.

/** Members of the home screen's set of open promotions. */
export const ActivityBit = {
  RED_BAG: 1,
  SCRATCH: 2,
  TURNTABLE: 4,
} as const;
export type ActivityBitValue = (typeof ActivityBit)[keyof typeof ActivityBit];

export const hasBit = (set: number, bit: ActivityBitValue): boolean => (set & bit) !== 0;

/** The entry an activity panel reports as tapped. */
export const ActivityEntryId = {
  RED_BAG: 0,
  SCRATCH: 1,
  TURNTABLE: 2,
  REBATE: 3,
  LEVEL: 4,
  TASK: 5,
} as const;
export type ActivityEntryIdValue = (typeof ActivityEntryId)[keyof typeof ActivityEntryId];

/** The six flags both panels take: which entries they show. */
export interface ActivityPanelFlags {
  rbStatus: boolean;
  gglStatus: boolean;
  dzpStatus: boolean;
  fsStatus: boolean;
  levelStatus: boolean;
  tkStatus: boolean;
}

export interface ActivityPanelProps extends ActivityPanelFlags {
  visible: boolean;
  onClose: () => void;
  onClickActivity: (id: ActivityEntryIdValue) => void;
}
