/*
 * Checks the request form and the row view of the invitee list without a server or any rendering.
 * The form takes the member and the terminal from `GlobalState`, so both are set just before the
 * call; the row view depends on its record alone.
 */
import { GlobalState } from '../../../core/GlobalState';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { inviteListBody, inviteRowView } from '../inviteRecords';

it.each([
  [{ userName: 'alice01' }, 'alice01'],
  [{}, ''],
])('the form of a page names the member (%j), terminal before the name', (info, username) => {
  GlobalState.mUserInfo = info;
  GlobalState.terminal = 2;
  const body = inviteListBody(3);
  expect(body).toEqual({ pageNo: 3, pageSize: 50, terminal: 2, username });
  // `toEqual` ignores the order of keys, so the order is checked separately.
  expect(Object.keys(body)).toEqual(['pageNo', 'pageSize', 'terminal', 'username']);
});

it.each<[unknown, boolean, string, string]>([
  [1, true, '已满足', ThemeColors.RJ03],
  [0, false, '未满足', ThemeColors.RJ04],
  [2, false, '未满足', ThemeColors.RJ04],
  ['1', true, '已满足', ThemeColors.RJ03],
  ['是', false, '未满足', ThemeColors.RJ04],
  [undefined, false, '未满足', ThemeColors.RJ04],
])('state %j: met %s, %s', (state, met, stateText, stateColor) => {
  expect(inviteRowView({ username: 'bob', registerTime: '2026-06-01 10:00:00', state })).toEqual({
    username: 'bob',
    registerTime: '2026-06-01 10:00:00',
    met,
    stateText,
    stateColor,
  });
});
