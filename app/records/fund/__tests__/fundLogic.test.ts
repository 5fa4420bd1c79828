// The fund records' logic against a fetch double: what the three requests send, the selection
// the configuration starts with, the chip rules, the row states and the voucher screen's params.
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer } from '../../../core/http/__fixtures__/fetchDouble';
import { HudToast } from '../../../core/ui/HudToast';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { ToastService } from '../../../core/ui/ToastService';
import { confirmReceipt, getTreasureRecord } from '../fundApi';
import {
  chipTexts,
  configAnswer,
  loadTreasureConfig,
  preselect,
  pressGroup,
  queryFilter,
  readConfigGroups,
  type FundEntry,
  type FundSelection,
} from '../fundConfig';
import {
  actionOf,
  amountColor,
  confirmedRow,
  confirmOrderReceipt,
  detailLines,
  stateMarkOf,
  voucherParams,
} from '../fundRows';
import { amountText } from '../../recordMoney';

const PLAIN: FundEntry = { isFromBackWater: false, isFromMemberShipLevel: false };
const REBATE: FundEntry = { isFromBackWater: true, isFromMemberShipLevel: false };
const LEVEL: FundEntry = { isFromBackWater: false, isFromMemberShipLevel: true };
const BOTH: FundEntry = { isFromBackWater: true, isFromMemberShipLevel: true };

const t = (type: unknown, desc: string) => ({ type, desc });
const sel = (group: number, type: number): FundSelection => ({
  curSelectResultIndex: group,
  curSelectTypeIndex: type,
});
/** Deposits; a group with rebates and the level claims; a second group with rebates. */
const CONFIG = [
  { status: 1, desc: '充值', types: [t(1, '银行转账'), t(2, '在线支付')] },
  { status: 3, desc: '优惠', types: [t(7, '红包'), t(15, '等级礼金'), t(9, '返水'), t(10, '返水')] },
  { status: 4, desc: '活动', types: [t(11, '返水')] },
];
/**
 * The parsed form of CONFIG, shared by the chip tests, which work on groups and not on raw data.
 */
const groups = readConfigGroups(CONFIG);

beforeEach(() => {
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
});

describe('requests', () => {
  // Tells apart requests that block with a spinner from those that run quietly. It is replaced
  // before each test and restored after it, so the counts do not add up across tests.
  let spin: jest.SpyInstance;
  beforeEach(() => {
    spin = jest.spyOn(HudToast, 'showSpinIndeterminate');
  });
  afterEach(() => spin.mockRestore());

  it('asks for the configuration with the spinner and nothing but the terminal', async () => {
    const { sent, paths } = installFetch(() => ({ body: { status: 10000, msg: 'ok', data: CONFIG } }));
    const load = await loadTreasureConfig(PLAIN);
    expect(load).toMatchObject({ kind: 'applied', selection: sel(0, 0) });
    expect(paths()).toEqual(['user/treasure/config']);
    expect(sent[0].method).toBe('GET');
    // Comparing the complete list of keys makes the test fail on any extra parameter, not just on
    // a missing one.
    expect([...new URL(sent[0].url).searchParams.keys()]).toEqual(['terminal']);
    expect(spin).toHaveBeenCalledTimes(1);
  });

  // The caller gives five fields; the page size of 50 is added by the request itself. The entries
  // are compared as an ordered list, so a change of their order fails as well. Paging shows no
  // spinner.
  it('asks for a page without the spinner, with exactly the six fields and the terminal', async () => {
    const { sent, paths } = installFetch(() => ({ body: { list: [], total: 0 } }));
    await getTreasureRecord({
      pageNo: 3,
      bdate: '2026-12-24 00:00:00',
      edate: '2026-12-26 23:59:59',
      type: 9,
      status: 3,
    });
    expect(paths()).toEqual(['user/treasure/record']);
    expect(sent[0].method).toBe('GET');
    expect([...new URL(sent[0].url).searchParams.entries()]).toEqual([
      ['pageNo', '3'],
      ['pageSize', '50'],
      ['bdate', '2026-12-24 00:00:00'],
      ['edate', '2026-12-26 23:59:59'],
      ['type', '9'],
      ['status', '3'],
      ['terminal', String(GlobalState.terminal)],
    ]);
    expect(spin).not.toHaveBeenCalled();
  });

  // Here the fields travel in the form-encoded body, not in the URL, hence the parsing of the
  // body.
  it('posts the confirmation with the order number, the terminal and the spinner', async () => {
    const { sent, paths } = installFetch(() => ({ body: { status: 10000, msg: '确认成功' } }));
    await confirmReceipt('D2026');
    expect(paths()).toEqual(['user/treasure/confirmReceipt']);
    expect(sent[0].method).toBe('POST');
    expect([...new URLSearchParams(String(sent[0].body)).entries()]).toEqual([
      ['orderNo', 'D2026'],
      ['terminal', String(GlobalState.terminal)],
    ]);
    expect(spin).toHaveBeenCalledTimes(1);
  });
});

