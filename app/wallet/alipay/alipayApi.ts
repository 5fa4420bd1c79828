// The Alipay binding's one request.
import { HttpClient } from '../../core/http/HttpClient';
import type { ResponseEnvelope } from '../../core/types';

export interface AddAlipayBody {
  aliAccount: string;
  aliUsername: string;
  /** Encrypted when the server's switch asks for it. */
  password: string;
  /** Only while the SMS block shows. */
  mobileNo?: string;
  msgCode?: string;
}

export function addAlipay(body: AddAlipayBody): Promise<ResponseEnvelope> {
  return HttpClient.post('alipay/add', { ...body }, true);
}
