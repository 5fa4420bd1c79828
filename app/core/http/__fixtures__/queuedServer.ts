// A fetch double that answers each API path from its own queue (an answer may be a promise the test
// settles later), then with a bare success; optionally with a logged-in member first.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GlobalState } from '../../GlobalState';
import { beginLogin, endLogin } from '../../storage/loginGeneration';
import { LOGIN_STATE_KEY } from '../../storage/SessionStore';
import { UserSession } from '../../storage/UserSession';
import { installFetch, type Answer, type SentRequest } from './fetchDouble';

export const ok = (data?: unknown): Answer => ({ body: { status: 10000, msg: '成功', data } });
export const refused = (msg: unknown, data?: unknown): Answer => ({ body: { status: 40000, msg, data } });
export const NOT_JSON: Answer = { body: '<html>502</html>' };

export const pathOf = (r: SentRequest) => new URL(r.url).pathname.replace(/^\/api\//, '');

export type AnswerQueues = Record<string, (Answer | Promise<Answer>)[]>;

/** A promise answer and the function that settles it. */
export function held(): [Promise<Answer>, (a: Answer) => void] {
  let settle!: (a: Answer) => void;
  const answer = new Promise<Answer>((r) => (settle = r));
  return [answer, settle];
}

/** Installs the double on the API base; what was sent is recorded. */
export function queuedFetch(answers: AnswerQueues): SentRequest[] {
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  return installFetch((req) => answers[pathOf(req)]?.shift() ?? ok()).sent;
}

/** The same with a logged-in member (stored login state, a login generation, terminal 2). */
export async function loggedInServer(answers: AnswerQueues): Promise<SentRequest[]> {
  await AsyncStorage.clear();
  endLogin();
  beginLogin();
  UserSession.isLogin = true;
  await AsyncStorage.setItem(LOGIN_STATE_KEY, JSON.stringify({ isLogin: true }));
  GlobalState.terminal = 2;
  return queuedFetch(answers);
}
