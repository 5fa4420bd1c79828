// Which form, footer and order a channel gets, by its `scancode` (compared exactly).
import type { PayType } from './types';

const PAY_TYPE_OF_SCANCODE: Readonly<Record<string, PayType>> = {
  hk: 'bank',
  wy: 'wy',
  scan: 'scan',
  ysfscan: 'scan',
  kf: 'KDZX',
  card: 'VIP',
  cm: 'KamiPay',
  ozx: 'SpecialPay',
  VIPContact: 'VIPContact',
  usdt: 'USDT',
  zzcz: 'zzcz',
  kfcz: 'kfcz',
};

/** Any code outside the table (such as "ali" or "bit") is a common online channel. */
export function payTypeOf(scancode: unknown): PayType {
  if (typeof scancode !== 'string') return 'commonpay';
  return Object.prototype.hasOwnProperty.call(PAY_TYPE_OF_SCANCODE, scancode)
    ? PAY_TYPE_OF_SCANCODE[scancode]
    : 'commonpay';
}

/** Kinds whose footer is the amount bar; the others carry their own button or none. */
export const AMOUNT_BAR_KINDS: readonly PayType[] = [
  'bank',
  'wy',
  'scan',
  'VIP',
  'KamiPay',
  'USDT',
  'commonpay',
];
