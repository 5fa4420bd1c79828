// One step at a time: a step started while another still runs is dropped, so a second tap on a
// button that sends something sends nothing more.
import { useCallback, useRef } from 'react';

export function useExclusive(): (step: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (step: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } finally {
      busy.current = false;
    }
  }, []);
}
