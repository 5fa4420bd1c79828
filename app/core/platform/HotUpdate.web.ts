// Web-target side of the hot-update layer. The stand-in publishes a small feed (BuildConfig.HOT_UPDATE_FEED)
// announcing a bundle; the download is real, byte by byte, and checked against the announced size and
// SHA-256 before it counts as installed. The web target's scripts come from its host, so "restart"
// reloads the page; the installed label is remembered so the same update is not offered again.
import { z } from 'zod';

import { BuildConfig } from '../BuildConfig';
import { log } from '../log';
import { HOT_UPDATE_INSTALLED_KEY as INSTALLED_KEY } from '../storage/SessionStore';
import { createRestartGate } from './HotUpdate.shared';
import type { HotUpdatePackage, HotUpdateService } from './types';

/**
 * Checks a feed for an update, downloads and verifies its bundle, and records the label once the
 * page restarts. A check leaves its offer in announced, which sync needs, so checkForUpdate has to
 * find something first. A verified download moves the label to pendingLabel, and the restart gate
 * decides when reloadPage may store it and reload. Failures of a check or a download are logged
 * and become null or UNKNOWN_ERROR instead of reaching the caller.
 */
const feedSchema = z.object({
  update: z
    .object({
      label: z.string().min(1),
      description: z.string().default(''),
      isMandatory: z.boolean().default(false),
      bundleUrl: z.string().min(1),
      size: z.number().int().positive(),
      sha256: z.string().regex(/^[0-9a-f]{64}$/i),
    })
    .nullable()
    .optional(),
});
type Announced = NonNullable<z.infer<typeof feedSchema>['update']>;

const memory = new Map<string, string>();
const store = {
  get(key: string): string | null {
    try {
      return globalThis.localStorage ? globalThis.localStorage.getItem(key) : (memory.get(key) ?? null);
    } catch {
      return memory.get(key) ?? null;
    }
  },
  set(key: string, value: string): void {
    try {
      if (globalThis.localStorage) globalThis.localStorage.setItem(key, value);
      else memory.set(key, value);
    } catch {
      memory.set(key, value);
    }
  },
};

let feedUrl = BuildConfig.HOT_UPDATE_FEED;
let fetchFn: typeof fetch = (input, init) => fetch(input, init);
let announced: Announced | null = null;
let pendingLabel: string | null = null;

/**
 * The label is stored before the reload because pendingLabel lives only in page memory. While the
 * gate holds a restart back, nothing is stored yet.
 */
function reloadPage(): Promise<void> {
  if (pendingLabel) store.set(INSTALLED_KEY, pendingLabel);
  pendingLabel = null;
  globalThis.location?.reload();
  return Promise.resolve();
}
const gate = createRestartGate(reloadPage);

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', bytes as BufferSource);
  // Each byte must give two digits, so 10 becomes "0a"; without the padding the text would be too
  // short to match the announced hash.
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

export const HotUpdate = {
  // The web side has one feed; a deployment key has no say here.
  async checkForUpdate(_deploymentKey?: string) {
    try {
      // The changing t parameter makes each request address new, so an HTTP cache does not answer
      // with an old feed; it joins an existing query with "&".
      const r = await fetchFn(`${feedUrl}${feedUrl.includes('?') ? '&' : '?'}t=${Date.now()}`);
      if (!r.ok) throw new Error(`status ${r.status}`);
      const parsed = feedSchema.safeParse(await r.json());
      if (!parsed.success) throw new Error('feed of the wrong shape');
      const u = parsed.data.update ?? null;
      // A label already installed or waiting for its restart is not offered again. This also
      // clears an earlier offer, after which sync has nothing to download.
      announced = u && u.label !== store.get(INSTALLED_KEY) && u.label !== pendingLabel ? u : null;
      if (!announced) return null;
      const pkg: HotUpdatePackage = {
        label: announced.label,
        description: announced.description,
        isMandatory: announced.isMandatory,
      };
      return pkg;
    } catch (e) {
      log.warn('hot-update check failed', e);
      return null;
    }
  },

  async sync(options, onStatus, onProgress) {
    // Taken once, so a check that replaces announced during the download cannot mix one update's
    // bytes with another's size, hash or label.
    const u = announced;
    try {
      if (!u) throw new Error('no update announced');
      // A relative bundleUrl resolves against the feed's address, and an absolute one stands as it
      // is, hence the protocol check afterwards.
      const url = new URL(u.bundleUrl, feedUrl);
      if (url.protocol !== 'http:' && url.protocol !== 'https:')
        throw new Error('bundle address not http(s)');
      onStatus('DOWNLOADING_PACKAGE');
      const r = await fetchFn(url.toString(), { cache: 'no-store' });
      if (!r.ok || !r.body) throw new Error(`bundle status ${r.status}`);
      const total = u.size;
      const reader = r.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      onProgress({ receivedBytes: 0, totalBytes: total });
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        // Checked on every chunk so that an oversized bundle stops early: with 1000 bytes
        // announced, chunks of 600 and 500 fail at 1100. It also ensures that the chunks fit the
        // buffer allocated below.
        if (received > total) {
          void reader.cancel().catch(() => undefined);
          throw new Error('bundle larger than announced');
        }
        onProgress({ receivedBytes: received, totalBytes: total });
      }
      if (received !== total) throw new Error('bundle shorter than announced');
      const all = new Uint8Array(total);
      let at = 0;
      for (const c of chunks) {
        all.set(c, at);
        at += c.length;
      }
      onStatus('INSTALLING_UPDATE');
      // The label becomes pending only after this check, so a mismatch leaves nothing for a
      // restart to record. The announced hash may be in upper case, while the computed one is in
      // lower case.
      if ((await sha256Hex(all)) !== u.sha256.toLowerCase()) throw new Error('bundle checksum mismatch');
      pendingLabel = u.label;
      onStatus('UPDATE_INSTALLED');
      const mode = u.isMandatory ? options.mandatoryInstallMode : options.installMode;
      // In any other mode the update stays pending until restartApp is called.
      if (mode === 'IMMEDIATE') await gate.request();
    } catch (e) {
      log.warn('hot-update download failed', e);
      onStatus('UNKNOWN_ERROR');
    }
  },

  async restartApp(onlyIfUpdateIsPending = false) {
    if (onlyIfUpdateIsPending && !pendingLabel) return;
    await gate.request();
  },

  disallowRestart: () => gate.disallow(),
  allowRestart: () => gate.allow(),

  /** Tests point the layer at a stand-in on a free port, with a fetch of their own. */
  setFeedUrl(url: string, fn?: typeof fetch): void {
    feedUrl = url;
    if (fn) fetchFn = fn;
  },
} satisfies HotUpdateService & { setFeedUrl(url: string, fn?: typeof fetch): void };

export default HotUpdate;
