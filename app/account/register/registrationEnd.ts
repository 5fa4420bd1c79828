// What both registration forms do with the server's answer: the attribution report, the login
// it carries, the task prompt's two buttons. The forms only draw the outcome.
import { emit } from '../../core/events';
import { HttpClient } from '../../core/http/HttpClient';
import { Attribution } from '../../core/platform/Attribution';
import { LoginSession } from '../../core/storage/LoginSession';
import type { LoginReply, ResponseEnvelope } from '../../core/types';
import { ToastService } from '../../core/ui/ToastService';
import { parseLoginReply } from '../login/loginLogic';
import { REQUEST_FAILED_TEXT } from '../passwordCipher';

export type RegisterOutcome =
  | { kind: 'stopped' } // a toast told the member, or nothing needs telling
  | { kind: 'captcha' } // show the captcha page; the registration goes on from its "pass"
  | { kind: 'task'; reply: LoginReply } // show the task prompt; its buttons store the login
  | { kind: 'registered'; reply: LoginReply }; // not stored yet: the form stores it and leaves

/** "去完善" announces the security centre this long after the login is stored. */
export const COMPLETE_PROFILE_DELAY_MS = 1000;

/**
 * The registration request's answer. Success sends the attribution report and hands on the
 * reply with the typed phone; every answer shows its `msg`. A success without a usable login
 * (no token) is a failure: storing it would leave a member logged in with nothing.
 */
export function registrationAnswered(answer: ResponseEnvelope, mobileNo: string): RegisterOutcome {
  if (answer.status !== HttpClient.RESP_STATUS_SUCCESS) {
    ToastService.show(answer.msg);
    return { kind: 'stopped' };
  }
  const parsed = parseLoginReply(answer.data);
  if (!parsed) {
    ToastService.show(REQUEST_FAILED_TEXT);
    return { kind: 'stopped' };
  }
  Attribution.reportRegister();
  const reply: LoginReply = { ...parsed, mobile: mobileNo };
  ToastService.show(answer.msg);
  return parsed.hasTask === true ? { kind: 'task', reply } : { kind: 'registered', reply };
}

/** Stores and announces the login; the announcement rebuilds the navigator at Home. */
export function storeRegistration(reply: LoginReply, passwordEntered: boolean): Promise<void> {
  return LoginSession.setLoginStore(reply, passwordEntered);
}

/**
 * "去完善": the login is stored, and a moment later the rebuilt home screen hears that the
 * profile is to be completed. The timer is not the screen's: it outlives the registration.
 */
export async function completeProfileLater(reply: LoginReply, passwordEntered: boolean): Promise<void> {
  await storeRegistration(reply, passwordEntered);
  setTimeout(() => emit('isBindUserInformation'), COMPLETE_PROFILE_DELAY_MS);
}
