// The task side screens' platform back, for as long as the screen lives and counted as handled:
// the route's onGoBack first, as the header's back runs it, then the screen's way out.
import { useBackWhile } from '../core/ui/useBackWhile';

export function useBackAfterOnGoBack(onGoBack: unknown, leave: () => void): void {
  useBackWhile(true, () => {
    if (typeof onGoBack === 'function') onGoBack();
    leave();
  });
}
