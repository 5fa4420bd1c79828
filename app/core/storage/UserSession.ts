// In-memory login facts of this run; the stored "@loginState" is the lasting copy.
export class UserSession {
  static isLogin = false;
  /** `hasJoin` of the user record; -1 when the server gave none. */
  static agencyStatus = -1;
  /** Referral code of the last clipboard referral text the registration screen accepted. */
  static fixedRefCode = '';
}

export default UserSession;
