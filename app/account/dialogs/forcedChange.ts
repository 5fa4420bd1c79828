// "确定" of the forced password change, after its checks.
import type { LoginReply } from '../../core/types';
import { HudToast } from '../../core/ui/HudToast';
import { KDAlert } from '../../core/ui/KDAlert';
import { modifyLoginPassword } from '../accountApi';
import { dropPendingChangeToken, lendChangeToken } from '../login/loginLogic';
import { preparePasswords, REQUEST_FAILED_TEXT } from '../passwordCipher';
import { checkForcedChange } from './securityChecks';

/**
 * True when the server accepted the new password. The login's token is lent to the
 * request in memory only: nothing is stored, and a failure takes it back.
 */
export async function submitForcedChange(
  reply: LoginReply,
  password: string,
  npassword: string,
  renpassword: string,
): Promise<boolean> {
  const problem = checkForcedChange(password, npassword, renpassword);
  if (problem) {
    HudToast.show(problem, 3000);
    return false;
  }
  lendChangeToken(reply);
  const prepared = await preparePasswords([password, npassword, renpassword]);
  if (!prepared) {
    dropPendingChangeToken(reply);
    HudToast.show(REQUEST_FAILED_TEXT, 3000);
    return false;
  }
  const { ok, reply: answer } = await modifyLoginPassword(prepared[0], prepared[1], prepared[2]);
  if (!ok) {
    dropPendingChangeToken(reply);
    KDAlert(answer.msg);
    return false;
  }
  HudToast.show(answer.msg, 3000);
  return true;
}
