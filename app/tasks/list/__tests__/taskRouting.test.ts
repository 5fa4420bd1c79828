/*
 * Pins down which action a card's button takes and which screen a payout-account task opens. The
 * first part feeds a task, the open tab and the login state to an ordered table and checks both
 * the action and the row that produced it. The pwdCheck action found there is only a first step:
 * the second part takes its bind type with the stored user record and yields a route, or null when
 * the password must be set first.
 */
import type { TaskItem } from '../../taskRecords';
import { task } from '../__fixtures__/task';
import { cardRouteOf, receiveRowOf, type ReceiveAction } from '../taskRouting';

const DAY = 1;
const CUMULATIVE = 2;
const OTHER = 4;
const WEEK = 5;
const INVITE = 6;

describe('the action table, first matching row', () => {
  const claim: ReceiveAction = { kind: 'claim' };
  const address: ReceiveAction = { kind: 'address' };
  // Columns are the expected row, login state, open tab, task fields and action. Unnamed fields
  // come from the fixture, so a case has progressStatus 0 and requiredType 2 unless it says
  // otherwise; the bind cases thus also show that binding wins over a deposit. A NaN status
  // matches no row and gives null with the action nothing.
  it.each<[number | null, boolean, number, Partial<TaskItem>, ReceiveAction]>([
    [1, true, INVITE, { progressStatus: 1, prizeType: 4 }, address],
    [2, true, INVITE, { progressStatus: 1, prizeType: 1 }, claim],
    [3, true, INVITE, { progressStatus: 0, requiredBindType: 1 }, { kind: 'copyInvite' }],
    [3, true, INVITE, { progressStatus: 2 }, { kind: 'copyInvite' }],
    [4, true, OTHER, { requiredBindType: 1 }, { kind: 'bind', route: 'BindPhoneNumScreen' }],
    [5, true, DAY, { requiredBindType: 5 }, { kind: 'bind', route: 'SettingCapitalPwdScreen' }],
    [6, true, OTHER, { requiredBindType: 2, requiredType: 2 }, { kind: 'pwdCheck', bindType: 2 }],
    [6, true, OTHER, { requiredBindType: 3 }, { kind: 'pwdCheck', bindType: 3 }],
    [6, true, OTHER, { requiredBindType: 4 }, { kind: 'pwdCheck', bindType: 4 }],
    [7, true, DAY, { requiredType: 2 }, { kind: 'deposit' }],
    [7, true, OTHER, { requiredType: 4 }, { kind: 'deposit' }],
    // The table follows the open tab, not the task's own type.
    [7, true, DAY, { taskType: INVITE, requiredType: 2 }, { kind: 'deposit' }],
    [8, true, WEEK, { requiredType: 3 }, { kind: 'bet' }],
    [8, true, CUMULATIVE, { requiredType: 6 }, { kind: 'bet' }],
    [9, true, DAY, { requiredType: 5 }, { kind: 'nothing' }],
    [10, true, CUMULATIVE, { progressStatus: 1, prizeType: 4 }, address],
    [11, true, CUMULATIVE, { progressStatus: 1, prizeType: 3, requiredBindType: 1 }, claim],
    [12, true, DAY, { progressStatus: 3 }, { kind: 'nothing' }],
    [null, true, DAY, { progressStatus: NaN }, { kind: 'nothing' }],
    [13, false, INVITE, { requiredType: 6, progressStatus: 1 }, { kind: 'bet' }],
    [13, false, DAY, { requiredType: 3 }, { kind: 'bet' }],
    [14, false, INVITE, { requiredType: 2, progressStatus: 1, prizeType: 4 }, { kind: 'login' }],
    [14, false, OTHER, { requiredBindType: 2 }, { kind: 'login' }],
  ])('row %s: logged in %s, tab %s, %o', (row, isLogin, tab, fields, action) => {
    // The row number is compared as well because several rows share an action: claim comes from
    // rows 2 and 11, so the action alone wouldn't show which one matched.
    expect(receiveRowOf(task(fields), tab, isLogin)).toEqual({ row, action });
  });
});

describe('the withdrawal-password check', () => {
  // The 1 for bind type 4 shows that a truthy value counts as set, not just true itself.
  it.each<[number, unknown, string | null]>([
    [2, true, 'NewBankCardScreen'],
    [3, true, 'BindAlipayScreen'],
    [4, 1, 'BindUSDTScreen'],
    [2, false, null],
    [3, undefined, null],
  ])('bind type %s with settedqkpwd %s', (bindType, settedqkpwd, route) => {
    // An undefined case becomes a record without the field, and the cast lets the numeric 1
    // through the boolean type.
    const record = settedqkpwd === undefined ? {} : { settedqkpwd: settedqkpwd as boolean };
    expect(cardRouteOf(bindType as 2 | 3 | 4, record)).toBe(route);
  });

  it('no stored record asks for the password', () => {
    expect(cardRouteOf(2, undefined)).toBeNull();
  });
});
