// The remembered login: flag and name in the key-value store as plain texts, the
// password only in the secure credential store (never on the web target, which has none).
import { Platform } from 'react-native';

import { log } from '../../core/log';
import { SecureCredentials } from '../../core/platform/SecureCredentials';
import { SAVED_USER_NAME_KEY, SessionStore, SHOULD_SAVE_ACCOUNT_KEY } from '../../core/storage/SessionStore';

/** Entry of the secure credential store holding the remembered login password. */
export const REMEMBERED_SECRET_ENTRY = 'login_remembered_secret';

export interface RememberedAccount {
  remember: boolean;
  userName: string;
  password: string;
}

/** The web target keeps its secure store in memory only, so it remembers no password at all. */
export const canRememberPassword = (): boolean => Platform.OS !== 'web';

/** Reads the remembered account; a failed read gives the empty, unticked form. */
export async function loadAcountInfoIfNeed(): Promise<RememberedAccount> {
  const empty: RememberedAccount = { remember: false, userName: '', password: '' };
  try {
    const flag = await SessionStore.getStoreText(SHOULD_SAVE_ACCOUNT_KEY);
    if (flag.read === 'failed') throw new Error('flag unreadable');
    // Nothing stored (a first start) counts as "remember".
    if (flag.read === 'value' && flag.value !== 'true') return empty;
    const name = await SessionStore.getStoreText(SAVED_USER_NAME_KEY);
    if (name.read === 'failed') throw new Error('name unreadable');
    const userName = name.read === 'value' ? name.value : '';
    const password = canRememberPassword()
      ? ((await SecureCredentials.get(REMEMBERED_SECRET_ENTRY)) ?? '')
      : '';
    return { remember: true, userName, password };
  } catch (e) {
    log.warn('LoginScreen: remembered account could not be read', e);
    return empty;
  }
}

/** Stores the form as it stands: ticked keeps name and password, unticked clears both. */
export async function saveAccountInfo(form: RememberedAccount): Promise<void> {
  try {
    // Both texts go through the store's queue back to back, so no other write lands between them.
    const flag = SessionStore.setStoreText(SHOULD_SAVE_ACCOUNT_KEY, form.remember ? 'true' : 'false');
    await Promise.all([
      flag,
      SessionStore.setStoreText(SAVED_USER_NAME_KEY, form.remember ? form.userName : ''),
    ]);
    if (form.remember && canRememberPassword())
      await SecureCredentials.set(REMEMBERED_SECRET_ENTRY, form.password);
    else await SecureCredentials.remove(REMEMBERED_SECRET_ENTRY);
  } catch (e) {
    log.warn('LoginScreen: remembered account could not be saved', e);
  }
}
