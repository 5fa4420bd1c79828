// The join against a fetch double: what a success writes and tells, what every other answer
// leaves alone; and which configuration the page opens with.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { subscribe } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer } from '../../../core/http/__fixtures__/fetchDouble';
import {
  held,
  loggedInServer,
  NOT_JSON,
  ok,
  pathOf,
  refused,
} from '../../../core/http/__fixtures__/queuedServer';
import { endLogin } from '../../../core/storage/loginGeneration';
import { USER_INFO_KEY } from '../../../core/storage/SessionStore';
import { UserSession } from '../../../core/storage/UserSession';
import { HudToast } from '../../../core/ui/HudToast';
import { ToastService } from '../../../core/ui/ToastService';
import { AgencyHelper } from '../../AgencyHelper';
import { JOIN_AGENCY_PATH, joinAgency, openingAgentData } from '../agencyJoin';

/**
 * userName and balance are there to show that a join rewrites agencyStatus and leaves the other
 * fields alone.
 */
const STORED = { userName: 'alice', agencyStatus: 2, balance: 10 };
let toasts: string[];
let heard: unknown[];
let off: () => void;

/**
 * The persisted record, or null once the key has been removed, which is how the logout case tells
 * that nothing was written back.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(USER_INFO_KEY)) ?? 'null');

/** A logged-in member who has not joined; every request gets `answer`. */
async function joinWith(answer: Answer | Promise<Answer> | 'drop') {
  // The login comes first, then a second fetch double takes over that gives the same answer
  // whatever the path; the list returned is the second one's.
  await loggedInServer({});
  const { sent } = installFetch(() => answer);
  await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify(STORED));
  // A copy, because a join writes into the record in memory and STORED must stay intact for the
  // comparisons that follow.
  GlobalState.mUserInfo = { ...STORED };
  UserSession.agencyStatus = 2;
  return sent;
}

beforeEach(() => {
  toasts = [];
  heard = [];
  jest.spyOn(ToastService, 'show').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(HudToast, 'showSpinIndeterminate').mockImplementation(() => undefined);
  // Listens from before each join, so an unwanted event is caught as well; off() must run after
  // the test or the listener would go on hearing later ones.
  off = subscribe('onUserInfoChanged', (p) => void heard.push(p));
});
afterEach(() => {
  off();
  jest.restoreAllMocks();
});

describe('joinAgency', () => {
  it('a success: one GET with the spinner, 0 in both copies and the mirror, one event after them', async () => {
    const sent = await joinWith(ok());
    // What a listener finds when the event comes: both copies already written.
    let atEvent: Promise<unknown[]> | undefined;
    // The check has to run inside the listener. Reading both copies after joinAgency resolves
    // would pass even if the event had gone out before the writes.
    const offCheck = subscribe('onUserInfoChanged', () => {
      const memory = UserSession.agencyStatus;
      // The status in memory is taken at once, while the storage read starts now and is awaited by
      // the test later.
      atEvent = stored().then((record) => [memory, record?.agencyStatus]);
    });
    expect(await joinAgency()).toBe('joined');
    offCheck();
    expect(await atEvent).toEqual([0, 0]);
    expect(sent.map((r) => [r.method, pathOf(r), new URL(r.url).search])).toEqual([
      ['GET', JOIN_AGENCY_PATH, '?&terminal=2'],
    ]);
    expect(HudToast.showSpinIndeterminate).toHaveBeenCalledTimes(1);
    expect(UserSession.agencyStatus).toBe(0);
    expect(GlobalState.mUserInfo.agencyStatus).toBe(0);
    expect(await stored()).toEqual({ ...STORED, agencyStatus: 0 });
    expect(heard).toEqual([{ agencyStatus: 0 }]);
    expect(toasts).toEqual([]);
  });

  // Each row holds the name, the answer and the toasts expected. All six end as 'refused'; they
  // differ in whether a message is left to show. An answer without a status counts as no success,
  // though its message is still told.
  it.each<[string, Answer | 'drop', string[]]>([
    ['refused with a message: the message', refused('您已是代理'), ['您已是代理']],
    ['refused with an empty message: nothing', refused(''), []],
    ['refused without a message: nothing', { body: { status: 40000 } }, []],
    ['no status: no join, and its message', { body: { msg: '系统繁忙' } }, ['系统繁忙']],
    ['not JSON: nothing', NOT_JSON, []],
    ['no answer at all: nothing', 'drop', []],
  ])('%s shown, and nothing changed', async (_, answer, shown) => {
    await joinWith(answer);
    expect(await joinAgency()).toBe('refused');
    expect(toasts).toEqual(shown);
    expect(UserSession.agencyStatus).toBe(2);
    expect(GlobalState.mUserInfo.agencyStatus).toBe(2);
    expect(await stored()).toEqual(STORED);
    expect(heard).toEqual([]);
  });

  it('a success that arrives after a logout writes and tells nothing', async () => {
    const [answer, settle] = held();
    await joinWith(answer);
    // Not awaited: joinAgency runs up to its request and has noted the login generation by the
    // time endLogin ends that login. Calling endLogin first would test a different case.
    const joining = joinAgency();
    endLogin();
    await AsyncStorage.removeItem(USER_INFO_KEY);
    // The logged-out state is set before the answer is let go, so a late write would show up as a
    // 0 here or as a record brought back into storage.
    UserSession.agencyStatus = -1;
    settle(ok());
    expect(await joining).toBe('ended');
    expect(UserSession.agencyStatus).toBe(-1);
    expect(await stored()).toBeNull();
    expect(heard).toEqual([]);
  });
});

describe('openingAgentData', () => {
  const PROMOTE = { agencyPromote: 'https://img.example/p.png', totalAgency: 5 };
  // Each row holds the name, status, cache and expected result. An empty record means show nothing
  // and load nothing, null means load first. An empty picture text is falsy and so counts as no
  // picture.
  it.each([
    ['suspended, even with a full cache: an empty record, no load', 1, PROMOTE, {}],
    ['not joined, cache with a picture: the cache at once', 2, PROMOTE, PROMOTE],
    ['undetermined, cache with a picture: the cache at once', -1, PROMOTE, PROMOTE],
    ['agent, cache without a picture: load it', 0, { totalAgency: 5 }, null],
    ['not joined, empty picture text: load it', 2, { agencyPromote: '' }, null],
  ])('%s', (_, status, cache, expected) => {
    AgencyHelper.globalAgencyConfig = cache;
    expect(openingAgentData(status)).toEqual(expected);
  });
});
