/*
 * Checks the claim records' plain functions without drawing a screen. A quick range goes through
 * `tabRange` into `claimRecordQuery`, which must give the days as sent. An answer goes through
 * `taskPageOf` and then `readPagedRecords`, so the two are tested as the pair that has to agree on
 * the flat page between them. Rows go straight into `claimRowView`. Only the range cases depend on
 * the clock; they set it themselves and put it back after each case.
 */
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { readPagedRecords } from '../../../records/pagedRecords';
import { RECORD_TABS, tabRange } from '../../../records/recordDates';
import { claimRecordQuery, claimRowView } from '../claimRecords';
import { taskPageOf } from '../taskPage';

describe('the quick ranges as sent', () => {
  afterEach(() => jest.useRealTimers());

  // Local days: each range ends today and reaches back 0, 2, 6 and 29 days of 24 hours.
  it.each([
    ['mid-month', new Date(2026, 5, 15, 12, 0), ['2026-06-15', '2026-06-13', '2026-06-09', '2026-05-17']],
    [
      'a leap March 1st',
      new Date(2028, 2, 1, 0, 5),
      ['2028-03-01', '2028-02-28', '2028-02-24', '2028-02-01'],
    ],
    [
      'a plain March 2nd',
      new Date(2026, 2, 2, 23, 55),
      ['2026-03-02', '2026-02-28', '2026-02-24', '2026-02-01'],
    ],
    ['New Year', new Date(2027, 0, 1, 0, 0), ['2027-01-01', '2026-12-30', '2026-12-26', '2026-12-03']],
    [
      "New Year's Eve",
      new Date(2026, 11, 31, 23, 59),
      ['2026-12-31', '2026-12-29', '2026-12-25', '2026-12-02'],
    ],
  ])('%s', (_name, now, starts) => {
    // Set before `tabRange` runs, since the ranges count from now.
    jest.useFakeTimers({ now });
    // The first range is today alone, so its start is also the end of the other ranges. On March
    // 1st 2028, 29 days back is February 1st, as that February has 29 days.
    const today = starts[0];
    expect(RECORD_TABS.map((_, i) => claimRecordQuery(2, tabRange(RECORD_TABS, i)))).toEqual(
      starts.map((start) => ({
        pageNo: 2,
        pageSize: 50,
        bdate: `${start} 00:00:00`,
        edate: `${today} 23:59:59`,
      })),
    );
  });
});

describe('an answer read as a page', () => {
  const rows = [{ taskTypeName: '签到' }, { taskTypeName: '充值' }];
  // In the case of a flat page without an envelope there is no success status, so its rows are
  // dropped and the general text is given.
  it.each<[string, unknown, unknown]>([
    [
      '10000 with total and list',
      { status: 10000, data: { total: 120, list: rows } },
      { ok: true, total: 120, list: rows },
    ],
    [
      'status and total as texts',
      { status: '10000', data: { total: '7', list: rows } },
      { ok: true, total: 7, list: rows },
    ],
    [
      '10000 without list: an empty page',
      { status: 10000, data: { total: 3 } },
      { ok: true, total: 3, list: null },
    ],
    ['10000 without data', { status: 10000, msg: '成功' }, { ok: true, total: 0, list: null }],
    ['10000 with data not a record', { status: 10000, data: 'x' }, { ok: true, total: 0, list: null }],
    [
      'a list of the wrong shape',
      { status: 10000, msg: '成功', data: { list: 'x' } },
      { ok: false, msg: '请求失败，请重试！' },
    ],
    [
      'a refusal with its text',
      { status: 40000, msg: '请先登录', data: { list: rows } },
      { ok: false, msg: '请先登录' },
    ],
    [
      'a refusal without text',
      { status: 40000, data: { total: 2, list: rows } },
      { ok: false, msg: '请求失败，请重试！' },
    ],
    [
      'the local failure',
      { status: -1004, msg: '网络异常，请稍后再试！' },
      { ok: false, msg: '网络异常，请稍后再试！' },
    ],
    ['a flat page without envelope', { total: 2, list: rows }, { ok: false, msg: '请求失败，请重试！' }],
    ['no record at all', 'oops', { ok: false, msg: '请求失败，请重试！' }],
  ])('%s', (_name, answer, expected) => {
    const read = readPagedRecords(taskPageOf(answer));
    // A success is cut down to total and list, so other fields of the page do not matter; a
    // failure is compared whole.
    expect(read.ok ? { ok: true, total: read.page.total, list: read.page.list } : read).toEqual(expected);
  });
});

// A status sent as text counts like its number: '2' gets the colour of 2. Text that is no number,
// a missing status and an unlisted number all fall to RT08.
it.each([
  [2, ThemeColors.RJ03],
  [4, ThemeColors.RJ04],
  [3, ThemeColors.RT08],
  [9, ThemeColors.RT08],
  ['2', ThemeColors.RJ03],
  ['4', ThemeColors.RJ04],
  ['二', ThemeColors.RT08],
  [undefined, ThemeColors.RT08],
])('status %j draws its name in %s', (status, color) => {
  expect(claimRowView({ status, statusName: '已发放' })).toMatchObject({
    statusName: '已发放',
    statusColor: color,
  });
});

// The prize 8.8 becomes '8.8' and the null name an empty text, so a row never shows the word null.
it('a row draws its texts as sent, numbers as their digits and anything else as nothing', () => {
  expect(
    claimRowView({
      taskTypeName: '每日签到',
      createTime: '2026-06-15 08:00:00',
      prizeContent: 8.8,
      statusName: null,
    }),
  ).toMatchObject({
    taskTypeName: '每日签到',
    createTime: '2026-06-15 08:00:00',
    prizeContent: '8.8',
    statusName: '',
  });
});
