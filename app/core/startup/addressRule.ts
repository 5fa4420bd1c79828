// Which server addresses a build may use. A release build talks plain http only to this machine
// (the stand-in builds), so discovery and the API bases cannot be read or rewritten on the way.
import { BuildConfig } from '../BuildConfig';

// The whole authority: localhost, NAME.localhost, 127.x.x.x or [::1], with an optional port.
// No user part: "http://127.0.0.1@host/" goes to host.
const LOOPBACK_AUTHORITY =
  /^(localhost|([a-z0-9-]+\.)+localhost|127(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}|\[::1\])(:\d{1,5})?$/i;

// Scheme, authority (up to the first "/", "?" or "#"), then the rest; no blanks anywhere.
const ADDRESS = /^(https?):\/\/([^/?#\s]+)([/?#]\S*)?$/i;

/**
 * An absolute http(s) address this build may send requests to: https always; plain http outside
 * a release build, or to loopback.
 */
export function isAcceptableAddress(url: unknown, release: boolean = BuildConfig.RN_REALEASE): url is string {
  if (typeof url !== 'string') return false;
  const m = ADDRESS.exec(url);
  if (!m) return false;
  if (m[1].toLowerCase() === 'https' || !release) return true;
  return LOOPBACK_AUTHORITY.test(m[2]);
}
