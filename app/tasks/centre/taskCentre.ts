// The task centre without its screen: the open tab and its list, the five red dots, the debounced
// red-dot refresh, the rebate-bonus pill, the events heard and emitted, opening and closing.
import { emit, subscribe, type AppEventName } from '../../core/events';
import { log } from '../../core/log';
import { UserSession } from '../../core/storage/UserSession';
import type { GameAdditionTime } from '../../core/types';
import { UserQueries } from '../../core/UserQueries';
import { loadRebateBonus } from '../../member/rebate/backWaterApi';
import { TaskCenterType, type TaskGroup, type TaskInviteInfo, type TaskItem } from '../taskRecords';
import { getTaskCenterInfo } from '../taskRequests';

/** The wait after the last reload request before the red dots are asked again. */
export const RED_DOT_DEBOUNCE_MS = 1000;

/** The tabs in strip order, with their texts. */
export const TASK_TABS = [
  { type: TaskCenterType.DayTask, title: '每日' },
  { type: TaskCenterType.WeekTask, title: '每周' },
  { type: TaskCenterType.CumulativeTask, title: '累计' },
  { type: TaskCenterType.InviteTask, title: '邀请' },
  { type: TaskCenterType.OtherTask, title: '其他' },
] as const;

export interface TaskRedDot {
  taskType: number;
  receiveStatus: boolean;
}

export interface TaskCentreState {
  /** The open tab. */
  taskType: number;
  taskData: TaskItem[];
  inviteTaskInfo: TaskInviteInfo | null;
  taskRedDots: TaskRedDot[];
  /** Whether the list area is drawn. */
  isLoadData: boolean;
  isRebateTimeVisible: boolean;
  additionTimeItem: GameAdditionTime | null;
}

export const initialTaskCentreState = (): TaskCentreState => ({
  taskType: TaskCenterType.DayTask,
  taskData: [],
  inviteTaskInfo: null,
  taskRedDots: TASK_TABS.map((t) => ({ taskType: t.type, receiveStatus: false })),
  isLoadData: true,
  isRebateTimeVisible: false,
  additionTimeItem: null,
});

/** Each dot takes the flag of the group of its type; a dot without a group keeps its value. */
export function dotsFrom(dots: readonly TaskRedDot[], groups: readonly TaskGroup[]): TaskRedDot[] {
  // Walked in the order received: a later group of a kind overrides an earlier one.
  const flags = new Map(groups.map((g) => [g.taskType, g.receiveStatus]));
  return dots.map((dot) => {
    const receiveStatus = flags.get(dot.taskType);
    return receiveStatus === undefined ? dot : { ...dot, receiveStatus };
  });
}

/** Whether the open centre has handed out this opening's sign-in tasks. */
let signTasksAnnounced = false;

/**
 * True once the open task centre has announced its sign-in tasks: a sign-in panel drawn after that
 * (the switch turned on while the centre is open) would wait in vain and loads its own.
 */
export const hasAnnouncedSignTasks = (): boolean => signTasksAnnounced;

export type TaskCentreRoute =
  'TaskRuleScreen' | 'ReceiveRecordScreen' | 'LoginService' | 'BackWaterAdditionDetailScreen';

export interface TaskCentreHost {
  render(state: TaskCentreState): void;
  navigate(route: TaskCentreRoute): void;
  goBack(): void;
}

export class TaskCentreModel {
  private s: TaskCentreState = initialTaskCentreState();
  private alive = false;
  private offs: (() => void)[] = [];
  private redDotTimer?: ReturnType<typeof setTimeout>;

  constructor(private readonly host: TaskCentreHost) {}

  get state(): TaskCentreState {
    return this.s;
  }

  private set(patch: Partial<TaskCentreState>): void {
    if (!this.alive) return;
    this.s = { ...this.s, ...patch };
    this.host.render(this.s);
  }

  private listen(name: AppEventName, fn: () => void): void {
    this.offs.push(subscribe(name, fn));
  }

  /**
   * After the first draw: the switches, the groups of every kind, the bonus, then the events.
   * Completes when the first list and the bonus have answered.
   */
  mount(): Promise<void> {
    this.s = initialTaskCentreState();
    this.alive = true;
    signTasksAnnounced = false;
    UserQueries.checkPlatformOpenInfo(false).catch((e: unknown) => log.warn('switch refresh failed', e));
    const loads = [this.getTaskData(TaskCenterType.AllTask), this.getGameAdditionTime()];
    this.listen('refreshCompleteStatus', () => void this.afterBinding());
    this.listen('refreshReceiveStatus', () => this.onChangeReload());
    this.listen('refreshRebateTime', () => void this.getGameAdditionTime());
    this.listen('onUserInfoChanged', () => void this.getTaskData(this.s.taskType));
    return Promise.all(loads).then(() => undefined);
  }

