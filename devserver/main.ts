// npm run devserver [-- --control] : the stand-in on 127.0.0.1 (API ports 8787-8789).
import { resolve } from 'node:path';

import { startDevServer } from './server';

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(name);
const value = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const base = Number(value('--port') ?? process.env.DEVSERVER_PORT ?? 8787);
const web = value('--web');

startDevServer({
  ports: [base, base + 1, base + 2],
  control: flag('--control') || process.env.DEVSERVER_CONTROL === '1',
  webRoot: web ? resolve(web) : undefined,
  webPort: Number(value('--web-port') ?? 8080),
}).then((s) => {
  console.log(`stand-in API on ${s.ports.map((p) => `http://127.0.0.1:${p}/api/`).join(', ')}`);
  if (s.webPort) console.log(`app on http://localhost:${s.webPort}/`);
  const stop = () => s.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
});
