// Ending the login on this phone. Its own module, apart from the login store, so the request
// client and the member queries can end a login without importing what imports them.
import { emit } from '../events';
import { endLogin, isCurrentLogin } from './loginGeneration';
import { LOGIN_STATE_KEY, SessionStore } from './SessionStore';

/**
 * Ends the login here; the server's session is the caller's business (`gateway/logout`).
 * `sentUnder` is the login generation of the answer that asks for it: an answer to a request
 * of a login that already ended does nothing. The stored login is always cleared, but the
 * logout is announced once per login, by whichever call ended it.
 */
export async function endLocalLogin(sentUnder?: number): Promise<void> {
  if (sentUnder !== undefined && !isCurrentLogin(sentUnder)) return;
  // Ended before the first await, so answers that land while the store is cleared are stale.
  const ended = endLogin();
  await SessionStore.removeStoreData(LOGIN_STATE_KEY);
  await SessionStore.clearAllStore();
  if (!ended) return;
  emit('changeTabs', false);
  emit('login', false);
}
