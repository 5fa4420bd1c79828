// A way out of a screen that runs once, for screens that several events may try to leave.
import { useCallback, useEffect, useRef } from 'react';

/**
 * Leaves the screen once. A countdown's end, an alert's "确定", a late answer or a page's message
 * may each try to leave; only the first does, and none does after the screen has closed, so no second back takes
 * the screen below with it.
 */
export function useLeaveOnce(): (leave: () => void) => void {
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);
  return useCallback((leave: () => void) => {
    if (gone.current) return;
    gone.current = true;
    leave();
  }, []);
}
