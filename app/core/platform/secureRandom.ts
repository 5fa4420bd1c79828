// Secure random bytes on every platform: expo-crypto draws from the system source on phones and
// from crypto.getRandomValues in a page.
import { getRandomBytes } from 'expo-crypto';

export function secureRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}

/** A uniform integer in [0, n) for n up to 256, without modulo bias. */
export function secureRandomIndex(n: number): number {
  const limit = Math.floor(256 / n) * n;
  for (;;) {
    const b = secureRandomBytes(1)[0];
    if (b < limit) return b % n;
  }
}
