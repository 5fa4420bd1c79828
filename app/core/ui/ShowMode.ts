// The prompt dialog's modes and how a dialog's properties resolve against them.

export const ShowMode = {
  WithdrawPwdMode: 0,
  AlipayMode: 1,
  BankCardMode: 2,
  PickCardMode: 3,
  PickUSDTMode: 4,
  DefaultCardMode: 5,
  DefaultUSDTMode: 6,
  USDTPayMode: 7,
  BindPhoneNum: 8,
  BindCardMode: 9,
  BindAlipayMode: 10,
  BindUSDTMode: 11,
  DepositCheckNameFailed: 12,
  MandatoryBandBankCard: 13,
  TaskCenterMode: 14,
  BankTransferSubmit: 15,
  BankTransferCancel: 16,
  AccountActiveSCC: 17,
  RealNameCheck: 20,
  BindAPayWallet: 21,
} as const;

/**
 * The union of the mode numbers. SHOW_MODE_DEFAULTS is keyed by it, so a mode added above does not
 * compile until it has a title and text.
 */
export type ShowModeValue = (typeof ShowMode)[keyof typeof ShowMode];

/** Default title and text of each mode. */
export const SHOW_MODE_DEFAULTS: Record<ShowModeValue, { title: string; text: string }> = {
  0: { title: '设置取款密码', text: '您还未设置取款密码，是否去设置？' },
  1: { title: '绑定支付宝', text: '您还未绑定支付宝，是否去绑定？' },
  2: { title: '绑定银行卡', text: '您还未绑定银行卡，是否去绑定？' },
  3: { title: '提示银行卡', text: '是否设为本次取款银行卡？' },
  4: { title: '提示数字货币钱包', text: '是否设为本次提币钱包？' },
  5: { title: '提示银行卡', text: '是否设为默认取款银行卡？' },
  6: { title: '提示数字货币钱包', text: '是否设为默认提币钱包？' },
  7: { title: '绑定数字货币钱包', text: '您还未绑定数字货币钱包，是否去绑定？' },
  8: { title: '提示', text: '您还未绑定手机号，现在去绑定手机号码？' },
  9: { title: '系统提示', text: '绑定银行卡成功，祝您游戏愉快' },
  10: { title: '提示', text: '绑定支付宝成功，祝您游戏愉快' },
  11: { title: '提示', text: '绑定数字货币钱包成功，祝您游戏愉快' },
  12: {
    title: '提示',
    text: '为保证您的资金安全，请更换与账户真实姓名同名银行卡进行充值。',
  },
  13: { title: '提示', text: '为了确保资金安全，交易前请绑定您的出款银行卡' },
  14: { title: '完善资料', text: '请尽快完善个人信息，可获取对应奖励。' },
  15: {
    title: '提示',
    text: '提交成功，系统审核通过后，将会及时到账，请确保您的通讯畅通，以便客服与您联系。',
  },
  16: {
    title: '提示',
    text: '您是否确定取消订单?若已完成支付,取消订单将会造成资金无法入账！',
  },
  17: { title: '提示', text: '验证成功，祝您游戏愉快！' },
  20: { title: '去实名', text: '您还未实名，现在去实名？' },
  21: { title: '绑定APay钱包', text: '您还未绑定APay钱包，现在去绑定？' },
};

/**
 * Exceptions among modes 9 and up, which otherwise get one button (9, 10, 11, 12, 15 and 17).
 */
const TWO_BUTTONS_FROM_NINE = new Set<number>([13, 14, 16, 20, 21]);
const ALWAYS_CAVEAT = new Set<number>([12, 13, 16, 20, 21]);

/** The mode in force: unknown, missing or out-of-range modes (18 and 19 too) act as mode 0. */
export function modeInForce(mode: unknown): ShowModeValue {
  // The typeof test matters because property names are strings: the text "3" would otherwise find
  // entry 3. As it is, "3" acts as mode 0.
  return typeof mode === 'number' && Object.prototype.hasOwnProperty.call(SHOW_MODE_DEFAULTS, mode)
    ? (mode as ShowModeValue)
    : ShowMode.WithdrawPwdMode;
}

export type PopupIcon = 'caveat' | 'success' | 'none' | 'given';

/**
 * Null and undefined both mean "use the mode's default". An empty text is kept as given, except
 * for the OK label of a two-button dialog.
 */
export interface PopupTexts {
  mode?: number;
  title?: string | null;
  content?: string | null;
  hasIcon?: boolean;
  okButtonTitle?: string | null;
  cancelButtonTitle?: string | null;
}

export interface ResolvedPopup {
  mode: ShowModeValue;
  title: string;
  text: string;
  icon: PopupIcon;
  twoButtons: boolean;
  /** Label of the single button, or of the OK button of the two-button layout. */
  okLabel: string;
  cancelLabel: string;
}

/**
 * Tests for absence and not truthiness, so a caller can blank a title or text with ''.
 */
const given = (v: string | null | undefined): v is string => v !== undefined && v !== null;

/**
 * Settles the mode first, since the defaults, button count, icon and labels all depend on it.
 * Nothing outside is changed.
 */
export function resolvePopup(p: PopupTexts): ResolvedPopup {
  const mode = modeInForce(p.mode);
  const defaults = SHOW_MODE_DEFAULTS[mode];
  // Mode 8 has two buttons by the comparison, 13 by the set, and 9 has one.
  const twoButtons = mode < 9 || TWO_BUTTONS_FROM_NINE.has(mode);

  let icon: PopupIcon;
  // Order decides here: modes with a fixed icon are settled before hasIcon is looked at, so mode
  // 13 with hasIcon true still gets 'caveat', while mode 9 with it gets 'given'.
  if (ALWAYS_CAVEAT.has(mode)) icon = 'caveat';
  else if (mode === ShowMode.BankTransferSubmit) icon = 'success';
  else if (mode === ShowMode.TaskCenterMode) icon = 'none';
  else if (p.hasIcon) icon = 'given';
  else icon = mode >= 9 ? 'success' : 'caveat';

  // The default OK label follows the mode's own text, never the replaced content.
  const defaultOk = defaults.text.includes('绑定') ? '去绑定' : '去设置';
  // With two buttons an empty label falls back to the default, which is 去绑定 for mode 1 and 去设置 for
  // mode 0. With a single button an empty label stays empty, and only an absent one becomes 确定.
  const okLabel = twoButtons
    ? p.okButtonTitle || defaultOk
    : given(p.okButtonTitle)
      ? p.okButtonTitle
      : '确定';

  // For example, { mode: 18, title: '' } resolves to mode 0 with an empty title, mode 0's own
  // text, the 'caveat' icon and two buttons labelled 去设置 and 取消.
  return {
    mode,
    title: given(p.title) ? p.title : defaults.title,
    text: given(p.content) ? p.content : defaults.text,
    icon,
    twoButtons,
    okLabel,
    cancelLabel: given(p.cancelButtonTitle) ? p.cancelButtonTitle : '取消',
  };
}
