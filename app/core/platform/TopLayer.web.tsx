// Web target: what the app draws in place of system alerts and toasts must sit above every
// react-native-web Modal (portals on the body at z-index 9999), as the system's own would.
import type { ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal(children: ReactNode, node: Element): ReactNode;
};

let layer: HTMLElement | null = null;

function topLayer(): HTMLElement {
  if (!layer || !layer.isConnected) {
    layer = document.createElement('div');
    layer.dataset.layer = 'app-top';
    // Only the drawn pieces that ask for touches get them (pointerEvents="auto").
    Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '10000', pointerEvents: 'none' });
    document.body.appendChild(layer);
  }
  return layer;
}

export function TopLayer({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return <>{children}</>;
  return createPortal(children, topLayer());
}

export default TopLayer;
