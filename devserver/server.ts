// The stand-in for the operator's server: a small HTTP server on loopback.
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

import { corsHeaders, foldPath, jsonBody, readBody, send, type DevRequest, type DevResponse } from './core';
import { faultResponse, sleep, type FaultRule } from './faults';
import { parseMultipart, shownPart } from './multipart';
import { Router, type RouteModule } from './router';
import { createState, loadFixtures, type DevState } from './state';

export interface DevServerOptions {
  /** API ports; 0 picks a free one. The first is the main port. */
  ports?: number[];
  /** Enables the test-only control endpoint under /__control/. */
  control?: boolean;
  /** Serves a built web target from this folder on webPort. */
  webRoot?: string;
  /**
   * Read only when `webRoot` is set; 8080 when left out.
   */
  webPort?: number;
  log?: (line: string) => void;
  /** Prints every SMS code sent (a demo run: no phone receives them). */
  printSmsCodes?: boolean;
}

export interface DevServer {
  state: DevState;
  /**
   * The ports really bound, in the order asked for, so a 0 in the options shows up here as the
   * port picked. It is the same array as `state.ports`.
   */
  ports: number[];
  webPort?: number;
  /** "http://127.0.0.1:PORT/api/" of the main port. */
  apiBase: string;
  close(): Promise<void>;
}

/**
 * Requires each route module of the folder and lets it add its handlers and guards to the router.
 * Every `.ts` file there except tests must export `register`, or the start fails.
 */
