// The platform transfer rules without a screen: the sides over the picker's moves, the checks in
// order with the endpoint they choose, and what a transfer's answer changes.
import { subscribe } from '../../../core/events';
import {
  checkTransfer,
  initialTransferState,
  pickSide,
  splitPlatTitle,
  swapSides,
  takeAll,
  transferAnswer,
  wheelEntries,
  withRows,
  type PickerRow,
  type TransferState,
} from '../platformTransfer';

/**
 * Order matters: pickSide takes row 0 as the wallet and row 1 as the first platform. The third row
 * has a text where a figure would be.
 */
const ROWS: PickerRow[] = [
  { title: '钱包余额', subTitle: '100.00', btType: 'WALLET' },
  { title: '开元棋牌', subTitle: '120.25', btType: 'KYQP' },
  { title: '雷火电竞', subTitle: '维护中', btType: 'LHDJ' },
];
/**
 * Built anew per call, so no test sees another's changes.
 */
const loaded = (): TransferState => withRows(initialTransferState(), ROWS);
const sides = (s: TransferState) => [s.from.name, s.from.money, s.to.name, s.to.money];

it('starts with the wallet giving to the first platform; a pick keeps the wallet on one side', () => {
  expect(sides(loaded())).toEqual(['钱包余额', '￥100.00', '开元棋牌', '￥120.25']);
  // Picking the wallet puts row 1 opposite it, picking a platform puts row 0 there. So 'from' with
  // 2 yields 雷火电竞 giving to the wallet, and the previous partner is dropped.
  const table: [which: 'from' | 'to', index: number, expected: string[]][] = [
    ['from', 0, ['钱包余额', '￥100.00', '开元棋牌', '￥120.25']],
    ['from', 2, ['雷火电竞', '￥维护中', '钱包余额', '￥100.00']],
    ['to', 0, ['开元棋牌', '￥120.25', '钱包余额', '￥100.00']],
    ['to', 2, ['钱包余额', '￥100.00', '雷火电竞', '￥维护中']],
  ];
  for (const [which, index, expected] of table) {
    // Side and index are repeated in both arrays so that a failure names its table row.
    expect([which, index, sides(pickSide(loaded(), which, index))]).toEqual([which, index, expected]);
  }
  expect(sides(swapSides(loaded()))).toEqual(['开元棋牌', '￥120.25', '钱包余额', '￥100.00']);
});

it('splits a picker text at "(￥" and cuts the wheel entries after 20 characters', () => {
  // The cut is at index 4; two characters are skipped, the closing bracket is removed and "￥" is
  // put back in front. The comma in the figure survives.
  expect(splitPlatTitle('钱包余额(￥1,280.5)')).toEqual({ name: '钱包余额', money: '￥1,280.5' });
  expect(splitPlatTitle('雷火电竞(￥维护中)')).toEqual({ name: '雷火电竞', money: '￥维护中' });
  // 16 characters of title plus "(￥" make 18, leaving room for two digits of the money text.
  const long = { title: '一二三四五六七八九十一二三四五六', subTitle: '12345.67', btType: 'X' };
  expect(wheelEntries([ROWS[2], long])).toEqual([
    '雷火电竞(￥维护中)',
    '一二三四五六七八九十一二三四五六(￥12',
  ]);
});

