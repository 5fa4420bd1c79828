// Latency and faults the tests ask for through the control endpoint.
import type { DevRequest, DevResponse } from './core';

export interface FaultRule {
  /** Substring of the Host header ("d3.localhost", ":8788"); absent matches every host. */
  host?: string;
  /** Substring of the request path; absent matches every path. */
  path?: string;
  delayMs?: number;
  fault?: 'drop' | 'nonjson' | 'status' | 'body';
  /** HTTP status for fault "status". */
  httpStatus?: number;
  /** Body for fault "body" (for example {status: 20004, msg: "..."}). */
  body?: unknown;
  /** How many requests it applies to; absent means every one. */
  times?: number;
}

export class FaultBook {
  private rules: FaultRule[] = [];
  /** Fixed latency added to every request (measuring the start-up critical path). */
  latencyMs = 0;

  set(rules: FaultRule[]): void {
    this.rules = rules.map((r) => ({ ...r }));
  }
  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }
  reset(): void {
    this.rules = [];
    this.latencyMs = 0;
  }

  /** The first matching rule, counted down when it has a limit. */
  take(req: DevRequest): FaultRule | undefined {
    const i = this.rules.findIndex(
      (r) =>
        (r.host === undefined || req.host.includes(r.host)) &&
        (r.path === undefined || req.rawPath.includes(r.path)) &&
        (r.times === undefined || r.times > 0),
    );
    if (i < 0) return undefined;
    const rule = this.rules[i];
    if (rule.times !== undefined) rule.times -= 1;
    return rule;
  }
}

/** The answer a fault replaces the real one with, or undefined to answer normally. */
export function faultResponse(rule: FaultRule): DevResponse | undefined {
  switch (rule.fault) {
    case 'drop':
      return { drop: true };
    case 'nonjson':
      return {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
        body: '<html><body>gateway</body></html>',
      };
    case 'status':
      return {
        status: rule.httpStatus ?? 500,
        headers: { 'Content-Type': 'text/html' },
        body: '<html><body>error</body></html>',
      };
    case 'body':
      return { body: rule.body };
    default:
      return undefined;
  }
}

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
