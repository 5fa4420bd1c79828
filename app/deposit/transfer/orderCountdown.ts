// The remaining life of a bank-transfer order: its start from the order's times, its "M分S秒"
// text, and the 1000 ms countdown every order view and screen runs.
import { useEffect, useRef, useState } from 'react';

import { GlobalState } from '../../core/GlobalState';

const MINUTE_MS = 60_000;
const UTC8_AHEAD_MS = 8 * 60 * MINUTE_MS;

/** "14分59秒": whole minutes and 0-59 seconds, no leading zeros; nothing left (or garbage) is "0分0秒". */
export function countdownText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 60)}分${whole % 60}秒`;
}

/** Year, month, day, hour, minute, second of "2026-12-26 10:05:00", or null when it is not such a text. */
function wallClockFields(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  const parts = text.trim().split(/[- :]+/);
  if (parts.length !== 6 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [year, month, day, hour, minute, second] = parts.map(Number);
  const inRange =
    month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 23 && minute <= 59 && second <= 59;
  return inRange ? [year, month, day, hour, minute, second] : null;
}

/** Seconds from one server wall-clock text to another (both of one clock); 0 when either is unreadable. */
export function secondsBetween(orderTime: unknown, endTime: unknown): number {
  const from = wallClockFields(orderTime);
  const to = wallClockFields(endTime);
  if (!from || !to) return 0;
  // Both read on one zone-free scale, so the phone's own zone and its clock changes play no part.
  const at = ([y, mo, d, h, mi, s]: number[]) => Date.UTC(y, mo - 1, d, h, mi, s);
  return Math.round((at(to) - at(from)) / 1000);
}

/**
 * Whole seconds until `endTime`, a moment in the local representation of a UTC+8 wall-clock
 * reading (see `certificateEndTime`): the current time is read the same way, so the phone's
 * time zone does not change the result.
 */
export function secondsUntilUtc8(endTime: number | Date, now: number = Date.now()): number {
  const end = endTime instanceof Date ? endTime.getTime() : endTime;
  const aheadOfUtcMs = -new Date(now).getTimezoneOffset() * MINUTE_MS;
  const utc8Now = now - aheadOfUtcMs + UTC8_AHEAD_MS;
  return Math.round((end - utc8Now) / 1000);
}

/** The lapse of a pending order: its creation text read as a local date and time, plus the validity; NaN when unreadable. */
export function certificateEndTime(
  createTime: unknown,
  validityMinutes: number = GlobalState.validityTime,
): number {
  const f = wallClockFields(createTime);
  if (!f) return NaN;
  const [y, mo, d, h, mi, s] = f;
  return new Date(y, mo - 1, d, h, mi, s).getTime() + validityMinutes * MINUTE_MS;
}

/**
 * Counts down from `startSeconds` (rounded to whole seconds, read once when mounted) every
 * 1000 ms. The tick that reaches 0 or less stops the timer and calls `onEnd` once, leaving the
 * last text standing, so a negative or "0分0秒" count only shows for a start that had nothing left.
 */
export function useOrderCountdown(startSeconds: number, onEnd: () => void): { text: string } {
  const [start] = useState(() =>
    Number.isFinite(startSeconds) && startSeconds > 0 ? Math.round(startSeconds) : 0,
  );
  const [seconds, setSeconds] = useState(start);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    let remaining = start;
    const timer = setInterval(() => {
      remaining -= 1;
      if (remaining <= 0) {
        clearInterval(timer);
        onEndRef.current();
        return;
      }
      setSeconds(remaining);
    }, 1000);
    return () => clearInterval(timer);
  }, [start]);

  return { text: countdownText(seconds) };
}
