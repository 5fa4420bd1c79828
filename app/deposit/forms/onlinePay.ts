// What the online payment forms read of a channel, as plain decisions.
import { shownText } from '../../core/shownText';
import type { PayModelConfig } from '../types';

/** The bank chips' names of an entry; empty when it lists none. */
export function bankNames(entry: PayModelConfig | undefined): string[] {
  const banks = entry?.banks;
  return Array.isArray(banks) ? banks.map((bank) => shownText(bank?.bankName)) : [];
}
