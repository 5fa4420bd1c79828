// The agent's invitation method (GET agency/invited/method).
import { HttpClient, isSuccess } from '../../../core/http/HttpClient';
import { isRecord } from '../../../core/isRecord';
import { log } from '../../../core/log';

export const INVITE_METHOD_PATH = 'agency/invited/method';

export interface AgentInviteMethod {
  /** The promotion link, the QR code's content. */
  inviteLink: string;
  /** The text the agent pastes into messages. */
  shareText: string;
}

/**
 * The record when both fields are texts and there is a link to encode; anything else is none (the
 * QR library would draw its own sample text for an empty link).
 */
export function inviteMethodOf(data: unknown): AgentInviteMethod | null {
  if (!isRecord(data)) return null;
  const { inviteLink, shareText } = data;
  if (typeof inviteLink !== 'string' || inviteLink === '' || typeof shareText !== 'string') return null;
  return { inviteLink, shareText };
}

/** Loads the method under the client's spinner; null for any answer but 10000 with a usable record. */
export async function loadInviteMethod(): Promise<AgentInviteMethod | null> {
  const env = await HttpClient.get(INVITE_METHOD_PATH, null, true);
  if (!isSuccess(env)) return null;
  const method = inviteMethodOf(env.data);
  if (!method && env.data !== undefined && env.data !== null) {
    log.warn(`${INVITE_METHOD_PATH} answered a record of the wrong shape`);
  }
  return method;
}
