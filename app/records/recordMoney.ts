import { AppUtil } from '../core/AppUtil';
import { shownText } from '../core/shownText';

/** A record row's amount: two decimals, grouped, its sign kept; nothing for one that is no number. */
export function amountText(amount: unknown): string {
  const text = AppUtil.formatMoneyAmount(shownText(amount), false);
  return text === 'NaN' ? '' : text;
}
