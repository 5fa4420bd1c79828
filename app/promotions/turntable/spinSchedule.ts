// The wheel's turns: whole turns of 100 ms until the draw has been answered, then seven slower whole
// turns (250 ms, each 150 ms longer than the one before) and a last turn of 1300 ms onto the prize.
// The schedule's timer decides when each turn ends; the view only animates what a turn covers.
import type { PrizeResult } from './turntableApi';

export const BASE_DURATION = 100;
/** A whole turn. */
export const BASE_TO_VALUE = 1;
export const BASE_TURN_COUNT = 8;
export const DURATION_STEP = 150;

/** One turn: the wheel value runs linearly from 0 to `toValue` over `duration` ms. */
export interface Turn {
  duration: number;
  toValue: number;
}

export interface SpinEnd {
  result: PrizeResult;
  /** Where the wheel rests, as a part of a whole turn. */
  stop: number;
}

export interface SpinHooks {
  onTurn(turn: Turn): void;
  onEnd(end: SpinEnd): void;
}

/** What the prize answer sets; every spin starts without it. */
interface SpinParams {
  decrement: number;
  step: number;
  stop: number;
  pending: PrizeResult | 0;
}

const startingParams = (): SpinParams => ({ decrement: 0, step: 0, stop: BASE_TO_VALUE, pending: 0 });

export class SpinSchedule {
  private duration = BASE_DURATION;
  private toValue = BASE_TO_VALUE;
  private turnCount = BASE_TURN_COUNT;
  private params = startingParams();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private spinning = false;

  constructor(private readonly hooks: SpinHooks) {}

  get running(): boolean {
    return this.spinning;
  }

  /** Begins a spin at full speed; false while one runs. */
  start(): boolean {
    if (this.spinning) return false;
    this.reset();
    this.spinning = true;
    this.startTrun();
    return true;
  }

  /** The draw's answer: the next turn begins to slow down. Only the first answer of a spin counts. */
  answer(result: PrizeResult, stop: number): void {
    if (!this.spinning || this.params.pending !== 0) return;
    this.params = { decrement: 1, step: DURATION_STEP, stop, pending: result };
  }

  /** Ends a spin with the screen: no further turn, no end. */
  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.spinning = false;
    this.reset();
  }

  private reset(): void {
    this.duration = BASE_DURATION;
    this.toValue = BASE_TO_VALUE;
    this.turnCount = BASE_TURN_COUNT;
    this.params = startingParams();
  }

  private startTrun(): void {
    this.turnCount -= this.params.decrement;
    this.duration += this.params.step;
    if (this.turnCount === 0) this.toValue = this.params.stop;
    const duration = this.duration;
    this.hooks.onTurn({ duration, toValue: this.toValue });
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.turnCount !== 0) this.startTrun();
      else this.stopTrun();
    }, duration);
  }

  private stopTrun(): void {
    const { pending, stop } = this.params;
    this.reset();
    this.spinning = false;
    // The count only falls once the answer is in, so a result is always pending here.
    this.hooks.onEnd({ result: pending === 0 ? 3 : pending, stop });
  }
}