  /** Stops listening and the pending refresh, then tells the app the member may have changed. */
  unmount(): void {
    this.alive = false;
    signTasksAnnounced = false;
    for (const off of this.offs) off();
    this.offs = [];
    clearTimeout(this.redDotTimer);
    this.redDotTimer = undefined;
    emit('onUserInfoChanged');
  }

  // ---- loads ----

  async getTaskData(type: number): Promise<void> {
    const answer = await getTaskCenterInfo(type);
    if (!this.alive) return;
    if (type === TaskCenterType.AllTask) {
      if (answer.ok) this.applyAllTasks(answer.groups);
      else if (this.s.taskType === TaskCenterType.DayTask) this.showEmpty();
      return;
    }
    // A late answer of a tab the member has left would put its tasks under another tab.
    if (type !== this.s.taskType) return;
    if (!answer.ok) {
      this.showEmpty();
      return;
    }
    const first = answer.groups[0];
    this.set({
      taskRedDots: this.s.taskRedDots.map((d) =>
        d.taskType === type ? { ...d, receiveStatus: first?.receiveStatus === true } : d,
      ),
      taskData: first?.tasks ?? [],
      inviteTaskInfo: first?.inviteTaskObject ?? null,
      isLoadData: true,
    });
  }

  private applyAllTasks(groups: TaskGroup[]): void {
    let daily: TaskItem[] = [];
    for (const group of groups) {
      if (group.taskType === TaskCenterType.DayTask) daily = group.tasks;
      if (group.taskType === TaskCenterType.SignTask) {
        signTasksAnnounced = true;
        emit('getSignTaskData', group.tasks);
      }
    }
    const taskRedDots = dotsFrom(this.s.taskRedDots, groups);
    // The daily list only goes under the daily tab.
    if (this.s.taskType !== TaskCenterType.DayTask) this.set({ taskRedDots });
    else this.set({ taskRedDots, taskData: daily, inviteTaskInfo: null, isLoadData: true });
  }

  private showEmpty(): void {
    this.set({ taskData: [], inviteTaskInfo: null, isLoadData: true });
  }

  /**
   * Debounced: each call restarts the wait; when it ends every group is asked, for the dots only.
   * The list area is left as it is: hidden, it waits for a tab's answer, and drawing it then would
   * show the tab just left under the open one.
   */
  refreshRelatedRedDot(): void {
    if (!this.alive) return;
    clearTimeout(this.redDotTimer);
    this.redDotTimer = setTimeout(() => {
      this.redDotTimer = undefined;
      void getTaskCenterInfo(TaskCenterType.AllTask).then((answer) => {
        if (answer.ok) this.set({ taskRedDots: dotsFrom(this.s.taskRedDots, answer.groups) });
      });
    }, RED_DOT_DEBOUNCE_MS);
  }

  async getGameAdditionTime(): Promise<void> {
    const bonus = await loadRebateBonus();
    if (bonus) this.set({ additionTimeItem: bonus, isRebateTimeVisible: true });
  }

  private async afterBinding(): Promise<void> {
    await UserQueries.queryUserInfo().catch((e: unknown) => log.warn('user record failed', e));
    this.onChangeReload();
  }

  // ---- the member's actions ----

  /** The children's reload after a claim: the open tab at once, the dots after the debounce. */
  onChangeReload = (): void => {
    if (!this.alive) return;
    void this.getTaskData(this.s.taskType);
    this.refreshRelatedRedDot();
  };

  /** Completes when the tab's answer has been applied (or dropped). */
  onClickTab(type: number): Promise<void> {
    if (!this.alive) return Promise.resolve();
    this.set({ taskType: type, isLoadData: false });
    return this.getTaskData(type);
  }

  /** The countdown has ended. */
  onRebateEnd = (): void => this.set({ isRebateTimeVisible: false });

  /** The bar's back icon and the platform's back press. */
  leave(): void {
    emit('refreshSignStatus');
    this.host.goBack();
  }

  openRules(): void {
    this.host.navigate('TaskRuleScreen');
  }

  openRecords(): void {
    this.host.navigate(UserSession.isLogin ? 'ReceiveRecordScreen' : 'LoginService');
  }

  openRebateDetail(): void {
    this.host.navigate('BackWaterAdditionDetailScreen');
  }
}
