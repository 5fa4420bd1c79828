/**
 * @jest-environment node
 */
// The web side of the hot-update layer against the stand-in's feed, on free ports.
import { request } from 'node:http';

import { startDevServer, type DevServer } from '../../../../devserver/server';
import { fractionOf } from '../HotUpdate.shared';
import { HotUpdate } from '../HotUpdate.web';
import type { HotUpdateProgress, HotUpdateStatus } from '../types';

// The test runtime's own fetch is a stub; this one streams the body as a browser's does.
const streamingFetch = ((input: string) =>
  new Promise((resolve, reject) => {
    // The callback runs once the headers are in, so the promise settles before the body has
    // arrived and the caller reads the rest from the stream.
    const req = request(input, (res) => {
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          res.on('data', (d: Buffer) => c.enqueue(new Uint8Array(d)));
          res.on('end', () => c.close());
          res.on('error', (e) => c.error(e));
          // A connection cut in the middle has to error the stream, or a reader could wait for an
          // end that does not come. Erroring a stream that has already failed does nothing, so
          // this can follow the error listener.
          res.on('aborted', () => c.error(new Error('aborted')));
        },
      });
      // Drains the stream, so a body can be read once, either here or by the caller. The parts are
      // joined before decoding, which keeps a UTF-8 character split across two chunks intact.
      const text = async () => {
        const parts: Uint8Array[] = [];
        const reader = body.getReader();
        for (let r = await reader.read(); !r.done; r = await reader.read()) parts.push(r.value);
        return Buffer.concat(parts).toString('utf8');
      };
      const status = res.statusCode ?? 0;
      resolve({
        ok: status >= 200 && status < 300,
        status,
        body,
        text,
        json: async () => JSON.parse(await text()),
      });
    });
    // Rejects when no answer comes, as fetch does; an answer such as 500 still resolves, with ok
    // false.
    req.on('error', reject);
    req.end();
  })) as unknown as typeof fetch;

let server: DevServer;
/**
 * Replaces the whole setting instead of merging into it, so a test names each option it relies on.
 */
const settings = (hotUpdate: object) => {
  server.state.settings.hotUpdate = hotUpdate;
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the real number is read from server.ports afterwards.
  server = await startDevServer({ ports: [0], log: () => {} });
  HotUpdate.setFeedUrl(`http://127.0.0.1:${server.ports[0]}/hotupdate/feed.json`, streamingFetch);
});
afterAll(() => server.close());

/**
 * Runs one sync and records both callbacks in order. The two install modes differ on purpose: an
 * optional update waits for a restart, a mandatory one asks for it at once.
 */
async function download() {
  const statuses: HotUpdateStatus[] = [];
  const progress: HotUpdateProgress[] = [];
  await HotUpdate.sync(
    { installMode: 'ON_NEXT_RESTART', mandatoryInstallMode: 'IMMEDIATE' },
    (s) => statuses.push(s),
    (p) => progress.push(p),
  );
  return { statuses, progress };
}

it('finds nothing when the feed announces nothing, and nothing when the feed is garbage', async () => {
  settings({ mode: 'none' });
  expect(await HotUpdate.checkForUpdate()).toBeNull();
  // The faults live on the server shared by the tests, so they are reset at the end. Mode
  // 'optional' would announce an update, which leaves the unreadable answer as the reason for
  // null.
  server.state.faults.set([{ path: '/hotupdate/feed.json', fault: 'nonjson' }]);
  settings({ mode: 'optional' });
  expect(await HotUpdate.checkForUpdate()).toBeNull();
  server.state.faults.reset();
});

it('downloads the announced bundle with byte progress up to its known size', async () => {
  settings({ mode: 'optional', label: 'w1', size: 64 * 1024, chunks: 8 });
  expect(await HotUpdate.checkForUpdate()).toEqual({
    label: 'w1',
    description: expect.any(String),
    isMandatory: false,
  });
  const { statuses, progress } = await download();
  expect(statuses).toEqual(['DOWNLOADING_PACKAGE', 'INSTALLING_UPDATE', 'UPDATE_INSTALLED']);
  const received = progress.map((p) => p.receivedBytes);
  expect(progress.every((p) => p.totalBytes === 64 * 1024)).toBe(true);
  // The count is loose because the network may merge or split the 8 chunks on their way.
  expect(received.length).toBeGreaterThan(3);
  // Compares with a numerically sorted copy: the byte counts may repeat but not fall.
  expect(received).toEqual([...received].sort((a, b) => a - b));
  expect(fractionOf(progress[progress.length - 1])).toBe(1);
});

it('an installed update is not offered again after the restart', async () => {
  settings({ mode: 'optional', label: 'w2', size: 1000 });
  expect(await HotUpdate.checkForUpdate()).not.toBeNull();
  await download();
  // Downloaded, waiting for the restart: not offered twice.
  expect(await HotUpdate.checkForUpdate()).toBeNull();
  await HotUpdate.restartApp(true);
  expect(await HotUpdate.checkForUpdate()).toBeNull();
  // A new label is offered again, so holding back w2 does not block later updates.
  settings({ mode: 'optional', label: 'w3', size: 1000 });
  expect(await HotUpdate.checkForUpdate()).not.toBeNull();
});

it.each([
  ['a bundle that does not match its checksum', { corrupt: true }, []],
  ['a dropped download', {}, [{ path: '/hotupdate/bundle.js', fault: 'drop' }]],
  [
    'a bundle answered with status 500',
    {},
    [{ path: '/hotupdate/bundle.js', fault: 'status', httpStatus: 500 }],
  ],
])('%s ends in an unknown error and installs nothing', async (_n, extra, rules) => {
  // The row's name goes into the label, which gives each row an update not seen before.
  settings({ mode: 'optional', label: `bad-${_n}`, size: 4096, ...extra });
  expect(await HotUpdate.checkForUpdate()).not.toBeNull();
  // Set after the check, and for the bundle's path alone, so the update is announced normally and
  // the failure falls into the download.
  server.state.faults.set(rules as never);
  const { statuses } = await download();
  server.state.faults.reset();
  expect(statuses[statuses.length - 1]).toBe('UNKNOWN_ERROR');
  expect(statuses).not.toContain('UPDATE_INSTALLED');
  // Still offered: nothing was installed.
  expect(await HotUpdate.checkForUpdate()).not.toBeNull();
});

it('holds a mandatory restart back while restarts are forbidden', async () => {
  const reload = jest.fn();
  // The node environment has no location, so a stub takes its place; configurable is what lets the
  // finally block delete it.
  Object.defineProperty(globalThis, 'location', { value: { reload }, configurable: true });
  try {
    settings({ mode: 'mandatory', label: 'm1', size: 2048 });
    expect((await HotUpdate.checkForUpdate())?.isMandatory).toBe(true);
    // Has to come before the download, because a mandatory update installs with IMMEDIATE. The
    // reload is then held until allowRestart, which performs it once.
    HotUpdate.disallowRestart();
    await download();
    expect(reload).not.toHaveBeenCalled();
    HotUpdate.allowRestart();
    expect(reload).toHaveBeenCalledTimes(1);
  } finally {
    delete (globalThis as { location?: unknown }).location;
  }
});
