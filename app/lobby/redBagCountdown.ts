// The red envelope's countdown to the start of the activity: when it counts and what it reads.
import { pad2 } from '../core/AppUtil';
import { numberOf } from '../core/numberOf';
import type { LuckdrawStatus } from '../core/types';

export const RED_BAG_TICK_MS = 1000;
export const RED_BAG_WAITING = 'waiting';

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

/** `diff` as a number: a finite number, or a text that reads as one; NaN otherwise. */
function diffOf(data: LuckdrawStatus | null | undefined): number {
  return numberOf(data?.diff);
}

/** True exactly when the activity is waiting and its start lies ahead. */
export function isCounting(data: LuckdrawStatus | null | undefined): boolean {
  const diff = diffOf(data);
  return data?.status === RED_BAG_WAITING && Number.isFinite(diff) && diff > 0;
}

/** The seconds the countdown starts from: the whole-number part of `diff`, 0 when it does not count. */
export function startSeconds(data: LuckdrawStatus | null | undefined): number {
  return isCounting(data) ? Math.trunc(diffOf(data)) : 0;
}

/** The text for s remaining seconds: every unit written, days unpadded, the rest two digits. */
export function countdownText(s: number): string {
  const rest = Math.max(0, Math.trunc(s));
  const days = Math.floor(rest / DAY);
  const hours = Math.floor((rest % DAY) / HOUR);
  const minutes = Math.floor((rest % HOUR) / MINUTE);
  return `${days}天${pad2(hours)}小时${pad2(minutes)}分${pad2(rest % MINUTE)}秒`;
}

export interface CountdownStep {
  remaining: number;
  /** False once the countdown reached 0: the timer stops and the text hides. */
  counting: boolean;
  text: string;
}

/** One tick of the timer from `remaining` seconds. */
export function tick(remaining: number): CountdownStep {
  const next = remaining - 1;
  if (next <= 0) return { remaining: 0, counting: false, text: '' };
  return { remaining: next, counting: true, text: countdownText(next) };
}

/** The tap button sits this much lower unless the countdown line is there. */
export const BUTTON_EXTRA_SPACE = 20;

export function buttonTopSpace(data: LuckdrawStatus | null | undefined): number {
  return isCounting(data) ? 0 : BUTTON_EXTRA_SPACE;
}
