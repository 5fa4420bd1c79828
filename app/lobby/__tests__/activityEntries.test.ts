/*
 * Checks the lobby's activity entries as plain functions, with a fake navigator and a canned
 * HttpClient answer. The login and the mark for a scratch card already taken are read from
 * storage, so each case writes them first and then calls the entry. The scratch entry returns
 * "open" with the card, "closed" or "none", and shows a toast whenever a logged-in member gets no
 * card; the other entries only navigate.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { HttpClient, NETWORK_FAILURE } from '../../core/http/HttpClient';
import { LOGIN_STATE_KEY, SessionStore, USER_INFO_KEY } from '../../core/storage/SessionStore';
import { UserSession } from '../../core/storage/UserSession';
import type { ResponseEnvelope } from '../../core/types';
import { HudToast } from '../../core/ui/HudToast';
import {
  gotoBigTurntable,
  gotoFs,
  gotoMemberShipCenter,
  gotoTaskCenter,
  saveScratchStatus,
  showScrach,
} from '../activityEntries';

const CARD = { status: 1, verifyPhone: true, activityId: 7, usermoney: '8.88' };

let get: jest.SpyInstance;
/**
 * Typed unknown so that malformed answers can be given too. The mock reads it at call time, so a
 * test can set it after beforeEach.
 */
let answer: unknown;
let toasts: string[];
const navigation = { navigate: jest.fn() };

/**
 * Leaving userInfo out stores no user record at all, while {} stores one without the scratch mark;
 * the two are separate cases below.
 */
async function storeLogin(loggedIn: boolean, userInfo?: Record<string, unknown>) {
  await SessionStore.setStoreData(LOGIN_STATE_KEY, { isLogin: loggedIn, userName: 'alice' });
  if (userInfo) await SessionStore.setStoreData(USER_INFO_KEY, { userName: 'alice', ...userInfo });
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  UserSession.isLogin = false;
  answer = { status: 10000, msg: 'ok', data: CARD };
  get = jest.spyOn(HttpClient, 'get').mockImplementation(async () => answer as ResponseEnvelope);
  toasts = [];
  // The prefix records which of the two toast methods was used, since the entry uses showText for
  // "already joined" and show for the rest.
  jest.spyOn(HudToast, 'show').mockImplementation((t) => void toasts.push(`show ${t}`));
  jest.spyOn(HudToast, 'showText').mockImplementation((t) => void toasts.push(`showText ${t}`));
});

afterEach(() => jest.restoreAllMocks());

describe('showScrach before the request', () => {
  // Only a missing mark or the number 0 lets the request go out. The text "0", null and false all
  // count as joined, so a looser comparison would change the outcome.
  it.each([
    ['logged out', false, undefined, 'login'],
    ['no stored record', true, undefined, 'request'],
    ['a record without the mark', true, {}, 'request'],
    ['scratchStatus 0', true, { scratchStatus: 0 }, 'request'],
    ['scratchStatus 1', true, { scratchStatus: 1 }, 'joined'],
    ['scratchStatus "0" (a text)', true, { scratchStatus: '0' }, 'joined'],
    ['scratchStatus null', true, { scratchStatus: null }, 'joined'],
    ['scratchStatus false', true, { scratchStatus: false }, 'joined'],
  ])('%s', async (_case, loggedIn, userInfo, road) => {
    await storeLogin(loggedIn, userInfo);

    const outcome = await showScrach(navigation);

    const sent = get.mock.calls.length;
    if (road === 'login') {
      expect(navigation.navigate).toHaveBeenCalledWith('LoginService');
      expect([sent, toasts, outcome]).toEqual([0, [], { kind: 'none' }]);
    } else if (road === 'joined') {
      expect([sent, toasts, outcome]).toEqual([0, ['showText 用户已参与过此次活动'], { kind: 'none' }]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(get).toHaveBeenCalledWith('activity/guaguale/status', {}, true);
      expect(outcome).toEqual({ kind: 'open', data: CARD });
    }
  });
});

describe('showScrach answers', () => {
  // The answer's own status must be the number 10000, and "10000" as text is refused, while the
  // card's status may be 1 or "1". A good answer without a usable card gives "closed"; a refused
  // one gives "none". An answer without a status gets a text of its own.
  it.each([
    ['open card', { status: 10000, data: CARD }, 'open', []],
    ['open card, status as text', { status: 10000, data: { ...CARD, status: '1' } }, 'open', []],
    ['card closed', { status: 10000, data: { ...CARD, status: 0 } }, 'closed', ['show 活动已关闭！']],
    ['no data', { status: 10000, msg: 'ok' }, 'closed', ['show 活动已关闭！']],
    ['data not a record', { status: 10000, data: [1] }, 'closed', ['show 活动已关闭！']],
    ['refused with a message', { status: 40000, msg: '活动未开始' }, 'none', ['show 活动未开始']],
    ['refused without a message', { status: 40000 }, 'none', ['show 请求失败，请稍后再试！']],
    ['status as text', { status: '10000', data: CARD }, 'none', ['show 请求失败，请稍后再试！']],
    ['local failure', { ...NETWORK_FAILURE }, 'none', ['show 网络异常，请稍后再试！']],
    ['no status', { msg: 'ok', data: CARD }, 'none', ['show 网络请求异常，请稍后再试！']],
  ])('%s', async (_case, reply, kind, shown) => {
    await storeLogin(true, {});
    answer = reply;

    const outcome = await showScrach(navigation);

    expect(outcome.kind).toBe(kind);
    // toBe compares identity: the card is handed on as the same object, not rebuilt.
    if (outcome.kind === 'open') expect(outcome.data).toBe((reply as { data: unknown }).data);
    expect(toasts).toEqual(shown);
  });
});

describe('saveScratchStatus', () => {
  it('keeps the stored record and makes the entry refuse the next card without a request', async () => {
    await storeLogin(true, { balance: '3.00', mobile: '13800138000' });

    await saveScratchStatus();

    expect(await SessionStore.getUserInfo()).toEqual({
      userName: 'alice',
      balance: '3.00',
      mobile: '13800138000',
      scratchStatus: 1,
    });
    // The default answer would open a card, so the refusal can only come from the mark just saved.
    await showScrach(navigation);
    expect([get.mock.calls.length, toasts]).toEqual([0, ['showText 用户已参与过此次活动']]);
  });
});

describe('the other entries', () => {
  // The wheel and the rebates send a logged-out member to the login screen; the member level and
  // the task centre open without a login.
  it.each([
    ['wheel, logged in', true, gotoBigTurntable, 'BigTurntable'],
    ['wheel, logged out', false, gotoBigTurntable, 'LoginService'],
    ['rebates, logged in', true, gotoFs, 'BackWater'],
    ['rebates, logged out', false, gotoFs, 'LoginService'],
    ['member level, logged out', false, gotoMemberShipCenter, 'MembershipCenter'],
    ['task centre, logged out', false, gotoTaskCenter, 'TaskCenterScreen'],
  ])('%s', async (_case, loggedIn, action, route) => {
    await storeLogin(loggedIn);
    await action(navigation);
    expect(navigation.navigate.mock.calls).toEqual([[route]]);
    expect(get).not.toHaveBeenCalled();
  });

  it('the rebates read the stored login, not the one in memory', async () => {
    await storeLogin(true);
    // Set after the stored login so that the two disagree; landing on BackWater shows which one is
    // used.
    UserSession.isLogin = false;
    await gotoFs(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('BackWater');
  });
});
