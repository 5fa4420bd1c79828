import { AppUtil } from '../core/AppUtil';
import { shownText } from '../core/shownText';

/**
 * A record row's amount: two decimals (rounded, or cut when `round` is false), grouped, its sign
 * kept; nothing for one that is no number.
 */
export function amountText(amount: unknown, round = true): string {
  const text = AppUtil.formatMoneyAmount(shownText(amount), false, round);
  return text === 'NaN' ? '' : text;
}
