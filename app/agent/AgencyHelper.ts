// The affiliate programme's static holder: the status constants and the two caches that the
// member centre and every commission payout read. Both caches live for the run of the app: a
// successful load replaces one whole, a failed one keeps it, and logout clears neither.
import { z } from 'zod';

import { HttpClient, RESP_STATUS_SUCCESS } from '../core/http/HttpClient';
import { log } from '../core/log';

const amount = z.union([z.string(), z.number()]).nullish();
const text = z.union([z.string(), z.number()]).nullish();
const flag = z.union([z.boolean(), z.number(), z.string()]).nullish();

const agentSummary = z.looseObject({
  unSettledCommission: amount,
  withdraw: flag,
  topUsername: text,
  teamNum: amount,
  totalCommission: amount,
  commissionBeginDate: text,
  commissionEndDate: text,
});

const agencyConfig = z.looseObject({
  agencyPromote: text,
  yesterdayAgencyAddNum: amount,
  totalWithdrawCount: amount,
  totalAgency: amount,
  commissionConfig: z.looseObject({ minCycle: amount, minAmount: amount }).nullish(),
  userCenterBanner: text,
});

/** The agent's current commission position (`agency/user/info`). */
export type AgentSummary = z.infer<typeof agentSummary>;
/** The programme's configuration (`unauthor/agency/config/info`); values are shown as received. */
export type AgencyConfig = z.infer<typeof agencyConfig>;

export class AgencyHelper {
  /** Only the member centre's layout reads it. */
  static readonly IS_INFINITE_AGENCY_ENABLE = true;
  static readonly AGENCY_STATUS_ENABLE = 0;
  static readonly AGENCY_STATUS_PAUSED = 1;
  static readonly AGENCY_STATUS_UNJOIN = 2;

  static globalAgencyConfig: AgencyConfig = {};
  static myAgentInfo: AgentSummary = {};

  /**
   * Loads the configuration; true when it was taken. The configuration answers without a
   * `status` as well as with 10000. Never rejects.
   */
  static async fetchAgencyConfig(spinner = false): Promise<boolean> {
    const env = await HttpClient.get('unauthor/agency/config/info', {}, spinner);
    const status = env.status as unknown;
    if (status !== undefined && status !== null && status !== RESP_STATUS_SUCCESS) return false;
    if (env.data === undefined || env.data === null) return true;
    const parsed = agencyConfig.safeParse(env.data);
    if (!parsed.success) {
      log.warn('unauthor/agency/config/info answered a record of the wrong shape');
      return false;
    }
    AgencyHelper.globalAgencyConfig = parsed.data;
    return true;
  }

  /** Loads the agent summary into `myAgentInfo`; null (and the cache kept) on any other answer. */
  static async loadAgencyUserInfo(): Promise<AgentSummary | null> {
    const env = await HttpClient.get('agency/user/info');
    if (env.status !== RESP_STATUS_SUCCESS || env.data === undefined || env.data === null) return null;
    const parsed = agentSummary.safeParse(env.data);
    if (!parsed.success) {
      log.warn('agency/user/info answered a record of the wrong shape');
      return null;
    }
    AgencyHelper.myAgentInfo = parsed.data;
    return parsed.data;
  }
}

export default AgencyHelper;
