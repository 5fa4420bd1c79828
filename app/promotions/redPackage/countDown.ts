// The red-packet rain's count-down to the next period: its text and its one-second timer.
import { pad2 } from '../../core/AppUtil';

export const COUNT_DOWN_TICK_MS = 1000;

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

/** "下期开始：" with days, hours, minutes and seconds; a count below 0 reads as 0. */
export function countDownText(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const days = Math.floor(s / DAY);
  const hours = Math.floor((s % DAY) / HOUR);
  const minutes = Math.floor((s % HOUR) / MINUTE);
  return `下期开始：${pad2(days)}天${pad2(hours)}时${pad2(minutes)}分${pad2(s % MINUTE)}秒`;
}

export interface CountDown {
  /** Counts down from `seconds`, after stopping any count-down still running. */
  start(seconds: number): void;
  stop(): void;
}

/**
 * One count-down timer: every second the count goes down by one; `onShow` gets each new count above
 * 0, and once it would reach 0 the timer stops (the last count stays shown) and `onEnd` runs.
 */
export function createCountDown(onShow: (seconds: number) => void, onEnd: () => void): CountDown {
  let timer: ReturnType<typeof setInterval> | null = null;
  let left = 0;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  return {
    start(seconds) {
      stop();
      left = seconds;
      timer = setInterval(() => {
        left -= 1;
        if (left > 0) {
          onShow(left);
          return;
        }
        stop();
        onEnd();
      }, COUNT_DOWN_TICK_MS);
    },
    stop,
  };
}
