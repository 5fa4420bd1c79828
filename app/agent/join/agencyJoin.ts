// The rules and join page's decisions and its one request: which configuration the page shows,
// what its button does, and the join itself.
import { emit } from '../../core/events';
import { HttpClient, filledMsgOr, isSuccess, NETWORK_FAILURE } from '../../core/http/HttpClient';
import { loginGeneration } from '../../core/storage/loginGeneration';
import { ToastService } from '../../core/ui/ToastService';
import { AgencyHelper, type AgencyConfig } from '../AgencyHelper';

export const JOIN_AGENCY_PATH = 'agency/join/agency';

/** A suspended member sees the shortened page, which shows no configuration. */
export const isSuspended = (status: number): boolean => status === AgencyHelper.AGENCY_STATUS_PAUSED;

/** Only a member who has not joined is offered the join. */
export const canJoin = (status: number): boolean => status === AgencyHelper.AGENCY_STATUS_UNJOIN;

/** What the section's button reads for the status the page opened with. */
export const submitTitle = (status: number): string => (canJoin(status) ? '立即开通' : '我的代理');

/**
 * The configuration to show as the page opens, or null when it must be loaded first: the cache
 * serves once it holds a promotion picture; a suspended member is shown none at all.
 */
export function openingAgentData(status: number): AgencyConfig | null {
  if (isSuspended(status)) return {};
  const cache = AgencyHelper.globalAgencyConfig;
  return cache.agencyPromote ? cache : null;
}

/** Loads the configuration without spinner: the cache once taken, null to keep the empty record. */
export async function loadAgentData(): Promise<AgencyConfig | null> {
  return (await AgencyHelper.fetchAgencyConfig()) ? AgencyHelper.globalAgencyConfig : null;
}

/** `ended`: the login ended while the join ran, so its answer changes nothing. */
export type JoinEnd = 'joined' | 'refused' | 'ended';

/**
 * Joins the programme (with the client's spinner). A success marks the member an active agent in
 * both copies of the status and tells the member centre to reload; a refusal shows its message,
 * if it has one, and changes nothing.
 */
export async function joinAgency(): Promise<JoinEnd> {
  const sentUnder = loginGeneration();
  const answer = await HttpClient.get(JOIN_AGENCY_PATH, {}, true);
  if (!isSuccess(answer)) {
    // The client's own failure is no refusal: an HTTP error has already been told.
    const msg = answer.status === NETWORK_FAILURE.status ? '' : filledMsgOr(answer, '');
    if (msg) ToastService.show(msg);
    return 'refused';
  }
  if (!(await AgencyHelper.markJoined(sentUnder))) return 'ended';
  emit('onUserInfoChanged', { agencyStatus: AgencyHelper.AGENCY_STATUS_ENABLE });
  return 'joined';
}
