// The send-code button's label and its 60-second ticker, shared by every SMS row.
import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 60;

/**
 * `labelFor(counter)` names the button after a tick lowered the counter (0 is the end). The
 * label first changes at the first tick, one second after a send; a new start drops the running
 * ticker; unmounting stops it.
 */
export function useResendTicker(
  initialLabel: string,
  labelFor: (counter: number) => string,
): { countDown: string; start: () => void } {
  const [countDown, setCountDown] = useState(initialLabel);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const counter = useRef(0);
  const label = useRef(labelFor);
  useEffect(() => {
    label.current = labelFor;
  }, [labelFor]);
  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stop, [stop]);
  const start = useCallback(() => {
    counter.current = RESEND_SECONDS;
    stop();
    timer.current = setInterval(() => {
      counter.current -= 1;
      setCountDown(label.current(counter.current));
      if (counter.current <= 0) stop();
    }, 1000);
  }, [stop]);
  return { countDown, start };
}

/** A label holding "秒" means a countdown runs. */
export const isCounting = (label: string): boolean => label.includes('秒');
