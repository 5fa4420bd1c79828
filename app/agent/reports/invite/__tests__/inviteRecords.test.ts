/*
 * Checks the invite report's helpers: the period of each tab, the counts and list read from a raw
 * answer, and the texts of a row. Answers go through readInvitedPage first, and inviteCounts then
 * reads the extendBean it returns. The period tests pin the clock with fake timers, because the
 * days are worked out from the current date.
 */
import { NOT_AGENCY_TEXT } from '../../../team/teamRecords';
import { invitedRowView, inviteCounts, invitePeriod, INVITE_TABS, readInvitedPage } from '../inviteRecords';

describe('period tabs', () => {
  // Without this the pinned clock would carry over into the tests after it.
  afterEach(() => jest.useRealTimers());

  // [now, today, a week back (eight calendar days with today), a month back (thirty-one)]
  it.each([
    ['a plain day', new Date(2026, 11, 26, 10, 0), '2026-12-26', '2026-12-19', '2026-11-26'],
    ['the first of March', new Date(2026, 2, 1, 0, 30), '2026-03-01', '2026-02-22', '2026-01-30'],
    [
      'the first of March in a leap year',
      new Date(2028, 2, 1, 12, 0),
      '2028-03-01',
      '2028-02-23',
      '2028-01-31',
    ],
    ['the last minute of a year', new Date(2026, 11, 31, 23, 59), '2026-12-31', '2026-12-24', '2026-12-01'],
    ['the first day of a year', new Date(2027, 0, 1, 0, 1), '2027-01-01', '2026-12-25', '2026-12-02'],
    ['the last day of a month', new Date(2026, 3, 30, 8, 0), '2026-04-30', '2026-04-23', '2026-03-31'],
  ])('on %s the tabs send the whole days of their periods', (_name, now, day, week, month) => {
    // Date counts months from 0, so (2026, 2, 1) is 1 March; 30 days back crosses a 28-day
    // February to 30 January, and in leap year 2028 it lands on the 31st.
    jest.useFakeTimers({ now });
    expect(INVITE_TABS.map((_, i) => invitePeriod(i))).toEqual([
      { startTime: '', endTime: '' },
      { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` },
      { startTime: `${week} 00:00:00`, endTime: `${day} 23:59:59` },
      { startTime: `${month} 00:00:00`, endTime: `${day} 23:59:59` },
    ]);
  });

  it('computes the days at the moment of the press', () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59) });
    expect(invitePeriod(1).startTime).toBe('2026-12-31 00:00:00');
    // One minute later the day is a new one; a period computed once and kept would still say
    // 2026-12-31.
    jest.setSystemTime(new Date(2027, 0, 1, 0, 0));
    expect(invitePeriod(1).startTime).toBe('2027-01-01 00:00:00');
  });
});

describe('reading an answer', () => {
  it('takes the counts from extendBean and the "全部" count from total', () => {
    // The 999 inside extendBean has to lose to the answer's own total of 7, and the text '3' has
    // to come out as a number.
    const answer = readInvitedPage({
      total: 7,
      pageNo: 1,
      totalPage: 1,
      list: [{ username: 'a' }],
      extendBean: { dayCount: 1, weekCount: '3', monthCount: 5, total: 999 },
    });
    expect(answer.ok && inviteCounts(answer.page.extendBean)).toEqual({
      total: 7,
      dayCount: 1,
      weekCount: 3,
      monthCount: 5,
    });
    expect(answer.ok && answer.page.list).toEqual([{ username: 'a' }]);
  });

  it('counts of the wrong shape and counts before any answer read as 0', () => {
    const answer = readInvitedPage({ list: [], extendBean: { dayCount: 'many', weekCount: null } });
    expect(answer.ok && inviteCounts(answer.page.extendBean)).toEqual({
      total: 0,
      dayCount: 0,
      weekCount: 0,
      monthCount: 0,
    });
    expect(inviteCounts(undefined).total).toBe(0);
  });

  // The first case has a good list and still fails, since the sums are what the report requires.
  // The envelope's own msg is replaced by the fixed text.
  it.each([
    ['no extendBean', { total: 3, list: [{ username: 'a' }], pageNo: 1, totalPage: 1 }],
    ['extendBean that is no record', { list: [], extendBean: [1, 2] }],
    ['the local failure envelope', { status: -1004, msg: '网络异常' }],
    ['no answer', null],
    ['a text', 'oops'],
  ])('an answer with %s fails with "网络错误，请重试！"', (_name, raw) => {
    expect(readInvitedPage(raw)).toEqual({ ok: false, msg: '网络错误，请重试！' });
  });
});

describe('a row', () => {
  // From 16 characters on, positions 5 to 15 are cut out, which drops the year and the seconds; a
  // shorter text is shown whole.
  it.each([
    ['a full time', '2026-12-26 10:05:09', '12-26 10:05'],
    ['exactly 16 characters', '2026-12-26 10:05', '12-26 10:05'],
    ['15 characters', '2026-12-26 10:0', '2026-12-26 10:0'],
    ['a short text', '昨天', '昨天'],
    ['nothing', undefined, ''],
  ])('registTime with %s', (_name, registTime, shown) => {
    expect(invitedRowView({ registTime }).time).toBe(shown);
  });

  // Only 1, as number or text, counts as an agent, and an agent with nobody below shows '0' rather
  // than the text for non-agents.
  it.each([
    [1, 12, '12', true],
    ['1', 0, '0', true],
    [0, 12, NOT_AGENCY_TEXT, false],
    [2, 12, NOT_AGENCY_TEXT, false],
    [undefined, 12, NOT_AGENCY_TEXT, false],
  ])('isAgency %p with totalNum %p shows %p in the middle', (isAgency, totalNum, middle, agency) => {
    expect(invitedRowView({ isAgency, totalNum })).toMatchObject({ middle, agency });
  });

  // The sign survives for amounts between -1 and 0, and 1234567.891 is cut to two decimals with
  // its thousands grouped.
  it.each([
    [-1234.5, '-1,234.50'],
    ['-0.5', '-0.50'],
    [1234567.891, '1,234,567.89'],
    [0, '0.00'],
  ])('provideCommission %p shows %p', (provideCommission, shown) => {
    expect(invitedRowView({ provideCommission }).commission).toBe(shown);
  });
});
