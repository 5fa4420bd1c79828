/*
 * Drives update checks, downloads and restarts against a mocked expo-updates, with each test
 * queueing the answers it needs. Most go through one helper that checks first, then syncs and
 * collects what the callbacks receive. The mandatory flag decides whether a reload follows at once
 * or waits for a restart call. Forbidding restarts changes state that outlives a single call, so
 * the tests that do it allow them again. The last test stands apart and reads the real app config
 * and certificate files.
 */
import * as Updates from 'expo-updates';

import { log } from '../../log';
import { HotUpdate, packageFromManifest } from '../HotUpdate.native';
import type { HotUpdateProgress, HotUpdateStatus } from '../types';

const updates = jest.mocked(Updates);
/**
 * The update's own fields sit deep under extra.expoClient.extra.hotUpdate, while the id at the top
 * becomes the label.
 */
const manifest = (hotUpdate?: object) => ({ id: 'u-1', extra: { expoClient: { extra: { hotUpdate } } } });

// This clears recorded calls but not queued Once answers; one left unused would be served to a
// later test.
beforeEach(() => jest.clearAllMocks());

it.each([
  [
    'description and mandatory flag',
    manifest({ description: '修复', isMandatory: true }),
    { label: 'u-1', description: '修复', isMandatory: true },
  ],
  ['an update without them is optional', manifest(), { label: 'u-1', description: '', isMandatory: false }],
  ['a manifest without id', { extra: {} }, null],
  ['garbage', 'x', null],
])('manifest: %s', (_n, m, pkg) => {
  expect(packageFromManifest(m)).toEqual(pkg);
});

it('a failed check finds nothing instead of throwing', async () => {
  updates.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'));
  expect(await HotUpdate.checkForUpdate()).toBeNull();
});

/**
 * Queues one available update, checks for it, then syncs. The check's answer carries the mandatory
 * flag, and the two modes let an optional update wait while a mandatory one restarts.
 */
async function sync(isMandatory: boolean) {
  updates.checkForUpdateAsync.mockResolvedValueOnce({
    isAvailable: true,
    manifest: manifest({ isMandatory }),
  } as never);
  await HotUpdate.checkForUpdate();
  const statuses: HotUpdateStatus[] = [];
  const progress: HotUpdateProgress[] = [];
  await HotUpdate.sync(
    { installMode: 'ON_NEXT_RESTART', mandatoryInstallMode: 'IMMEDIATE' },
    (s) => statuses.push(s),
    (p) => progress.push(p),
  );
  return { statuses, progress };
}

it('reports the download fraction as progress and installs an optional update for the next start', async () => {
  // The listener is called as soon as it subscribes, with the fraction 0.57, which must come out
  // as 5700 of 10000.
  updates.addUpdatesStateChangeListener.mockImplementationOnce((listener) => {
    listener({ context: { isDownloading: true, downloadProgress: 0.57 } } as never);
    return { remove: jest.fn() };
  });
  updates.fetchUpdateAsync.mockResolvedValueOnce({ isNew: true } as never);
  const { statuses, progress } = await sync(false);
  expect(progress[0]).toEqual({ receivedBytes: 5700, totalBytes: 10000 });
  // The listener never reported a full download, so this last entry has to come from the finished
  // fetch.
  expect(progress[progress.length - 1]).toEqual({ receivedBytes: 10000, totalBytes: 10000 });
  expect(statuses).toEqual(['DOWNLOADING_PACKAGE', 'UPDATE_INSTALLED']);
  expect(updates.reloadAsync).not.toHaveBeenCalled();
  await HotUpdate.restartApp(true);
  expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
});

it('restarts at once into a mandatory update, held back while restarts are forbidden', async () => {
  updates.fetchUpdateAsync.mockResolvedValueOnce({ isNew: true } as never);
  HotUpdate.disallowRestart();
  await sync(true);
  expect(updates.reloadAsync).not.toHaveBeenCalled();
  // Nothing is awaited before the next check: the held restart must start within this call.
  HotUpdate.allowRestart();
  expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
});

it('a held restart that fails is logged, not left unhandled', async () => {
  const warn = jest.spyOn(log, 'warn');
  updates.fetchUpdateAsync.mockResolvedValueOnce({ isNew: true } as never);
  updates.reloadAsync.mockRejectedValueOnce(new Error('reload refused'));
  HotUpdate.disallowRestart();
  await sync(true);
  HotUpdate.allowRestart();
  // The rejection is handled in microtasks; setImmediate fires after them, so the warning is
  // recorded by then.
  await new Promise((r) => setImmediate(r));
  expect(warn).toHaveBeenCalledWith('restart failed', expect.any(Error));
  warn.mockRestore();
});

it('a refused download (for example an unsigned update) ends in an unknown error', async () => {
  updates.fetchUpdateAsync.mockRejectedValueOnce(new Error('code signing verification failed'));
  const { statuses } = await sync(true);
  expect(statuses).toEqual(['DOWNLOADING_PACKAGE', 'UNKNOWN_ERROR']);
  expect(updates.reloadAsync).not.toHaveBeenCalled();
});

it('the build requires code signing with the committed certificate and never ships a private key', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { existsSync, readFileSync, readdirSync } = require('node:fs') as typeof import('node:fs');
  const { join } = require('node:path') as typeof import('node:path');
  const config = require('../../../../app.config').default;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const root = join(__dirname, '../../../..');
  expect(config.updates).toMatchObject({
    checkAutomatically: 'NEVER',
    codeSigningMetadata: { alg: 'rsa-v1_5-sha256' },
  });
  const cert = join(root, config.updates.codeSigningCertificate);
  expect(existsSync(cert)).toBe(true);
  expect(readFileSync(cert, 'utf8')).toContain('BEGIN CERTIFICATE');
  // Looks at each entry of certs, not just the configured certificate, so a key added under
  // another name fails the test as well.
  for (const f of readdirSync(join(root, 'certs'))) {
    expect(readFileSync(join(root, 'certs', f), 'utf8')).not.toContain('PRIVATE KEY');
  }
});
