// Phone side of the secure credential store over expo-secure-store (Keychain / Keystore).
import * as SecureStore from 'expo-secure-store';

import { log } from '../log';
import type { SecureCredentialsLayer } from './types';

/**
 * No method here rejects on a store failure: it is logged and swallowed. A null from get can
 * therefore mean a failed read, and set or remove resolve even when nothing changed.
 */
export const SecureCredentials = {
  async get(key) {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch.
      return await SecureStore.getItemAsync(key);
    } catch (e) {
      log.warn('secure store read failed', e);
      return null;
    }
  },
  async set(key, value) {
    try {
      await SecureStore.setItemAsync(key, value);
    } catch (e) {
      log.warn('secure store write failed', e);
    }
  },
  async remove(key) {
    try {
      await SecureStore.deleteItemAsync(key);
    } catch (e) {
      log.warn('secure store removal failed', e);
    }
  },
} satisfies SecureCredentialsLayer;

export default SecureCredentials;
