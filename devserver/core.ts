// Request plumbing of the stand-in server: parsing, envelope helpers, CORS, faults.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import type { MultipartPart } from './multipart';

export interface DevRequest {
  method: string;
  /** Path below the API prefix, without query and with "//" folded: "user/info". */
  path: string;
  /** The raw URL path, e.g. "/api/user/info" or "/update/apk.json". */
  rawPath: string;
  host: string;
  query: URLSearchParams;
  /** A form body's fields; of a multipart body, its text parts. */
  form: URLSearchParams;
  /** Every part of a multipart body in the order sent (undefined for other bodies). */
  parts?: MultipartPart[];
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface DevResponse {
  status?: number;
  headers?: Record<string, string>;
  /** An object is sent as JSON; a string or buffer as it stands. */
  body?: unknown;
  /** Destroy the socket without answering (a dropped connection). */
  drop?: boolean;
  /** Writes the body itself after the head is sent (a slow download); must end the response. */
  stream?: (res: ServerResponse) => void;
}

export const ok = (data?: unknown, msg = '操作成功'): DevResponse => ({
  body: { status: 10000, msg, data },
});
export const fail = (status: number, msg: string, data?: unknown): DevResponse => ({
  body: { status, msg, data },
});

export function foldPath(p: string): string {
  return p.replace(/\/{2,}/g, '/');
}

export function readBody(req: IncomingMessage, limit = 10 * 1024 * 1024): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** The request body as a JSON object; an empty, unreadable or non-object body reads as {}. */
export function jsonBody(req: DevRequest): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(req.body.toString('utf8') || '{}');
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function corsHeaders(origin: string | undefined): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin || '*',
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'authorization, remark, content-type, cache-control, referer',
    'Access-Control-Expose-Headers': 'authorization, kd_captha',
    Vary: 'Origin',
  };
}

export function send(res: ServerResponse, origin: string | undefined, out: DevResponse): void {
  if (out.drop) {
    res.socket?.destroy();
    return;
  }
  const headers: Record<string, string> = { ...corsHeaders(origin), ...(out.headers ?? {}) };
  if (out.stream) {
    res.writeHead(out.status ?? 200, headers);
    out.stream(res);
    return;
  }
  let payload: string | Buffer = '';
  if (Buffer.isBuffer(out.body) || typeof out.body === 'string') payload = out.body;
  else if (out.body !== undefined) {
    payload = JSON.stringify(out.body);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(out.status ?? 200, headers);
  res.end(payload);
}

/** A JSON object (no list, no null). */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A value the fixtures or a request give as a number or its text; 0 when it is none. */
export const amountOf = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** Money rounded to the cent. */
export const cents = (n: number): number => Math.round(n * 100) / 100;
