import type { DevRequest, DevResponse } from './core';
import type { DevState } from './state';

export type Handler = (req: DevRequest, state: DevState) => DevResponse | Promise<DevResponse>;
/** Gives an answer to stop the request, or undefined to let it through. */
export type Guard = (req: DevRequest, state: DevState) => DevResponse | undefined;

/**
 * API handlers are keyed by the path below "/api/" ("user/info"); raw handlers by
 * the full URL path and see every host ("/update/apk.json", "/captcha/").
 * A control handler is reachable only when the control endpoint is enabled.
 */
export class Router {
  readonly api = new Map<string, Handler>();
  readonly raw = new Map<string, Handler>();
  readonly control = new Map<string, Handler>();
  /** Checks run before every API handler; the first answer given wins. */
  readonly guards: Guard[] = [];

  apiRoute(path: string, h: Handler): void {
    this.api.set(path.replace(/^\/+/, ''), h);
  }
  rawRoute(path: string, h: Handler): void {
    this.raw.set(path, h);
  }
  controlRoute(name: string, h: Handler): void {
    this.control.set(name, h);
  }
  guard(h: Guard): void {
    this.guards.push(h);
  }
}

export type RouteModule = { register: (r: Router, state: DevState) => void };
