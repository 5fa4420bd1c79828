// The scan and prepaid-card forms' decisions, callable without rendering.
import { shownText } from '../../core/shownText';
import { isWebAddress } from '../../core/platform/WebView.shared';
import { Links } from '../../core/platform/Links';
import type { PayModelConfig } from '../types';
import { hasLimits, startsWithHttp } from './subChannels';

const limitsText = (entry: PayModelConfig) =>
  `单笔限额${shownText(entry.minquota)}~${shownText(entry.maxquota)}元`;

/** The scan form's amount placeholder; an entry with only one of the limits shows none of them. */
export const scanAmountPlaceholder = (entry: PayModelConfig | undefined): string =>
  entry && hasLimits(entry) ? limitsText(entry) : '请输入订单金额';

/** The prepaid-card form's amount placeholder, from the first store. */
export const kamiAmountPlaceholder = (first: PayModelConfig | undefined): string =>
  first && hasLimits(first) ? limitsText(first) : '请输入充值金额';

/** The operator's QR picture for the selected entry, or null when it has no http address. */
export const scanQrPicture = (entry: PayModelConfig | undefined): string | null =>
  startsWithHttp(entry?.accountimg) ? entry.accountimg : null;

/** Opens a card store's page in the browser; only web addresses leave the app. */
export function gotoKamiStore(entry: PayModelConfig | undefined): void {
  const page = entry?.accountimg;
  if (!isWebAddress(page)) return;
  void Links.openURL(page);
}
