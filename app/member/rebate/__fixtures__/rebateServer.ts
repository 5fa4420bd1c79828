// A logged-in member and a fetch double that answers each path from its own queue (then with a bare
// success), for the rebate tests.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GlobalState } from '../../../core/GlobalState';
import { installFetch, type Answer, type SentRequest } from '../../../core/http/__fixtures__/fetchDouble';
import { beginLogin, endLogin } from '../../../core/storage/loginGeneration';
import { LOGIN_STATE_KEY } from '../../../core/storage/SessionStore';
import { UserSession } from '../../../core/storage/UserSession';

export const ok = (data?: unknown): Answer => ({ body: { status: 10000, msg: '成功', data } });
export const refused = (msg: string): Answer => ({ body: { status: 40000, msg } });
export const NOT_JSON: Answer = { body: '<html>502</html>' };

/**
 * Drops host, query and the leading '/api/': a request for '/api/user/info?x=1' becomes
 * 'user/info', the form in which AnswerQueues is keyed.
 */
export const pathOf = (r: SentRequest) => new URL(r.url).pathname.replace(/^\/api\//, '');

/**
 * A promise in a queue lets a test hold an answer back and release it later.
 */
export type AnswerQueues = Record<string, (Answer | Promise<Answer>)[]>;

export async function rebateServer(answers: AnswerQueues): Promise<SentRequest[]> {
  // The storage is cleared first, since clearing it later would wipe the login state written
  // below.
  await AsyncStorage.clear();
  endLogin();
  beginLogin();
  UserSession.isLogin = true;
  await AsyncStorage.setItem(LOGIN_STATE_KEY, JSON.stringify({ isLogin: true }));
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  GlobalState.terminal = 2;
  // shift takes from the caller's own arrays at the time of each request, so answers added later
  // still count.
  return installFetch((req) => answers[pathOf(req)]?.shift() ?? ok()).sent;
}
