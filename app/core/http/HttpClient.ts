// The one road from the app to the operator's API. Every local failure becomes the
// -1004 envelope, so no caller ever needs a try/catch around a request.
import { AppUtil } from '../AppUtil';
import { BuildConfig } from '../BuildConfig';
import { GlobalState } from '../GlobalState';
import { isRecord } from '../isRecord';
import { log } from '../log';
import { NativeAlert } from '../platform/NativeAlert';
import { isLiveLogin, loginGeneration } from '../storage/loginGeneration';
import { endLocalLogin } from '../storage/localLogout';
import { SessionStore, USER_INFO_KEY } from '../storage/SessionStore';
import { UserSession } from '../storage/UserSession';
import type { ResponseEnvelope } from '../types';
import { HudToast } from '../ui/HudToast';
import { ToastService } from '../ui/ToastService';
import { encodeParams } from './encodeParams';
import {
  LOGIN_ENDED_STATUSES,
  NETWORK_FAILURE,
  RESP_STATUS_AUTHERR,
  RESP_STATUS_ERROR,
  RESP_STATUS_FAILED,
  RESP_STATUS_SUCCESS,
} from './envelope';
import { readWithin } from './timeLimit';

export * from './envelope';

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;
export type RequestParams = Record<string, unknown> | null | undefined;

/** What `uploadFile` completes with when nothing usable came back: neither `status` nor `msg`. */
export interface UploadFailure {
  error: string;
}

export const REQUEST_TIME_LIMIT_MS = 60_000;
const FORM_TYPE = 'application/x-www-form-urlencoded';

/** The toast of an HTTP status, or null when the status needs none. */
export function httpStatusToast(status: number): string | null {
  if (status === 200 || status === 404) return null;
  if (status === 400) return `很抱歉，IP访问受限，请联系客服(${status})`;
  if (status > 400 && status <= 499) return `很抱歉，数据加载失败，请稍后再试或联系客服(${status})`;
  if (status >= 500 && status <= 599) return `很抱歉，网络连接异常，请刷新页面重试或联系客服(${status})`;
  return `很抱歉，网络连接异常，请稍后再试或联系客服(${status})`;
}

const failure = (): ResponseEnvelope => ({ ...NETWORK_FAILURE });
/** The request log names the path only: a query may carry member data. */
const logPath = (path: string) => path.split('?')[0];

/** The answer text as an envelope: a JSON object, or null for anything else. */
export function parseEnvelope(text: string): ResponseEnvelope | null {
  try {
    const body: unknown = JSON.parse(text);
    return isRecord(body) ? (body as ResponseEnvelope) : null;
  } catch {
    return null;
  }
}

interface RawAnswer {
  status: number;
  headers: Headers;
  text: string;
}

/**
 * Adopts and stores the token an answer's `authorization` header renews, only while a login is
 * stored and is the one the request was sent under (`sentUnder`, by default the login of this
 * moment). A login answer's own header, or one of a login waiting for its forced change, is
 * never kept: that login is not accepted yet.
 */
export function takeRenewedToken(renewed: string | null, sentUnder: number = loginGeneration()): void {
  if (!renewed || renewed === 'undefined' || renewed === GlobalState.token) return;
  if (!UserSession.isLogin || !isLiveLogin(sentUnder)) return;
  GlobalState.token = renewed;
  void SessionStore.mergeStoreData(USER_INFO_KEY, { token: renewed });
}

function defaultFetch(): FetchFn {
  return (input, init) => globalThis.fetch(input, init);
}

export class HttpClient {
  static readonly RESP_STATUS_SUCCESS = RESP_STATUS_SUCCESS;
  static readonly RESP_STATUS_AUTHERR = RESP_STATUS_AUTHERR;
  static readonly RESP_STATUS_FAILED = RESP_STATUS_FAILED;
  static readonly RESP_STATUS_ERROR = RESP_STATUS_ERROR;

  private static fetchFn: FetchFn = defaultFetch();

  /** Tests hand in a fetch double; no argument restores the platform's fetch. */
  static setFetch(fn?: FetchFn): void {
    HttpClient.fetchFn = fn ?? defaultFetch();
  }

  /** The API base of this moment (see `GlobalState.apiBase`). */
  static base(): string {
    return GlobalState.apiBase();
  }

  static get(path: string, params: RequestParams = {}, spinner = false): Promise<ResponseEnvelope> {
    let url: string;
    try {
      const terminal = `terminal=${GlobalState.terminal}`;
      if (params === null || typeof params !== 'object') {
        url = `${path}?${terminal}`;
      } else {
        let query: Record<string, unknown> = params;
        if (!Object.isExtensible(query)) query = { ...query };
        delete query.terminal;
        url = `${path}?${encodeParams(query)}&${terminal}`;
      }
    } catch (e) {
      log.warn(`GET ${logPath(path)} could not be encoded`, e);
      return Promise.resolve(failure());
    }
    return HttpClient.send('GET', path, url, undefined, spinner);
  }

