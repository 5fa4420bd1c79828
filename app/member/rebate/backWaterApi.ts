// The rebate requests: the member's id and wallet, the rows and total, and the claim of everything.
import { AppUtil } from '../../core/AppUtil';
import { GlobalState } from '../../core/GlobalState';
import { filledMsgOr, isSuccess, NETWORK_FAILURE_MSG } from '../../core/http/envelope';
import { HttpClient } from '../../core/http/HttpClient';
import { isRecord } from '../../core/isRecord';
import { log } from '../../core/log';
import { isCurrentLogin, loginGeneration } from '../../core/storage/loginGeneration';
import type { GameAdditionTime, ResponseEnvelope } from '../../core/types';
import { UserQueries } from '../../core/UserQueries';
import { getGameAdditionTime } from '../../lobby/homeLogic';
import { amountOf, canClaim, readRows, uidOf, type Amount, type RebateTypeRow, type Uid } from './backWater';

export const FS_PATH = 'member/user/fs';
export const BATCH_PATH = 'member/user/batchbackWater';

export interface RebateMember {
  uid: Uid;
  wallet: Amount;
}

export type RebateAnswer = { ok: true; list: RebateTypeRow[]; amount: Amount } | { ok: false; msg: string };

/** The form of both requests: the terminal, then the member's id. */
const rebateBody = (uid: Uid) => ({ terminal: GlobalState.terminal, uid });

const refusal = (answer: ResponseEnvelope) =>
  ({ ok: false, msg: filledMsgOr(answer, NETWORK_FAILURE_MSG) }) as const;

/** `uid` and `wallet` of a fresh user record; null when it failed (queryUserInfo said so itself). */
export async function readMember(): Promise<RebateMember | null> {
  const sentUnder = loginGeneration();
  const answer = await UserQueries.queryUserInfo();
  if (!isSuccess(answer) || !isRecord(answer.data) || !isCurrentLogin(sentUnder)) return null;
  const uid = uidOf(answer.data.uid);
  return uid === null ? null : { uid, wallet: amountOf(answer.data.wallet) };
}

/** `member/user/fs`: the rows and the claimable total. */
export async function queryBackWater(uid: Uid): Promise<RebateAnswer> {
  const answer = await HttpClient.post(FS_PATH, rebateBody(uid), true);
  if (!isSuccess(answer)) return refusal(answer);
  const data: unknown = answer.data;
  const list = isRecord(data) ? readRows(data.list) : null;
  const amount = isRecord(data) ? data.amount : undefined;
  if (
    !list ||
    !(amount === undefined || amount === null || typeof amount === 'number' || typeof amount === 'string')
  ) {
    log.warn(`${FS_PATH} answered a record of the wrong shape`);
    return { ok: false, msg: NETWORK_FAILURE_MSG };
  }
  return { ok: true, list, amount: amountOf(amount) };
}

/** Claims everything, then reads the rows and total again. */
export async function batchBackWater(uid: Uid): Promise<RebateAnswer> {
  const answer = await HttpClient.post(BATCH_PATH, rebateBody(uid), true);
  if (!isSuccess(answer)) return refusal(answer);
  return queryBackWater(uid);
}

// ---- the screen's two runs ----

/** What a run brings back: the member once read, the rows' answer once asked. */
export interface RebateLoad {
  member?: RebateMember;
  rebates?: RebateAnswer;
}

/** The user record, then the rows; nothing further when the user record failed. */
export async function refreshUserInfo(): Promise<RebateLoad> {
  const member = await readMember();
  if (!member) return {};
  return { member, rebates: await queryBackWater(member.uid) };
}

/** The claim of everything: nothing for a total of 0; the user record first while no uid is known. */
export async function claimBackWater(uid: unknown, amount: unknown): Promise<RebateLoad> {
  if (!canClaim(amount)) return {};
  const known = uidOf(uid);
  if (known !== null) return { rebates: await batchBackWater(known) };
  const member = await readMember();
  if (!member) return {};
  return { member, rebates: await batchBackWater(member.uid) };
}

/** The running rebate bonus, or null when there is none (a failure, an empty answer). */
export async function loadRebateBonus(): Promise<GameAdditionTime | null> {
  const bonus = await getGameAdditionTime();
  return isRecord(bonus) && !AppUtil.isEmpty(bonus) ? bonus : null;
}
