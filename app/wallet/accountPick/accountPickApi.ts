// The pickers' set-default requests, both under the modal spinner.
import { HttpClient } from '../../core/http/HttpClient';
import type { ResponseEnvelope } from '../../core/types';

export function modifyDefaultBankCard(cardId: unknown): Promise<ResponseEnvelope> {
  return HttpClient.post('bank/modify', { cardId }, true);
}

export function modifyCurrencyAccount(id: unknown): Promise<ResponseEnvelope> {
  return HttpClient.get('usdt/modifyCurrencyAccount', { id }, true);
}
