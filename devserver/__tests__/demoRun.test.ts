// The stand-in as a person runs it: SMS codes on the console, and a clear word when a port is taken.
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { nodeFetch } from '../../app/core/http/__fixtures__/nodeFetch';
import { PortInUseError, startDevServer, type DevServer } from '../server';

async function smsCode(server: DevServer, mobileNo: string) {
  const base = `http://127.0.0.1:${server.ports[0]}`;
  await nodeFetch(`${base}/__control/settings`, {
    method: 'POST',
    body: JSON.stringify({ remarkCheck: false }),
  });
  await nodeFetch(`${server.apiBase}unauthor/sms/code`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ type: '4', mobileNo }).toString(),
  });
  const r = await nodeFetch(`${base}/__control/smsCode`, {
    method: 'POST',
    body: JSON.stringify({ mobile: mobileNo }),
  });
  return ((await r.json()) as { code: string }).code;
}

it.each([true, false])(
  'printSmsCodes %p: each code sent is printed with its phone and type, or nothing',
  async (print) => {
    const lines: string[] = [];
    const server = await startDevServer({
      ports: [0],
      control: true,
      printSmsCodes: print,
      log: (l) => lines.push(l),
    });
    try {
      const code = await smsCode(server, '138****0003');
      expect(code).toMatch(/^\d{4}$/);
      const printed = lines.filter((l) => l.startsWith('SMS code'));
      // Comparing the whole filtered array pins the count too: exactly one line with printing on,
      // none with it off, while other log lines are ignored.
      expect(printed).toEqual(print ? [`SMS code for 13800000003 (type 4): ${code}`] : []);
    } finally {
      await server.close();
    }
  },
);

/** A port held by something else, for as long as the test needs it. */
function holdPort(): Promise<{ port: number; holder: Server }> {
  return new Promise((resolve) => {
    const holder = createServer();
    // The port is read inside the listening callback because address() has no port to give before
    // then.
    holder.listen(0, '127.0.0.1', () =>
      resolve({ port: (holder.address() as { port: number }).port, holder }),
    );
  });
}
const closeHolder = (h: Server) => new Promise<void>((r) => h.close(() => r()));

it('a port in use rejects with the port, and what had opened is closed again', async () => {
  const { port, holder } = await holdPort();
  try {
    const first = await holdPort(); // a free port, handed back for the stand-in's first listener
    // Without this the first port would be the one in use, and the error would name it instead of
    // the second.
    await closeHolder(first.holder);
    // The order matters: the free port comes first, so one listener can already be open when the
    // second port fails.
    await expect(startDevServer({ ports: [first.port, port], log: () => {} })).rejects.toEqual(
      new PortInUseError(port),
    );
    // The first port is free again.
    const again = await startDevServer({ ports: [first.port], log: () => {} });
    await again.close();
  } finally {
    await closeHolder(holder);
  }
});

it('npm run devserver on a port in use ends with one clear line, not a stack', async () => {
  const { port, holder } = await holdPort();
  try {
    // A non-zero exit also reaches this callback as an error, which is ignored; the exit code is
    // read from the child. A child killed at the timeout has a null code, so the check for 1
    // fails.
    const out = await new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
      const child = execFile(
        process.execPath,
        [require.resolve('tsx/cli'), join(__dirname, '../main.ts'), '--port', String(port)],
        { timeout: 20000 },
        (_e, stdout, stderr) => resolve({ code: child.exitCode, stdout, stderr }),
      );
    });
    expect(out.code).toBe(1);
    expect(out.stdout).toBe('');
    // A stack trace would add elements to this array, so equality with a single entry proves the
    // one line.
    expect(out.stderr.trim().split('\n')).toEqual([
      `stand-in not started: port ${port} is already in use; choose free ports with DEVSERVER_PORT (the API, it and the next two) and WEB_PORT (the app page)`,
    ]);
  } finally {
    await closeHolder(holder);
  }
});
