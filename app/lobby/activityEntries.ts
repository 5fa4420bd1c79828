// What the activity panels' entries do when tapped. The home screen holds the state; these take
// its navigator and tell it what is left for it to do.
import { HttpClient, msgOr, RESP_STATUS_SUCCESS } from '../core/http/HttpClient';
import { isRecord } from '../core/isRecord';
import { log } from '../core/log';
import { SessionStore, USER_INFO_KEY } from '../core/storage/SessionStore';
import { UserSession } from '../core/storage/UserSession';
import type { ScratchCardData } from '../core/types';
import { HudToast } from '../core/ui/HudToast';
import type { LobbyNavigation } from './GameLauncher';

export const SCRATCH_STATUS_PATH = 'activity/guaguale/status';
export const SCRATCH_JOINED_TEXT = '用户已参与过此次活动';
export const SCRATCH_CLOSED_TEXT = '活动已关闭！';
export const SCRATCH_FAILED_TEXT = '请求失败，请稍后再试！';
export const SCRATCH_NO_ANSWER_TEXT = '网络请求异常，请稍后再试！';

/** What the home screen does after the scratch-card entry: open the card, drop the entry, or nothing. */
export type ScratchEntryOutcome =
  { kind: 'open'; data: ScratchCardData } | { kind: 'closed' } | { kind: 'none' };

const NOTHING: ScratchEntryOutcome = { kind: 'none' };

/** A stored participation mark: any value of the field but the number 0. */
function hasJoined(record: unknown): boolean {
  return isRecord(record) && 'scratchStatus' in record && record.scratchStatus !== 0;
}

/** The scratch-card entry: the login gate, the participation mark, then the member's card. */
export async function showScrach(navigation: LobbyNavigation): Promise<ScratchEntryOutcome> {
  if ((await SessionStore.checkLoginState()) !== true) {
    navigation.navigate('LoginService');
    return NOTHING;
  }
  if (hasJoined(await SessionStore.getUserInfo())) {
    HudToast.showText(SCRATCH_JOINED_TEXT);
    return NOTHING;
  }
  const answer = await HttpClient.get(SCRATCH_STATUS_PATH, {}, true);
  if (answer.status === undefined || answer.status === null) {
    HudToast.show(SCRATCH_NO_ANSWER_TEXT);
    return NOTHING;
  }
  if (answer.status !== RESP_STATUS_SUCCESS) {
    HudToast.show(msgOr(answer, SCRATCH_FAILED_TEXT));
    return NOTHING;
  }
  const data = answer.data;
  if (isRecord(data) && (data.status === 1 || data.status === '1')) {
    return { kind: 'open', data: data as ScratchCardData };
  }
  HudToast.show(SCRATCH_CLOSED_TEXT);
  return { kind: 'closed' };
}

/** After a claimed prize: the mark that makes the entry refuse a second card. */
export async function saveScratchStatus(): Promise<void> {
  const merged = await SessionStore.mergeStoreData(USER_INFO_KEY, { scratchStatus: 1 });
  if (!merged) log.warn('scratch participation not stored');
}

/** The lucky wheel, behind the login of this run. */
export function gotoBigTurntable(navigation: LobbyNavigation): void {
  navigation.navigate(UserSession.isLogin ? 'BigTurntable' : 'LoginService');
}

/** The rebates, behind the stored login. */
export async function gotoFs(navigation: LobbyNavigation): Promise<void> {
  const loggedIn = (await SessionStore.checkLoginState()) === true;
  navigation.navigate(loggedIn ? 'BackWater' : 'LoginService');
}

/** The member levels; also logged out. */
export function gotoMemberShipCenter(navigation: LobbyNavigation): void {
  navigation.navigate('MembershipCenter');
}

/** The task centre; also logged out. */
export function gotoTaskCenter(navigation: LobbyNavigation): void {
  navigation.navigate('TaskCenterScreen');
}
