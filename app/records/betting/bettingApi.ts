// The betting records' two requests: the category list and one page of bets.
import { HttpClient } from '../../core/http/HttpClient';
import type { ResponseEnvelope } from '../../core/types';

export const BET_PAGE_SIZE = 50;

/** The query of one page; days are bare YYYY-MM-DD texts. */
export interface BetRecordQuery {
  gameCode: string | number;
  pageNo: number;
  bdate: string;
  edate: string;
  type: string | number;
}

/** GET game/bet/code/config, with the spinner: the categories and their platforms. */
export function getBetCodeConfig(): Promise<ResponseEnvelope> {
  return HttpClient.get('game/bet/code/config', {}, true);
}

/** GET game/bet/record, without the spinner. The answer is a flat paged body, not an envelope. */
export function getBetRecord(query: BetRecordQuery): Promise<ResponseEnvelope> {
  const { gameCode, pageNo, bdate, edate, type } = query;
  return HttpClient.get(
    'game/bet/record',
    { gameCode, pageNo, pageSize: BET_PAGE_SIZE, bdate, edate, type },
    false,
  );
}
