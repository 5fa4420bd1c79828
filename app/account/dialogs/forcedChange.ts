// "确定" of the forced password change, after its checks.
import { msgOr } from '../../core/http/envelope';
import type { LoginReply } from '../../core/types';
import { HudToast } from '../../core/ui/HudToast';
import { KDAlert } from '../../core/ui/KDAlert';
import { modifyLoginPassword } from '../accountApi';
import { dropPendingChangeToken, lendChangeToken, type AcceptedChange } from '../login/loginLogic';
import { preparePasswords, REQUEST_FAILED_TEXT } from '../passwordCipher';
import { checkForcedChange } from './securityChecks';

/**
 * The accepted change (the new password and the server's message, which the login screen
 * shows after the logout), or null. The login's token is lent to the request in memory only:
 * nothing is stored, and a failure takes it back.
 */
export async function acceptForcedChange(
  reply: LoginReply,
  password: string,
  npassword: string,
  renpassword: string,
): Promise<AcceptedChange | null> {
  const problem = checkForcedChange(password, npassword, renpassword);
  if (problem) {
    HudToast.show(problem, 3000);
    return null;
  }
  lendChangeToken(reply);
  const prepared = await preparePasswords([password, npassword, renpassword]);
  if (!prepared) {
    dropPendingChangeToken(reply);
    HudToast.show(REQUEST_FAILED_TEXT, 3000);
    return null;
  }
  const { ok, reply: answer } = await modifyLoginPassword(prepared[0], prepared[1], prepared[2]);
  if (!ok) {
    dropPendingChangeToken(reply);
    KDAlert(answer.msg);
    return null;
  }
  return { newPassword: npassword, msg: msgOr(answer, '') };
}
