// The scan and prepaid-card forms' decisions, callable without rendering.
import { isWebAddress } from '../../core/platform/WebView.shared';
import { Links } from '../../core/platform/Links';
import type { PayModelConfig } from '../types';
import { limitsPlaceholder, startsWithHttp } from './subChannels';

/** The scan form's amount placeholder; an entry with only one of the limits shows none of them. */
export const scanAmountPlaceholder = (entry: PayModelConfig | undefined): string =>
  limitsPlaceholder(entry, '请输入订单金额');

/** The prepaid-card form's amount placeholder, from the first store. */
export const kamiAmountPlaceholder = (first: PayModelConfig | undefined): string => limitsPlaceholder(first);

/** The operator's QR picture for the selected entry, or null when it has no http address. */
export const scanQrPicture = (entry: PayModelConfig | undefined): string | null =>
  startsWithHttp(entry?.accountimg) ? entry.accountimg : null;

/** Opens a card store's page in the browser; only web addresses leave the app. */
export function gotoKamiStore(entry: PayModelConfig | undefined): void {
  const page = entry?.accountimg;
  if (!isWebAddress(page)) return;
  void Links.openURL(page);
}