  static post(path: string, params: RequestParams = {}, spinner = false): Promise<ResponseEnvelope> {
    let body: string;
    try {
      let form: Record<string, unknown> = params && typeof params === 'object' ? params : {};
      // Callers may hand in a frozen record; it is then encoded from a copy.
      if (!Object.isExtensible(form)) form = { ...form };
      form.terminal = GlobalState.terminal;
      body = encodeParams(form);
    } catch (e) {
      log.warn(`POST ${logPath(path)} could not be encoded`, e);
      return Promise.resolve(failure());
    }
    return HttpClient.send('POST', path, path, body, spinner);
  }

  /**
   * POST of a multipart form. No Content-Type is set here: the platform writes
   * "multipart/form-data; boundary=..." itself, and a value without the boundary
   * would leave the server unable to split the parts. With `limitMs` the upload gives up
   * after that long (in every build) and its late answer is ignored.
   */
  static async uploadFile(
    path: string,
    form: FormData,
    spinner = false,
    limitMs: number | null = null,
  ): Promise<ResponseEnvelope | UploadFailure> {
    const base = HttpClient.base();
    if (spinner) HudToast.showSpinIndeterminate();
    try {
      const init: RequestInit = {
        method: 'POST',
        headers: {
          referer: base,
          authorization: GlobalState.token,
          remark: AppUtil.getHeaderRemark(base),
        },
        body: form,
      };
      const answer = await HttpClient.fetchWithLimit(base + path, init, limitMs);
      if (!answer) {
        log.info(`UPLOAD ${logPath(path)} -> no answer`);
        return { error: 'no answer' };
      }
      log.debug(`UPLOAD ${logPath(path)} -> ${answer.status}`);
      const body = parseEnvelope(answer.text);
      if (!body) return { error: 'undecodable answer' };
      if (Number(body.status) === 1) NativeAlert.alert('Upload Successful', '', [], {});
      return body;
    } catch (e) {
      log.warn(`UPLOAD ${logPath(path)} failed`, e);
      return { error: e instanceof Error ? e.message : 'request failed' };
    } finally {
      if (spinner) HudToast.dismiss();
    }
  }

  private static async send(
    method: 'GET' | 'POST',
    path: string,
    urlPath: string,
    body: string | undefined,
    spinner: boolean,
  ): Promise<ResponseEnvelope> {
    if (spinner) HudToast.showSpinIndeterminate();
    try {
      const base = HttpClient.base();
      const token = GlobalState.token;
      const sentUnder = loginGeneration();
      const init: RequestInit = {
        method,
        headers: {
          referer: base,
          'Content-Type': FORM_TYPE,
          authorization: token,
          remark: AppUtil.getHeaderRemark(base),
        },
        credentials: 'include',
        body,
      };
      const answer = await HttpClient.fetchWithLimit(base + urlPath, init);
      if (!answer) {
        log.info(`${method} ${logPath(path)} -> no answer`);
        return failure();
      }
      log.debug(`${method} ${logPath(path)} -> ${answer.status}`);
      return await HttpClient.handleAnswer(path, answer, sentUnder);
    } catch (e) {
      log.warn(`${method} ${logPath(path)} failed`, e);
      return failure();
    } finally {
      if (spinner) HudToast.dismiss();
    }
  }

  /**
   * The answer with its body read, or null on a local failure or when the time limit won; by
   * default the limit of release builds.
   */
  private static async fetchWithLimit(
    url: string,
    init: RequestInit,
    limitMs: number | null = BuildConfig.RN_REALEASE ? REQUEST_TIME_LIMIT_MS : null,
  ): Promise<RawAnswer | null> {
    const read = async (signal?: AbortSignal): Promise<RawAnswer | null> => {
      try {
        const res = await HttpClient.fetchFn(url, signal ? { ...init, signal } : init);
        return { status: res.status, headers: res.headers, text: await res.text() };
      } catch {
        return null;
      }
    };
    // Once the limit has won, the late answer resolves into nothing: no token, toast or logout.
    return readWithin(read, limitMs);
  }

  /** `sentUnder`: the login generation of the request; an ended login's answer keeps no token and ends nothing. */
  private static async handleAnswer(
    path: string,
    answer: RawAnswer,
    sentUnder: number,
  ): Promise<ResponseEnvelope> {
    takeRenewedToken(answer.headers.get('authorization'), sentUnder);
    if (path.includes(GlobalState.validateCodeUrl)) {
      const captcha = answer.headers.get('kd_captha');
      if (captcha !== null) GlobalState.kd_captha = captcha;
    }
    const toast = httpStatusToast(answer.status);
    if (toast) ToastService.show(toast);

    const body = parseEnvelope(answer.text);
    if (!body) return failure();
    const status = Number(body.status);
    if (status === 500) {
      NativeAlert.alert('服务器出错', '', [], { cancelable: true });
    } else if (LOGIN_ENDED_STATUSES.includes(status)) {
      await endLocalLogin(sentUnder);
    }
    return body;
  }
}

export default HttpClient;