// Each patch spoils one field of an otherwise valid transfer of 50, so the result belongs to that
// check alone. 1 and 100000 are the inclusive ends of the range.
it.each<[string, Partial<TransferState>, object]>([
  [
    'no giving side',
    { from: { name: '', money: '', btType: '' } },
    { kind: 'alert', title: '请选择转出平台' },
  ],
  [
    'no receiving side',
    { to: { name: '', money: '', btType: '' } },
    { kind: 'alert', title: '请选择转入平台' },
  ],
  ['no amount', { money: '' }, { kind: 'alert', title: '请输入转入金额' }],
  ['a point', { money: '10.5' }, { kind: 'toast', text: '请输入正确的平台转账金额' }],
  ['0', { money: '0' }, { kind: 'alert', title: '输入金额范围1~100000元' }],
  ['above the limit', { money: '100001' }, { kind: 'alert', title: '输入金额范围1~100000元' }],
  ['1 into the platform', { money: '1' }, { kind: 'send', path: 'transfer/TransferTo', platCode: 'KYQP' }],
  ['100000', { money: '100000' }, { kind: 'send', path: 'transfer/TransferTo', platCode: 'KYQP' }],
])('the transfer check: %s', (_name, patch, expected) => {
  expect(checkTransfer({ ...loaded(), money: '50', ...patch })).toEqual(expected);
});

it('sends out of the platform into the wallet once the wallet receives; "全部" fails its own check', () => {
  // The wallet now receives, so the code sent is taken from the giving side.
  const out = { ...pickSide(loaded(), 'from', 1), money: '20' };
  expect(checkTransfer(out)).toEqual({ kind: 'send', path: 'transfer/TransferFrom', platCode: 'KYQP' });
  const all = takeAll(loaded());
  // Only the "￥" is removed; the point stays and fails the digit check.
  expect(all.money).toBe('100.00');
  expect(checkTransfer(all)).toEqual({ kind: 'toast', text: '请输入正确的平台转账金额' });
});

describe('the transfer answer', () => {
  const send = { kind: 'send', path: 'transfer/TransferTo', platCode: 'KYQP' } as const;
  const heard: string[] = [];
  // Subscribed once for the whole group and released in afterAll. Emptying the array by its length
  // keeps the one these listeners push to.
  const offs = (['onUserInfoChanged', 'walletChanged'] as const).map((n) =>
    subscribe(n, (p) => heard.push(`${n} ${String(p)}`)),
  );
  afterAll(() => offs.forEach((off) => off()));
  beforeEach(() => (heard.length = 0));

  it('success: both figures on rows and sides, the amount emptied, the events', () => {
    // The figures fit 20 moved out of 100.00 into 120.25, but they are read from the answer, not
    // worked out from the amount.
    const end = transferAnswer({ ...loaded(), money: '20' }, send, {
      status: 10000,
      msg: '转账成功',
      data: { balance: 140.25, wallet: 80 },
    });
    // Narrows the union for the lines below and names the unexpected kind on failure.
    if (end.kind !== 'done') throw new Error(end.kind);
    expect(sides(end.state)).toEqual(['钱包余额', '￥80', '开元棋牌', '￥140.25']);
    // Rows hold the bare figure, sides add the "￥". The third row's code matches neither figure,
    // so it keeps its text.
    expect(end.state.gameList.map((r) => r.subTitle)).toEqual(['80', '140.25', '维护中']);
    expect(end.state.money).toBe('');
    expect(heard).toEqual(['onUserInfoChanged 更新钱包余额', 'walletChanged 更新钱包余额']);
  });

  it('success without figures keeps the old texts', () => {
    const end = transferAnswer(loaded(), send, { status: 10000, msg: '' });
    // A refusal would make the left side false and fail the comparison.
    expect(end.kind === 'done' && sides(end.state)).toEqual(sides(loaded()));
  });

  // An empty message falls back to the general text; a missing status counts as a refusal but
  // keeps its own message.
  it.each<[unknown, string]>([
    [{ status: 40000, msg: '钱包余额不足' }, '钱包余额不足'],
    [{ status: 40000, msg: '' }, '网络异常，请稍后重试'],
    [{ msg: 'x' }, 'x'],
  ])('a refusal %p alerts %p and announces nothing', (env, text) => {
    expect(transferAnswer(loaded(), send, env as never)).toEqual({ kind: 'refused', text });
    // The status is checked before anything is announced.
    expect(heard).toEqual([]);
  });
});
