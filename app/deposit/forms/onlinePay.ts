// What the online payment forms read of a channel, as plain decisions.
import { shownText } from '../../core/shownText';
import type { PayModelConfig } from '../types';
import { hasLimits } from './subChannels';

/** The amount placeholder of the "VIP" and "wy" forms. */
export const limitsPlaceholder = (entry: PayModelConfig | undefined): string =>
  entry && hasLimits(entry)
    ? `单笔限额${shownText(entry.minquota)}~${shownText(entry.maxquota)}元`
    : '请输入充值金额';

/** The bank chips' names of an entry; empty when it lists none. */
export function bankNames(entry: PayModelConfig | undefined): string[] {
  const banks = entry?.banks;
  return Array.isArray(banks) ? banks.map((bank) => shownText(bank?.bankName)) : [];
}
