// The transfer screen's own requests; the platforms' balances come from the shared batch request.
import { HttpClient } from '../../core/http/HttpClient';
import type { ResponseEnvelope } from '../../core/types';
import type { Amount } from '../platforms/platformBalances';

/** GET game/transfer/code/config: the platforms money can move to and from. */
export function getTransferConfig(): Promise<ResponseEnvelope> {
  return HttpClient.get('game/transfer/code/config', {}, true);
}

/** `out`: from the platform into the central wallet (game/transferOut), else the other way. */
export function postTransfer(out: boolean, gameCode: Amount, amount: number): Promise<ResponseEnvelope> {
  return HttpClient.post(out ? 'game/transferOut' : 'game/transferIn', { gameCode, amount }, true);
}
