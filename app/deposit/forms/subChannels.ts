// What the deposit forms read of a channel's sub-channels, as plain decisions a test can call.
import { shownText } from '../../core/shownText';
import type { PayModel, PayModelConfig } from '../types';

/** The channel's entries, the list itself (reordering it reorders the channel); none for a missing channel or list. */
export const channelEntries = (payModel: PayModel | undefined): PayModelConfig[] =>
  Array.isArray(payModel?.config) ? payModel.config : [];

/** Server pictures are used only when the address is a text beginning with "http". */
export const startsWithHttp = (v: unknown): v is string => typeof v === 'string' && v.startsWith('http');

/** Both single-order limits are present (numbers or texts alike). */
export const hasLimits = (entry: PayModelConfig | undefined): boolean =>
  entry?.minquota !== undefined &&
  entry.minquota !== null &&
  entry.maxquota !== undefined &&
  entry.maxquota !== null;

export function tileLabel(entry: PayModelConfig | undefined, position: number): string {
  const name = shownText(entry?.scanname);
  return name !== '' ? name : `支付${position + 1}`;
}

/** The entry's own icon, else the channel's, else none. */
export function tileIcon(entry: PayModelConfig | undefined, channel: PayModel | undefined): string | null {
  if (startsWithHttp(entry?.payImg)) return entry.payImg;
  if (startsWithHttp(channel?.icon)) return channel.icon;
  return null;
}

/** The single-order limits as the amount rows and the limit toast write them. */
export const limitsText = (entry: PayModelConfig, lead = '单笔限额'): string =>
  `${lead}${shownText(entry.minquota)}~${shownText(entry.maxquota)}元`;

/** An amount row's placeholder: the entry's limits when it has both, else the form's own text. */
export const limitsPlaceholder = (entry: PayModelConfig | undefined, fallback = '请输入充值金额'): string =>
  entry && hasLimits(entry) ? limitsText(entry) : fallback;

export const limitsLine = (entry: PayModelConfig | undefined): string | null =>
  entry && hasLimits(entry) ? `限额${shownText(entry.minquota)}~${shownText(entry.maxquota)}` : null;

/** The fixed amounts of an entry as the texts the chips show and write; empty for none. */
export function fixedAmounts(entry: PayModelConfig | undefined): string[] {
  const list = entry?.solidAmount;
  if (!Array.isArray(list)) return [];
  return list.map(shownText).filter((t) => t !== '');
}

/** The provider whose entries go first: "AAHK" wins over "APAY"; null for neither. */
export function preferredProvider(list: readonly PayModelConfig[]): string | null {
  if (list.some((e) => e?.paymentName === 'AAHK')) return 'AAHK';
  if (list.some((e) => e?.paymentName === 'APAY')) return 'APAY';
  return null;
}

/**
 * Puts the preferred provider's entries first, the others keeping their order. The channel's own
 * list is reordered, so a selected position names the same entry here and in the submission.
 */
export function putPreferredFirst(list: PayModelConfig[]): void {
  const provider = preferredProvider(list);
  if (!provider) return;
  const first = list.filter((e) => e?.paymentName === provider);
  const rest = list.filter((e) => e?.paymentName !== provider);
  const ordered = [...first, ...rest];
  if (ordered.every((e, i) => e === list[i])) return;
  list.splice(0, list.length, ...ordered);
}

/** The common form's amount placeholder for the selected entry. */
export function commonAmountPlaceholder(entry: PayModelConfig | undefined): string {
  if (!entry || !hasLimits(entry)) return '请输入充值金额';
  return limitsText(entry, entry.paymentName === 'AAQBZF' ? '输入RMB金额' : '单笔限额');
}

/** The bank chips' names of an entry; empty when it lists none. */
export function bankNames(entry: PayModelConfig | undefined): string[] {
  const banks = entry?.banks;
  return Array.isArray(banks) ? banks.map((bank) => shownText(bank?.bankName)) : [];
}
