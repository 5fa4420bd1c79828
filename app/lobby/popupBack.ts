// The platform's back press while a home pop-up shows: the pop-up takes it, so it never reaches
// the screen below or the app's exit rule.
import { useCallback, useEffect, useRef } from 'react';

import { BackButton } from '../core/platform/BackButton';

/**
 * While `visible`, the back press runs `onBack` (nothing when it is null) and goes no further.
 * The returned handler is the Modal's `onRequestClose`, which receives the press on a phone.
 */
export function usePopupBack(visible: boolean, onBack: (() => void) | null): () => void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const handle = useCallback(() => {
    latest.current?.();
  }, []);
  useEffect(() => {
    if (!visible) return undefined;
    return BackButton.subscribe(() => {
      handle();
      return true;
    });
  }, [visible, handle]);
  return handle;
}
