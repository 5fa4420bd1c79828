// The platform's back press while an overlay (a dialog, a picker) shows: the overlay takes it.
import { useEffect, useRef } from 'react';

import { BackButton } from '../platform/BackButton';

/**
 * While `open`, the back press runs `onBack` and goes no further. Subscribed after the screen's
 * own handler, so it is asked first.
 */
export function useBackWhile(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (!open) return undefined;
    return BackButton.subscribe(() => {
      latest.current();
      return true;
    });
  }, [open]);
}