describe('the selection the configuration starts with', () => {
  // Positions refer to CONFIG. Its second group holds 7, 15, 9 and 10, so the first 返水 is at index
  // 2 and type 15 at index 1. With the groups reordered, the one holding 15 comes last and the
  // result is group 2, type 1. Type 15 must be a number, and where an entry rule finds nothing
  // there is no fallback to the first chip.
  it.each<[string, unknown, FundEntry, FundSelection | null]>([
    ['plain: the first group and type', CONFIG, PLAIN, sel(0, 0)],
    ['rebate: the first group with 返水, its first 返水', CONFIG, REBATE, sel(1, 2)],
    ['level: the first type that is the number 15', CONFIG, LEVEL, sel(1, 1)],
    ['both flags: the 返水 rule wins', CONFIG, BOTH, sel(1, 2)],
    ['rebate without any 返水: nothing', [CONFIG[0]], REBATE, null],
    ['level with 15 sent as a text: nothing', [{ status: 3, types: [t('15', '等级礼金')] }], LEVEL, null],
    ['level where only a later group has 15', [CONFIG[0], CONFIG[2], CONFIG[1]], LEVEL, sel(2, 1)],
    ['an empty list: nothing, whatever the entry', [], PLAIN, null],
    ['an empty list from the rebate screen', [], BOTH, null],
    ['a missing list', undefined, PLAIN, null],
    ['a list that is not a list', { status: 1 }, PLAIN, null],
  ])('%s', (_name, data, entry, selection) => {
    expect(preselect(readConfigGroups(data), entry)).toEqual(selection);
    // The same data inside an accepted answer: a selection means "applied", and its absence means
    // "none", not a failure, so an empty or malformed list causes no toast.
    const load = configAnswer({ status: 10000, msg: '', data }, entry);
    expect(load.kind).toBe(selection ? 'applied' : 'none');
  });

  // Anything but status 10000 fails, even when usable data came along, as the last case shows. A
  // missing or empty text is replaced by the general refusal text, while a body that cannot be
  // parsed gets the network text.
  it.each<[string, Answer['body'], string]>([
    ['a refusal shows its text', { status: 40000, msg: '请先登录' }, '请先登录'],
    ['a refusal without text', { status: 40000 }, '请求失败，请重试！'],
    ['an empty text', { status: 50000, msg: '' }, '请求失败，请重试！'],
    ['a body that is not JSON', '<html>502</html>', '网络异常，请稍后再试！'],
    ['no status at all', { data: CONFIG }, '请求失败，请重试！'],
  ])('%s', async (_name, body, toast) => {
    installFetch(() => ({ body }));
    expect(await loadTreasureConfig(PLAIN)).toEqual({ kind: 'failed', toast });
  });

  // Entries that are no objects, such as null and 'x', are dropped, in the outer list as in types.
  // A status of '5' stays a string and a desc of 7 becomes '7'. An object as type is replaced by 0
  // but kept in raw, a null status becomes 0, and types that are no list become an empty one.
  it('reads garbage entries without failing: records only, texts drawn, values sent as received', () => {
    const read = readConfigGroups([
      null,
      'x',
      { status: '5', desc: 7, types: [null, { type: { a: 1 }, desc: null }, { type: 'w', desc: '周' }] },
      { status: null, types: 'none' },
    ]);
    expect(read).toEqual([
      {
        status: '5',
        desc: '7',
        types: [
          { type: 0, desc: '', raw: { a: 1 } },
          { type: 'w', desc: '周', raw: 'w' },
        ],
      },
      { status: 0, desc: '', types: [] },
    ]);
  });
});

describe('chips and the query values', () => {
  // Group 1 is selected with type 0, and its four type chips replace those of group 0. Equal texts
  // are kept as separate chips: the two 返水 stand for types 9 and 10, so only the index tells them
  // apart. Index 2 therefore sends type 9.
  it('a group press selects its first type; the type chips are always the selected group’s', () => {
    const picked = pressGroup(1);
    expect(picked).toEqual(sel(1, 0));
    expect(chipTexts(groups, picked)).toEqual({
      groups: ['充值', '优惠', '活动'],
      types: ['红包', '等级礼金', '返水', '返水'],
    });
    expect(queryFilter(groups, sel(1, 2))).toEqual({ status: 3, type: 9 });
  });

  // A selection of 0 and 0 points at nothing when the lists are empty, and the lookup must give 0
  // instead of failing. For a group without types its own status, here 6, is still sent.
  it('sends 0 and 0 while nothing is configured, and type 0 for a group without types', () => {
    expect(queryFilter([], sel(0, 0))).toEqual({ status: 0, type: 0 });
    expect(chipTexts([], sel(0, 0))).toEqual({ groups: [], types: [] });
    const bare = readConfigGroups([{ status: 6, desc: '其他', types: [] }]);
    expect(queryFilter(bare, sel(0, 0))).toEqual({ status: 6, type: 0 });
  });
});

