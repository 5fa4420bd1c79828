// The agent home's four loads and the state they fill. Each reload opens the global spinner and
// closes it when its own four answers are in; once a newer reload has started, the answers of
// the older one count for nothing and change nothing, so the spinner never closes early and a
// late answer never overwrites a fresher one.
import { subscribe } from '../../core/events';
import { HttpClient, isSuccess } from '../../core/http/HttpClient';
import { isRecord, recordsOf } from '../../core/isRecord';
import { log } from '../../core/log';
import { SessionStore } from '../../core/storage/SessionStore';
import { closeSpinner, openSpinner } from '../../core/ui/spinner';
import { AgencyHelper, type AgentSummary } from '../AgencyHelper';
import type { CommissionChartPoint } from './charts/commissionBars';
import type { AgentTeamChart } from './charts/teamPie';
import { INVITE_METHOD_PATH, inviteMethodOf, type AgentInviteMethod } from './invite/inviteMethod';

export const LOADING_TEXT = '加载…';

export interface AgentHomePieces {
  agentData: AgentSummary;
  /** Only waited for here; the panel shows its own copy. */
  inviteData: AgentInviteMethod | Record<string, never>;
  pieData: AgentTeamChart;
  barData: CommissionChartPoint[];
}

export interface AgentHomeState extends AgentHomePieces {
  userName: string;
  /** The body draws once a summary has arrived, and stays through later reloads. */
  drawn: boolean;
}

export const initialAgentHomeState = (): AgentHomeState => ({
  agentData: {},
  inviteData: {},
  pieData: {},
  barData: [],
  userName: '',
  drawn: false,
});

/** The state with one more piece in; an empty or failed chart still lets the body draw. */
export function withPiece(state: AgentHomeState, piece: Partial<AgentHomeState>): AgentHomeState {
  const next = { ...state, ...piece };
  return { ...next, drawn: state.drawn || Object.keys(next.agentData).length > 0 };
}

// ---- the request functions: the piece of a 10000 answer with data of its shape, else null ----

async function dataOf(path: string): Promise<unknown> {
  const answer = await HttpClient.get(path);
  return isSuccess(answer) ? answer.data : undefined;
}

/** The summary, also kept in `myAgentInfo`; `wanted` is asked once the answer is in. */
export const getSelfAgentData = (wanted?: () => boolean): Promise<AgentSummary | null> =>
  AgencyHelper.loadAgencyUserInfo(wanted);

/** The panel's own reading of the method; here without the client's spinner. */
export async function getInviteMethod(): Promise<AgentInviteMethod | null> {
  return inviteMethodOf(await dataOf(INVITE_METHOD_PATH));
}

export async function getTeamCompositionChart(): Promise<AgentTeamChart | null> {
  const data = await dataOf('agency/team/chart/info');
  return isRecord(data) ? data : null;
}

/** The points in list order; anything in the list that is no record is left out. */
export async function getRecentCommissionChart(): Promise<CommissionChartPoint[] | null> {
  const data = await dataOf('agency/commission/chart/info');
  return Array.isArray(data) ? recordsOf<CommissionChartPoint>(data) : null;
}

// ---- the screen's loads ----

export class AgentHomeLoads {
  private state = initialAgentHomeState();
  private reloads = 0;
  private live = true;
  private off: (() => void) | undefined;

  constructor(private readonly render: (state: AgentHomeState) => void) {}

  private put(piece: Partial<AgentHomeState>): void {
    this.state = withPiece(this.state, piece);
    if (this.live) this.render(this.state);
  }

  /** Subscribes to `userInfoChanged`, reads the stored name and loads; gives the unmount. */
  mount(): () => void {
    this.live = true;
    this.off = subscribe('userInfoChanged', () => void this.getAllData());
    SessionStore.getUserInfo()
      .then((record) => {
        if (typeof record?.userName === 'string') this.put({ userName: record.userName });
      })
      .catch((e: unknown) => log.warn('agent home: stored record unreadable', e));
    void this.getAllData();
    return () => this.unmount();
  }

  /** Answers still on their way close the spinner of their reload, and fill nothing. */
  unmount(): void {
    this.live = false;
    this.off?.();
    this.off = undefined;
  }

  /** The four loads at once, in this order; resolves once all four have answered. */
  async getAllData(): Promise<void> {
    const reload = ++this.reloads;
    const current = () => reload === this.reloads;
    let requestCount = 4;
    openSpinner(LOADING_TEXT);
    const requestFinsh = () => {
      requestCount -= 1;
      if (requestCount <= 0 && current()) closeSpinner();
    };
    const fill = async <K extends keyof AgentHomePieces>(
      key: K,
      load: Promise<AgentHomePieces[K] | null>,
    ): Promise<void> => {
      try {
        const piece = await load;
        if (piece !== null && current()) this.put({ [key]: piece });
      } catch (e) {
        log.warn(`agent home: the ${key} load failed`, e);
      } finally {
        requestFinsh();
      }
    };
    await Promise.all([
      fill('agentData', getSelfAgentData(current)),
      fill('inviteData', getInviteMethod()),
      fill('pieData', getTeamCompositionChart()),
      fill('barData', getRecentCommissionChart()),
    ]);
  }
}
