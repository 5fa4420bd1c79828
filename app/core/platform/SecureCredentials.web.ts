// Web side of the secure credential store: a page has no safe place for a password, so it is kept
// in memory only and is gone with the page (never localStorage).
import type { SecureCredentialsLayer } from './types';

const entries = new Map<string, string>();

export const SecureCredentials = {
  async get(key) {
    return entries.get(key) ?? null;
  },
  async set(key, value) {
    entries.set(key, value);
  },
  async remove(key) {
    entries.delete(key);
  },
} satisfies SecureCredentialsLayer;

export default SecureCredentials;