describe('rows', () => {
  // Statuses are compared without conversion: the number 11 offers the voucher, the text '11' does
  // not. Unknown and missing values count as pending without an action, so a new state from the
  // server appears as under way and not as failed.
  it.each<[unknown, string, string | null]>([
    [1, 'done', null],
    [24, 'done', null],
    [2, 'failed', null],
    [13, 'failed', null],
    [11, 'pending', 'voucher'],
    [23, 'pending', 'confirm'],
    [3, 'pending', null],
    ['11', 'pending', null],
    [undefined, 'pending', null],
  ])('state %p: picture %s, action %p', (status, mark, action) => {
    expect(stateMarkOf(status)).toBe(mark);
    expect(actionOf(status)).toBe(action);
  });

  // Only the exact value IN is green, so a missing flow is drawn red. Amounts get two decimals and
  // thousands separators, number strings are accepted, and a value that is no number, like an
  // object, gives an empty text.
  it('colours money coming in green and everything else red; formats with the sign kept', () => {
    expect(amountColor('IN')).toBe(ThemeColors.FundGreenColor);
    expect(amountColor('OUT')).toBe(ThemeColors.ErrorColor);
    expect(amountColor(undefined)).toBe(ThemeColors.ErrorColor);
    expect(amountText(-12345.6)).toBe('-12,345.60');
    expect(amountText('800')).toBe('800.00');
    expect(amountText({})).toBe('');
  });

  // The amount stays '300' here, while the collapsed line would show 300.00. The missing remark
  // still has its line, with an empty value, so the order and the count of lines do not depend on
  // the data.
  it('lists the expanded lines with the amount as received', () => {
    const row = { orderNo: 'D1', statusName: '待确认', amount: 300, typeName: '转账', createTime: 'x' };
    expect(detailLines(row)).toEqual([
      ['订单号', 'D1'],
      ['订单状态', '待确认'],
      ['订单金额', '300'],
      ['订单类型', '转账'],
      ['创建时间', 'x'],
      ['备注', ''],
    ]);
  });

  // The validity is 15 minutes: 09:50 becomes 10:05. The expected value is built from local date
  // parts, so the test holds in any time zone where a reading as UTC would not.
  it('gives the voucher screen the creation time read as local time plus the validity, as a moment', () => {
    const params = voucherParams({ orderNo: 'M7', amount: 500, createTime: '2026-12-26 09:50:00' });
    expect(params).toEqual({
      transferAmount: '500',
      orderNumber: 'M7',
      orderTime: '2026-12-26 09:50:00',
      endTime: new Date(2026, 11, 26, 10, 5, 0).getTime(),
    });
    // A creation time that cannot be read leaves the field out altogether, instead of passing on
    // an invalid moment.
    expect(voucherParams({ orderNo: 'M8', createTime: 'gestern' })).not.toHaveProperty('endTime');
  });
});

describe('confirmation of receipt', () => {
  let shown: string[];
  beforeEach(() => {
    shown = [];
    jest.spyOn(ToastService, 'show').mockImplementation((text) => void shown.push(text));
  });
  afterEach(() => jest.restoreAllMocks());

  // The returned value depends on the status alone and the toast on the answer's text. Unreadable
  // bodies and server errors resolve to false instead of throwing, which the screen relies on,
  // since it awaits the result without a catch.
  it.each<[string, Answer | 'drop', boolean, string]>([
    ['accepted', { body: { status: 10000, msg: '确认成功' } }, true, '确认成功'],
    ['refused', { body: { status: 40000, msg: '订单已处理' } }, false, '订单已处理'],
    ['accepted without text', { body: { status: 10000 } }, true, '请求失败，请稍后再试！'],
    ['garbage', { body: '[1,2' }, false, '网络异常，请稍后再试！'],
    ['an error page', { status: 500, body: '' }, false, '网络异常，请稍后再试！'],
  ])('%s: toasts the answer always, confirms only on 10000', async (_name, answer, ok, toast) => {
    installFetch(() => answer);
    expect(await confirmOrderReceipt({ orderNo: 'D9', status: 23 })).toBe(ok);
    expect(shown.at(-1)).toBe(toast);
  });

  // Status 23 becomes 24 together with its text, which changes the picture from pending to done
  // and removes the action. The amount and the order number must survive, because the screen puts
  // this object in the row's place without loading it again.
  it('turns the row into the confirmed state and keeps its other fields', () => {
    const row = { orderNo: 'D9', status: 23, statusName: '待确认到账', amount: 5 };
    expect(confirmedRow(row)).toEqual({ orderNo: 'D9', status: 24, statusName: '已确认到账', amount: 5 });
    expect(actionOf(confirmedRow(row).status)).toBeNull();
    expect(stateMarkOf(confirmedRow(row).status)).toBe('done');
  });
});
