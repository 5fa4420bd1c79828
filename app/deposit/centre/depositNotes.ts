// The three fixed deposit notes; a channel's own `tip` replaces them all.
export const NOTES_LEAD = '为确保您的款项及时到账，请您留意以下几点：';

/**
 * The lead is the first row and each entry follows on its own, with no newline at the end; the
 * entries carry their own numbers, so a new one must be numbered by hand.
 */
const notes = (lines: readonly string[]) => [NOTES_LEAD, ...lines].join('\n');

export const DEFAULT_NOTE_LINES = [
  '1.在输入您的存款金额时确保您提交的金额在限额范围之内；',
  '2.玩家充值填写金额时，填写带有个位数的金额进行提交，以便快速到账；',
  '3.请勿修改金额或重复支付，如造成损失将由会员自行承担；',
  '4.若您支付过程中遇到问题未完成；可重新下单完成支付；',
  '5.为避免出现存款不成功，请使用游戏账号所绑定的真实姓名的名下银行卡进行存款，如若付款人姓名和游戏账号绑定姓名不符，该笔资金不会到账；',
] as const;
export const DEFAULT_NOTES = notes(DEFAULT_NOTE_LINES);

export const MATCHED_REMITTANCE_NOTE_LINES = [
  '1.在输入您的存款金额时确保您提交的金额在限额范围之内；',
  '2.请根据与客服沟通的实际转账金额如实填写和转账，否则将无法到账；',
  '3.请务必保留并上传转账凭证；',
  '4.如果此页面关闭，也可在资金记录里找到此订单进行转账操作。',
] as const;
/**
 * Picked by `depositTipsText` for the `bank` kind while matching is open, ahead of the crypto and
 * default notes.
 */
export const MATCHED_REMITTANCE_NOTES = notes(MATCHED_REMITTANCE_NOTE_LINES);

export const CRYPTO_NOTES = notes([
  '1.选择对应货币，输入您想存款金额按照提示操作即可，转账成功后需等待2~5分钟。',
  '2.货币转账根据协议和时间不同可能存在一定数额的矿工费，本平台不收取任何手续费用。',
  '3.转账时请注意协议需与本平台提供协议保持一致，如转入其他货币，或协议不匹配所造成的损失由会员自行负责。',
]);

/**
 * Kept as separate rows and not run through `notes`, so these carry no lead.
 */
export const USDT_WARNING_LINES = [
  '1. 充值时请注意区分协议类型，充值协议类型不匹配将导致资产无法找回。',
  '2. 提币链类型一定要和游戏链类型一致，不一致会导致币丢失！！',
  '3. 请确保收款地址收到正确数量的数字货币【不含转账手续费】',
  '4. 提币请仔细确认好钱包地址！！出现损失将无法找回',
] as const;

export const NO_CHANNEL_CONFIGURED = '暂未配置存款渠道，如有疑问，请联系客服。';
