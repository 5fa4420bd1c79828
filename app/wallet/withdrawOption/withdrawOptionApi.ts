// The two server questions of the APay destination: is an APay wallet bound, and where is the
// outside page that binds one. Both answer with what the host should do, never with a throw.
import { getCurrencyApayAccounts } from '../../account/securityApi';
import {
  APAY_PAYMENT_NAME,
  getThirdPartyInfo,
  readAPayAccountInfo,
} from '../../deposit/apay/APayAccountInfo';
import { RESP_STATUS_ERROR, RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import { log } from '../../core/log';
import { isWebAddress } from '../../core/platform/WebView.shared';

/** 10000: a wallet is bound; 50000: none is; anything else says nothing. */
export type APayAccounts = 'bound' | 'unbound' | 'unknown';

export async function queryAPayAccounts(): Promise<APayAccounts> {
  const env = await getCurrencyApayAccounts();
  if (env.status === RESP_STATUS_SUCCESS) return 'bound';
  return env.status === RESP_STATUS_ERROR ? 'unbound' : 'unknown';
}

export type BindingPage =
  { kind: 'open'; url: string } | { kind: 'toast'; text: string } | { kind: 'nothing' };

const NOTHING: BindingPage = { kind: 'nothing' };

/** The binding page to open: only a web address leaves the app. 50000 names a message. */
export async function queryAPayBindingPage(): Promise<BindingPage> {
  const env = await getThirdPartyInfo(APAY_PAYMENT_NAME);
  if (env.status === RESP_STATUS_ERROR) {
    return typeof env.msg === 'string' && env.msg !== '' ? { kind: 'toast', text: env.msg } : NOTHING;
  }
  if (env.status !== RESP_STATUS_SUCCESS) return NOTHING;
  const url = readAPayAccountInfo(env.data)?.url;
  if (url === undefined || url === null || url === '') return NOTHING;
  if (!isWebAddress(url)) {
    log.warn('pay/thirdParty/info: the binding page is not a web address; not opened');
    return NOTHING;
  }
  return { kind: 'open', url: url.trim() };
}
