// Finding the server: one plain GET per discovery entry, all at once; the first usable
// descriptor wins, and only when every entry has failed does the caller hear about it.
import { BuildConfig } from '../BuildConfig';
import { log } from '../log';
import { isAcceptableAddress } from './addressRule';
import { parseDescriptor, type DescriptorOS, type UpdateDescriptor } from './UpdateDescriptor';

const LABEL_CHARS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** 4 to 8 letters and digits. */
export function drawLabel(random: () => number = Math.random): string {
  const length = Math.floor(5 * random()) + 4;
  let out = '';
  for (let i = 0; i < length; i++) out += LABEL_CHARS[Math.floor(random() * LABEL_CHARS.length)];
  return out;
}

// "203.0.113.7", "203.0.113.7:8080", "[::1]:8080": a label in front could never resolve.
const NUMERIC_ADDRESS = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])(:\d+)?$/i;

export const isNumericAddress = (entry: string): boolean => NUMERIC_ADDRESS.test(entry.trim());

/** The host asked for an entry: numeric addresses as they stand, domains behind a random label. */
export function discoveryHost(entry: string, random: () => number = Math.random): string {
  const e = entry.trim();
  return isNumericAddress(e) ? e : `${drawLabel(random)}.${e}`;
}

/** The descriptor URL with its host replaced and a cache-busting time appended. */
export function getJsonInfo(host: string, os: DescriptorOS, now: number): string {
  const template =
    os === 'ios' ? BuildConfig.URL_IOS_DOWNLOAD_UPDATE_JSON : BuildConfig.URL_DOWNLOAD_UPDATE_JSON;
  return `${template.replace(BuildConfig.URL_DOMAIN, host)}?timeSpan=${now}`;
}

export interface DiscoveryOptions {
  entries: readonly string[];
  os: DescriptorOS;
  fetch: typeof fetch;
  onAccepted: (descriptor: UpdateDescriptor) => void;
  onAllFailed: () => void;
  random?: () => number;
  now?: () => number;
}

/** Sends every request at once; resolves when all have settled (for tests). */
export function getAvaiableDomain(opts: DiscoveryOptions): Promise<void> {
  const random = opts.random ?? Math.random;
  const now = opts.now ?? Date.now;
  let accepted = false;
  let failures = 0;
  const total = opts.entries.length;

  // Counts one failed entry; the last one to fail closes the app.
  const dealWithResult = (why: string) => {
    failures += 1;
    log.info(`discovery entry failed (${failures}/${total}): ${why}`);
    if (failures === total) opts.onAllFailed();
  };

  if (total === 0) {
    opts.onAllFailed();
    return Promise.resolve();
  }

  return Promise.all(
    opts.entries.map(async (entry) => {
      const url = getJsonInfo(discoveryHost(entry, random), opts.os, now());
      if (!isAcceptableAddress(url)) {
        dealWithResult('plain-http descriptor address refused in a release build');
        return;
      }
      let body: unknown;
      try {
        const res = await opts.fetch(url, { method: 'GET', headers: { 'Cache-Control': 'no-cache' } });
        body = JSON.parse(await res.text());
      } catch (e) {
        dealWithResult(e instanceof Error ? e.message : 'request failed');
        return;
      }
      const d = parseDescriptor(body, opts.os);
      if (!d) {
        dealWithResult('descriptor without the required fields');
        return;
      }
      // Decided before anything is awaited, so exactly one descriptor is taken.
      if (accepted) return;
      accepted = true;
      opts.onAccepted(d);
    }),
  ).then(() => undefined);
}
