// The lucky wheel's state and everything that changes it: the status, the winners, a spin with its
// draw, and the result. The screen draws the state and animates the turns the schedule gives.
import { HudToast } from '../../core/ui/HudToast';
import { SpinSchedule, type SpinEnd, type Turn } from './spinSchedule';
import {
  BROKEN_DATA_TEXT,
  httpRouletteAllRecord,
  httpRouletteGetPrize,
  httpRouletteStatus,
  NO_PRIZE_NAME,
  SECTORS,
  type PrizeRead,
  type RouletteStatus,
  type RouletteWinner,
} from './turntableApi';

/** 0 no popup, 1 no chances left, 2 prize won, 3 no prize. */
export type TurntableResultStatus = 0 | 1 | 2 | 3;

export interface TurntableState {
  _allowCount: number;
  _validAmount: string | number;
  _validText: string;
  _ruleUrl: string;
  _prizeImgUrl: string;
  _allRecord: RouletteWinner[];
  _status: TurntableResultStatus;
  _prizeName: string;
  /** The centre button is locked (and shows its locked picture). */
  _isTurning: boolean;
  /** A spin is under way. */
  spinning: boolean;
  /** Degrees the resting wheel is turned counter-clockwise from upright. */
  restAngle: number;
}

export const initialTurntableState = (): TurntableState => ({
  _allowCount: 0,
  _validAmount: 0,
  _validText: '',
  _ruleUrl: '',
  _prizeImgUrl: '',
  _allRecord: [],
  _status: 0,
  _prizeName: '',
  _isTurning: false,
  spinning: false,
  restAngle: 0,
});

export interface TurntableView {
  render(state: TurntableState): void;
  /** A turn begins: the wheel runs from upright to `toValue` of a turn. */
  onTurn(turn: Turn): void;
  /** The spin is over: the wheel rests at `stop` of a turn. */
  onRest(stop: number): void;
}

/** The qualifying text under the wheel. */
export const qualifyingText = (s: TurntableState): string =>
  `${s._validText}:${s._validAmount}\r\n\t抽奖机会:`;

export class TurntableModel {
  private s = initialTurntableState();
  private alive = false;
  /** The sector the running spin stops on, and whether its draw failed. */
  private sector = 0;
  private drawFailed = false;
  private readonly schedule = new SpinSchedule({
    onTurn: (turn) => this.view.onTurn(turn),
    onEnd: (end) => this.stopTrun(end),
  });

  constructor(private readonly view: TurntableView) {}

  get state(): TurntableState {
    return this.s;
  }

  private set(patch: Partial<TurntableState>): void {
    if (!this.alive) return;
    this.s = { ...this.s, ...patch };
    this.view.render(this.s);
  }

  /** On mount: the winners, then the status with the spinner; `leave` closes the screen. */
  start(leave: () => void): void {
    if (this.alive) return;
    this.alive = true;
    void httpRouletteAllRecord().then((list) => {
      if (list) this.set({ _allRecord: list });
    });
    void httpRouletteStatus(true).then((read) => {
      if (!this.alive) return;
      if (read.kind === 'status') this.applyStatus(read.status);
      else if (read.kind === 'refused') HudToast.showText(read.msg);
      else {
        HudToast.showText(BROKEN_DATA_TEXT);
        leave();
      }
    });
  }

  /** On unmount: a spin under way ends with the screen, late answers change nothing. */
  stop(): void {
    this.alive = false;
    this.schedule.cancel();
  }

  private applyStatus(status: RouletteStatus): void {
    this.set({
      _allowCount: status.count,
      _validAmount: status.criticalValue,
      _validText: status.validText,
      _ruleUrl: status.activityRule,
      _prizeImgUrl: status.imgUrl,
      _isTurning: status.count <= 0,
    });
  }

  /** The centre button. */
  TruntableRun(): void {
    if (!this.alive || this.s._isTurning || this.schedule.running) return;
    if (this.s._allowCount <= 0) {
      this.set({ _status: 1, _prizeName: '' });
      return;
    }
    this.sector = 0;
    this.drawFailed = false;
    this.set({ _isTurning: true, spinning: true, restAngle: 0 });
    this.schedule.start();
    void httpRouletteGetPrize().then((prize) => this.onPrize(prize));
  }

  private onPrize(prize: PrizeRead): void {
    if (!this.alive || !this.schedule.running) return;
    if (prize.ok) {
      this.sector = prize.position;
      this.set({ _prizeName: prize.prizeName });
      this.schedule.answer(prize.result, prize.position / SECTORS);
      return;
    }
    // The spin still ends on "no prize", but the member is told why and the chances are read again.
    this.drawFailed = true;
    this.set({ _prizeName: NO_PRIZE_NAME });
    if (prize.msg !== null) HudToast.showText(prize.msg);
    this.schedule.answer(3, 0);
  }

  private stopTrun(end: SpinEnd): void {
    const left = this.s._allowCount - 1;
    this.view.onRest(end.stop);
    this.set({
      _allowCount: left,
      _status: end.result,
      _isTurning: left <= 0,
      spinning: false,
      restAngle: (this.sector * 360) / SECTORS,
    });
    if (this.drawFailed) this.rereadStatus();
  }

  /** After a failed draw the server's count replaces the local one (no spinner, no message). */
  private rereadStatus(): void {
    void httpRouletteStatus(false).then((read) => {
      if (this.alive && read.kind === 'status' && !this.schedule.running) this.applyStatus(read.status);
    });
  }

  /** The popup's close button and the back button. */
  closeResult(): void {
    this.set({ _status: 0 });
  }
}