function loadRoutes(router: Router, state: DevState): void {
  const dir = join(__dirname, 'routes');
  // Sorted, so modules register in name order whatever order the file system lists them in.
  for (const f of readdirSync(dir).sort()) {
    if (!/\.ts$/.test(f) || f.endsWith('.test.ts')) continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(join(dir, f)) as RouteModule;
    mod.register(router, state);
  }
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * A malformed escape such as "%zz" makes `decodeURIComponent` throw; undefined lets the caller
 * fall back to the index page.
 */
function decoded(urlPath: string): string | undefined {
  try {
    return decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
}

/**
 * Answers with the file under `root`, or with index.html and still status 200 when the path is
 * malformed, absent or a folder. `root` must be in the form `join` produces: "./dist" becomes
 * "dist/..." after joining, fails the prefix test, and every request gets the index page.
 */
function serveStatic(root: string, urlPath: string, res: ServerResponse): void {
  const path = decoded(urlPath);
  let file = path === undefined ? '' : join(root, normalize(path).replace(/^(\.\.[/\\])+/, ''));
  // `existsSync` has to come before `statSync`, which throws on a path that does not exist.
  if (!file || !file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html'); // single-page app
  }
  res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
  res.end(readFileSync(file));
}

/**
 * Takes one request through fixed stages: preflight, control endpoint, recording, fault rules,
 * then raw route or guards and API handler. The first stage that answers ends it; a throw is left
 * to the caller's `catch`.
 */
async function handle(
  router: Router,
  state: DevState,
  control: boolean,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const origin = req.headers.origin;
  if (req.method === 'OPTIONS') {
    res.writeHead(204, corsHeaders(origin));
    res.end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const rawPath = foldPath(url.pathname);
  const body = await readBody(req);
  const contentType = String(req.headers['content-type'] ?? '');
  // Any body that is not multipart is parsed as URL-encoded fields, whatever its content type;
  // `body` keeps the raw bytes for handlers that need them.
  const isForm = !contentType.startsWith('multipart/');
  const parts = isForm ? undefined : parseMultipart(contentType, body);
  // Only parts without a file name become form fields; uploads are reached through `parts`.
  const textParts = (parts ?? []).filter((p) => p.filename === undefined);
  const dreq: DevRequest = {
    method: req.method ?? 'GET',
    rawPath,
    path: rawPath.replace(/^\/api\//, '').replace(/^\/+/, ''),
    host: String(req.headers.host ?? ''),
    query: url.searchParams,
    form: isForm
      ? new URLSearchParams(body.toString('utf8'))
      : new URLSearchParams(textParts.map((p) => [p.name, p.data.toString('utf8')])),
    parts,
    headers: req.headers,
    body,
  };

  // Handled ahead of the faults and the latency, so a test can still reset a server whose rules
  // fail or delay every API call.
  if (rawPath.startsWith('/__control/')) {
    if (!control) {
      state.log(`control endpoint refused: ${rawPath} (start with --control to enable)`);
      send(res, origin, { status: 403, body: { status: 403, msg: 'control endpoint disabled' } });
      return;
    }
    const h = router.control.get(rawPath.slice('/__control/'.length));
    send(res, origin, h ? await h(dreq, state) : { status: 404, body: { msg: 'no such control' } });
    return;
  }

  // Only test runs keep them: a long demo run would hold every body.
  if (control && rawPath.startsWith('/api/')) recordRequest(state, dreq);
  const rule = state.faults.take(dreq);
  // The two delays add up: a rule of 200 ms with a general latency of 50 ms waits 250 ms.
  const delay = (rule?.delayMs ?? 0) + state.faults.latencyMs;
  if (delay > 0) await sleep(delay);
  // A rule that yields no response, only a delay for instance, lets the request go on to its
  // route.
  const faulted = rule && faultResponse(rule);
  if (faulted) {
    send(res, origin, faulted);
    return;
  }

  let out: DevResponse;
  // Raw routes match the whole path and skip the guards, even under /api/.
  const raw = router.raw.get(rawPath);
  if (raw) out = await raw(dreq, state);
  else if (rawPath.startsWith('/api/')) {
    const h = router.api.get(dreq.path);
    // Every guard runs, even after one has refused; the first answer in registration order wins.
    // Guards must be synchronous: a returned promise is not undefined and would count as a
    // refusal.
    const stop = router.guards.map((g) => g(dreq, state)).find((a) => a !== undefined);
    // A refusal comes before the missing-handler case, so an unknown path gets the guard's answer
    // rather than the 404.
    if (stop) out = stop;
    else if (h) out = await h(dreq, state);
    else {
      state.log(`no stand-in handler for ${dreq.method} ${dreq.path}`);
      out = { status: 404, body: { status: 404, msg: `stand-in has no ${dreq.path}` } };
    }
  } else out = { status: 404, body: 'not found' };
  send(res, origin, out);
}

/** The port asked for is held by another program. */
export class PortInUseError extends Error {
  constructor(readonly port: number) {
    super(`port ${port} is already in use`);
  }
}

/**
 * Resolves with the port actually bound, which differs from `port` when that is 0.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', (e: NodeJS.ErrnoException) =>
      reject(e.code === 'EADDRINUSE' ? new PortInUseError(port) : e),
    );
    server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

function closeAll(servers: Server[]): Promise<void> {
  return Promise.all(
    servers.map(
      (s) =>
        new Promise<void>((r) => {
          // Without this, `close` would wait for clients that still hold a connection open, and
          // its callback could be long delayed.
          s.closeAllConnections();
          s.close(() => r());
        }),
    ),
  ).then(() => undefined);
}

/**
 * Builds the state and the routes before any port opens, so the first request finds them complete.
 * All API ports share one state and one router: a login or fault set through one port holds on the
 * others.
 */
export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const wanted = opts.ports ?? [8787, 8788, 8789];
  // Starts empty and is filled as each port opens.
  const state = createState({ ports: [], log: opts.log, printSmsCodes: opts.printSmsCodes });
  const router = new Router();
  registerControl(router);
  loadRoutes(router, state);
  const servers: Server[] = [];
  const open = async (server: Server, port: number) => {
    try {
      return await listen(server, port);
    } catch (e) {
      // What already listens is closed again, so a failed start leaves nothing behind.
      await closeAll(servers);
      throw e;
    }
  };
  // Opened one after another, so `ports[0]` is the first one asked for, on which `apiBase` relies.
  for (const p of wanted) {
    const s = createServer((req, res) => {
      handle(router, state, !!opts.control, req, res).catch((e: Error) => {
        state.log(`stand-in handler failed: ${e.message}`);
        if (!res.headersSent)
          send(res, req.headers.origin, { status: 500, body: { msg: 'stand-in failed' } });
      });
    });
    state.ports.push(await open(s, p));
    // Added only once it listens, so the clean-up in `open` closes just the servers that did
    // start.
    servers.push(s);
  }
  let webPort: number | undefined;
  if (opts.webRoot) {
    const root = opts.webRoot;
    const w = createServer((req, res) =>
      serveStatic(root, new URL(req.url ?? '/', 'http://x').pathname, res),
    );
    webPort = await open(w, opts.webPort ?? 8080);
    servers.push(w);
  }
  return {
    state,
    ports: state.ports,
    webPort,
    apiBase: `http://127.0.0.1:${state.ports[0]}/api/`,
    close: () => closeAll(servers),
  };
}

/**
 * Keeps what the app sent: a POST's form fields or multipart parts (a file as its name, type and
 * size), a GET's query, in the order they came.
 */
function recordRequest(state: DevState, req: DevRequest): void {
  const fields = req.parts
    ? req.parts.map(shownPart)
    : [...(req.method === 'GET' ? req.query : req.form).entries()];
  // Keyed without the "/api/" prefix, for example "withdraw/create/order". Requests later refused
  // by a guard or a fault are kept too.
  const list = state.requests.get(req.path) ?? [];
  list.push(fields);
  state.requests.set(req.path, list);
}

function registerControl(router: Router): void {
  // Replaces the fields but keeps the state object, which the route modules captured at
  // registration; they must read `state.fixtures` and `state.settings` on each request. The key
  // pair and the ports survive a reset.
  router.controlRoute('reset', (_req, state) => {
    state.faults.reset();
    state.settings = {};
    // Members changed by one spec (a new password, a bound card) must not leak into the next.
    state.fixtures = loadFixtures();
    state.requests.clear();
    return { body: { ok: true } };
  });
  router.controlRoute('faults', (req, state) => {
    const b = jsonBody(req) as { rules?: FaultRule[]; latencyMs?: number };
    // Each call replaces the whole set-up: leaving out `rules` clears them, and leaving out
    // `latencyMs` puts it back to 0.
    state.faults.set(b.rules ?? []);
    state.faults.latencyMs = b.latencyMs ?? 0;
    return { body: { ok: true } };
  });
  // GET /__control/requests?path=pay/online/scan -> {bodies: [[[field, value], ...], ...]}, oldest first.
  router.controlRoute('requests', (req, state) => ({
    body: { bodies: state.requests.get(foldPath(req.query.get('path') ?? '').replace(/^\/+/, '')) ?? [] },
  }));
  router.controlRoute('settings', (req, state) => {
    // Merges top-level keys only: sending {withdrawConfig: {a: ...}} and then {withdrawConfig: {b:
    // ...}} leaves just b's entry, while other settings stay.
    Object.assign(state.settings, jsonBody(req));
    return { body: { ok: true, settings: state.settings } };
  });
}
