// Phones: the hosts draw in place, over the app's root view.
import type { ReactNode } from 'react';

export function TopLayer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export default TopLayer;
