// What the crypto form reads of its coin entries.
import { shownText } from '../../core/shownText';
import type { PayModelConfig } from '../types';

const given = (v: unknown): boolean => shownText(v) !== '';

export function coinLabel(entry: PayModelConfig | undefined, position: number): string {
  const name = shownText(entry?.payName);
  return name !== '' ? name : `支付${position + 1}`;
}

/** The tile's second line; none for an entry that names no least count. */
export const coinNote = (entry: PayModelConfig | undefined): string | null =>
  given(entry?.minquota) ? `最小${shownText(entry?.minquota)}起` : null;

export const countPlaceholder = (entry: PayModelConfig | undefined): string =>
  given(entry?.minquota) ? `最小充值数量${shownText(entry?.minquota)}` : '请输入充值数量';
