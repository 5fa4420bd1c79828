// The commission flow report's one request: a page of commission per settlement day.
import { HttpClient } from '../../../core/http/HttpClient';
import type { ResponseEnvelope } from '../../../core/types';
import { closeSpinner } from '../../../core/ui/spinner';
import { pageQuery, sortValue, type CommissionFilters } from './commissionFrame';

export const COMMISSION_INFO_PATH = 'agency/commission/info';

/** One day's commission as the answer's `list` holds it. */
export interface CommissionFlowRecord {
  settleDate?: string;
  directCommission?: number | string;
  teamCommission?: number | string;
  totalCommission?: number | string;
}

/** GET agency/commission/info without the spinner; any answer closes the app's spinner. */
export function getCommissionInfo(pageNo: number, filters: CommissionFilters): Promise<ResponseEnvelope> {
  const query = { ...pageQuery(pageNo, filters), sortIdentify: sortValue(filters) };
  return HttpClient.get(COMMISSION_INFO_PATH, query, false).finally(closeSpinner);
}
