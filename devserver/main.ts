// npm run devserver [-- --control] : the stand-in on 127.0.0.1 (API ports 8787-8789).
import { resolve } from 'node:path';

import { PortInUseError, startDevServer } from './server';

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const value = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const base = Number(value('--port') ?? process.env.DEVSERVER_PORT ?? 8787);
const web = value('--web');
const control = flag('--control') || process.env.DEVSERVER_CONTROL === '1';

startDevServer({
  ports: [base, base + 1, base + 2],
  control,
  webRoot: web ? resolve(web) : undefined,
  webPort: Number(value('--web-port') ?? process.env.WEB_PORT ?? 8080),
  // A run for a person (the demo) shows the SMS codes no phone receives; test runs read them
  // through the control endpoint instead.
  printSmsCodes: !control,
}).then(
  (s) => {
    console.log(`stand-in API on ${s.ports.map((p) => `http://127.0.0.1:${p}/api/`).join(', ')}`);
    if (s.webPort) console.log(`app on http://localhost:${s.webPort}/`);
    if (!control) console.log('SMS codes the stand-in sends are printed here.');
    const stop = () => s.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (e: unknown) => {
    console.error(
      e instanceof PortInUseError
        ? `stand-in not started: ${e.message}; choose free ports with DEVSERVER_PORT (the API, it and the next two) and WEB_PORT (the app page)`
        : `stand-in not started: ${e instanceof Error ? e.message : String(e)}`,
    );
    process.exit(1);
  },
);
