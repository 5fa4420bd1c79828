// The API bases to poll at start-up and the probe request sent to each of them.
// The probe follows the client's recipe with a short limit, and shows no toasts and no alerts.
import { AppUtil } from '../AppUtil';
import { BuildConfig } from '../BuildConfig';
import { GlobalState } from '../GlobalState';
import { log } from '../log';
import { LOGIN_ENDED_STATUSES, NETWORK_FAILURE } from '../http/envelope';
import { parseEnvelope, takeRenewedToken } from '../http/HttpClient';
import { readWithin } from '../http/timeLimit';
import { endLocalLogin } from '../storage/localLogout';
import type { ResponseEnvelope } from '../types';

export const PROBE_TIMEOUT_MS = 3000;
export const PROBE_FAILURE = NETWORK_FAILURE;

export type ProbeResult =
  { ok: true; answer: ResponseEnvelope } | { ok: false; failure: typeof PROBE_FAILURE };

let probeFetch: typeof fetch = (...args) => fetch(...args);

export class AppDomainPoller {
  static appDomainList: string[] = [];

  /** Keeps a non-empty list; anything else leaves nothing to poll. */
  static SaveAppDomainList(list: unknown): void {
    AppDomainPoller.appDomainList =
      Array.isArray(list) && list.length > 0 ? list.filter((b) => typeof b === 'string') : [];
  }

  /** Tests drive the probe through their own fetch. */
  static setFetch(fn: typeof fetch): void {
    probeFetch = fn;
  }

  static async pollApp(givenBase: string, path: string): Promise<ProbeResult> {
    const release = BuildConfig.RN_REALEASE;
    const base = release ? givenBase : BuildConfig.BASE_URL;
    const url = `${base}${path}?terminal=${GlobalState.terminal}`;
    const headers: Record<string, string> = {
      referer: base,
      'Content-Type': 'application/x-www-form-urlencoded',
      'Cache-Control': 'no-cache',
      remark: AppUtil.getHeaderRemark(base),
    };
    // No stored login, no header: an empty authorization only confuses the server.
    if (GlobalState.token) headers.authorization = GlobalState.token;

    const read = async (signal?: AbortSignal) => {
      const res = await probeFetch(url, { method: 'GET', headers, credentials: 'include', signal });
      return { headers: res.headers, text: await res.text() };
    };
    try {
      // Once the limit has won, the late answer is dropped whole: no token, no logout.
      const raw = await readWithin(read, release ? PROBE_TIMEOUT_MS : null);
      if (!raw) {
        log.info('request timeout,超时时间-1分钟');
        return { ok: false, failure: PROBE_FAILURE };
      }
      takeRenewedToken(raw.headers?.get?.('authorization') ?? null);
      const body = parseEnvelope(raw.text);
      if (!body) return { ok: false, failure: PROBE_FAILURE };
      const status = Number(body.status);
      if (LOGIN_ENDED_STATUSES.includes(status)) await endLocalLogin();
      return { ok: true, answer: body };
    } catch (e) {
      log.info(`probe of ${base} failed`, e);
      return { ok: false, failure: PROBE_FAILURE };
    }
  }
}

export default AppDomainPoller;
