// Ending the login on this phone. Its own module, apart from the login store, so the request
// client and the member queries can end a login without importing what imports them.
import { emit } from '../events';
import { LOGIN_STATE_KEY, SessionStore } from './SessionStore';

/** Ends the login here; the server's session is the caller's business (`gateway/logout`). */
export async function endLocalLogin(): Promise<void> {
  await SessionStore.removeStoreData(LOGIN_STATE_KEY);
  await SessionStore.clearAllStore();
  emit('changeTabs', false);
  emit('login', false);
}
