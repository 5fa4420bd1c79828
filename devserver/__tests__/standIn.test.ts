// The stand-in's own promises: discovery under any host label, a secret key the app can encrypt
// to, and a control endpoint that exists only when enabled.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AppUtil } from '../../app/core/AppUtil';
import { startDevServer, type DevServer } from '../server';
import { rsaDecrypt } from '../state';

/**
 * The body is the parsed JSON when the answer is JSON and the raw text otherwise, hence the loose
 * type.
 */
interface Answer {
  status: number;
  body: any;
}

/**
 * Connects to the loopback address whatever the Host header says, so a test can claim any host
 * name without it having to resolve. A response of any status resolves the promise.
 */
function call(
  port: number,
  path: string,
  opts: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  return new Promise<Answer>((resolve, reject) => {
    const req = request(
      { host: '127.0.0.1', port, path, method: opts.method ?? 'GET', headers: opts.headers },
      (res) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks; joining separately decoded buffers could damage it.
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => {
          let body: unknown = text;
          try {
            body = JSON.parse(text);
          } catch {
            // not JSON: keep the text
          }
          resolve({ status: res.statusCode ?? 0, body });
        });
      },
    );
    // Connection errors reject, so a server that is down fails the test instead of leaving it
    // waiting.
    req.on('error', reject);
    req.end(opts.body);
  });
}

const quiet = () => {};

describe('with the control endpoint enabled', () => {
  let server: DevServer;
  beforeAll(async () => {
    // One server is shared by the whole group. Its tests leave nothing behind that the others
    // depend on, and the reset in the last one is harmless to them.
    server = await startDevServer({ ports: [0, 0], control: true, log: quiet });
  });
  afterAll(() => server.close());

  // The labels vary in length, letter case and digits to show that discovery does not depend on a
  // particular one.
  it.each(['x7k2', 'a', 'q9w8e7r6t5y4', 'Zz0'])(
    'answers discovery under the host label %p',
    async (label) => {
      const port = server.ports[0];
      // The label is put into the Host header alone; the connection itself goes to the same
      // loopback port each time.
      const headers = { Host: `${label}.localhost:${port}` };
      const apk = await call(port, '/update/apk.json', { headers });
      const ipa = await call(port, '/update/ipa.json', { headers });
      expect(apk.status).toBe(200);
      expect(apk.body).toMatchObject({ navture_url: server.apiBase, apk_download: expect.any(String) });
      // The server's own API base must be among the listed ones, or an app that found the
      // descriptor could not go on to reach it.
      expect(apk.body.app_list).toEqual(expect.arrayContaining([server.apiBase]));
      // Each platform's descriptor names its own download: the ipa one leaves out the apk field
      // and carries the iOS field.
      expect(ipa.body.apk_download).toBeUndefined();
      expect(ipa.body.ios_download).toEqual(expect.any(String));
    },
  );

  it('publishes a key under which an encrypted password decrypts again', async () => {
    const port = server.ports[0];
    // The remark check has not been switched off for this server, so the request carries a remark
    // header computed from the API base, as the app's own code does.
    const secret = await call(port, '/api/unauthor/webcom/secret', {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        remark: AppUtil.getHeaderRemark(server.apiBase),
      },
      body: 'terminal=2',
    });
    expect(secret.body.status).toBe(10000);
    const key = secret.body.data.key;
    // The key is published as bare text without the PEM header line, the form that RSAEncrypt is
    // given next.
    expect(key).not.toContain('BEGIN');
    // The text mixes letters, a sign and Chinese characters, so the round trip also covers
    // characters of more than one byte.
    const cipher = AppUtil.RSAEncrypt('Passw0rd!密码', key);
    expect(rsaDecrypt(server.state.rsa, cipher)).toBe('Passw0rd!密码');
    expect(rsaDecrypt(server.state.rsa, AppUtil.RSAEncrypt('other', key))).toBe('other');
    // A text that is no valid cipher gives undefined instead of throwing, which lets a route
    // answer with a refusal.
    expect(rsaDecrypt(server.state.rsa, 'bm90IGEgY2lwaGVy')).toBeUndefined();
  });

  it('takes control requests', async () => {
    const res = await call(server.ports[0], '/__control/reset', { method: 'POST', body: '{}' });
    expect(res).toEqual({ status: 200, body: { ok: true } });
  });
});

describe('without the control endpoint', () => {
  let server: DevServer;
  const lines: string[] = [];
  beforeAll(async () => {
    server = await startDevServer({ ports: [0], log: (l) => lines.push(l) });
  });
  afterAll(() => server.close());

  // The one body holds both a fault rule and a descriptor change. If any of the three names took
  // effect, the descriptor fetched at the end would answer 500 or show update '0'.
  it.each(['reset', 'faults', 'settings'])('refuses /__control/%s and changes nothing', async (name) => {
    const res = await call(server.ports[0], `/__control/${name}`, {
      method: 'POST',
      body: JSON.stringify({ rules: [{ fault: 'status', httpStatus: 500 }], descriptor: { update: '0' } }),
    });
    expect(res.status).toBe(403);
    // The log lines pile up over the three cases, so the name in the message is what ties a line
    // to its own case.
    expect(lines.some((l) => l.includes(`control endpoint refused: /__control/${name}`))).toBe(true);
    const apk = await call(server.ports[0], '/update/apk.json');
    expect(apk.status).toBe(200);
    expect(apk.body.update).not.toBe('0');
  });
});

describe('serving a built web target', () => {
  let server: DevServer;
  // The folder is made while the group is being collected, so that both hooks share its path; the
  // files follow in beforeAll, before the server starts.
  const root = mkdtempSync(join(tmpdir(), 'web-root-'));
  beforeAll(async () => {
    writeFileSync(join(root, 'index.html'), 'index');
    writeFileSync(join(root, 'app.js'), 'script');
    // The built files are served on a port of their own, again a free one, which the tests read
    // from server.webPort.
    server = await startDevServer({ ports: [0], webRoot: root, webPort: 0, log: quiet });
  });
  afterAll(async () => {
    // The server is closed before the folder is deleted, so it is not left serving files that are
    // gone.
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // Paths that name no file get the index page, so the app can route them itself. The dots are
  // percent-encoded to reach the server as they are, and the last row ends in an incomplete escape
  // that cannot be decoded; both still answer index.
  it.each([
    ['a file of the build', '/app.js', 'script'],
    ['an app route', '/login', 'index'],
    ['an escape from the folder', '/%2e%2e/%2e%2e/etc/passwd', 'index'],
    ['a malformed address', '/%E0%A4%A', 'index'],
  ])('answers %s', async (_n, path, body) => {
    expect(await call(server.webPort!, path)).toEqual({ status: 200, body });
  });
});
