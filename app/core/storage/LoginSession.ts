// Turns a successful login into stored state, and ends a login on this phone.
import { emit } from '../events';
import { GlobalState } from '../GlobalState';
import type { LoginReply, LoginStateRecord, UserInfoRecord } from '../types';
import { UserQueries } from '../UserQueries';
import { beginLogin } from './loginGeneration';
import { endLocalLogin } from './localLogout';
import { LOGIN_STATE_KEY, SessionStore, USER_INFO_KEY } from './SessionStore';

export function loginStateOf(reply: LoginReply): LoginStateRecord {
  return {
    mobile: reply.mobile,
    token: reply.token,
    userName: reply.username,
    wallet: reply.wallet,
    integral: reply.integral,
    noread: reply.noread,
    isLogin: true,
  };
}

export class LoginSession {
  /**
   * Stores the login without announcing it (the login screen announces it itself).
   * The token always goes into the user record: the next start restores the login from
   * it, also when no password was typed (phone registration). Only the balance depends
   * on `passwordEntered`. A new login generation begins first, so answers to requests sent
   * before it cannot touch what this login stores.
   */
  static async storeLogin(reply: LoginReply, passwordEntered: boolean): Promise<void> {
    beginLogin();
    GlobalState.token = reply.token;
    GlobalState.mUserInfo = { ...reply } as UserInfoRecord;
    await SessionStore.setStoreData(LOGIN_STATE_KEY, loginStateOf(reply));
    void UserQueries.queryUserInfo();
    await SessionStore.mergeStoreData(
      USER_INFO_KEY,
      passwordEntered ? { balance: reply.wallet, token: reply.token } : { token: reply.token },
    );
  }

  static async setLoginStore(reply: LoginReply, passwordEntered: boolean): Promise<void> {
    await LoginSession.storeLogin(reply, passwordEntered);
    emit('changeTabs', true);
  }

  /** Ends the login here; the server's session is the caller's business (`gateway/logout`). */
  static loginOutDo(): Promise<void> {
    return endLocalLogin();
  }
}

export default LoginSession;
