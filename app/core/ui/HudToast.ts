// Timed toast and modal spinner. Android's text toast is the system one; everything else (iOS,
// the web target, and the spinner everywhere) is one app-wide overlay drawn by HudHost.
import { Platform } from 'react-native';

import { createListeners } from '../platform/listeners';
import { PlatformToast } from '../platform/PlatformToast';
import { isMessageText, NET_ERROR_TEXT } from './ToastService';

export type HudView = { kind: 'text'; text: string; id: number } | { kind: 'spinner'; id: number } | null;

let view: HudView = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = createListeners();

function setView(next: HudView): void {
  if (timer) clearTimeout(timer);
  timer = undefined;
  view = next;
  listeners.notify();
}

/** The overlay HudHost draws. */
export const hudOverlay = {
  get: (): HudView => view,
  subscribe: listeners.subscribe,
};

export class HudToast {
  static show(text: string, duration = 3000): void {
    if (!isMessageText(text)) return;
    if (Platform.OS === 'android') {
      PlatformToast.show(text);
      return;
    }
    const id = nextId++;
    setView({ kind: 'text', text, id });
    timer = setTimeout(() => {
      if (view?.id === id) setView(null);
    }, duration);
  }

  static showText(text = ''): void {
    HudToast.show(text, 2000);
  }

  static showSpinIndeterminate(_ignored?: unknown): void {
    setView({ kind: 'spinner', id: nextId++ });
  }

  static close(_ignored?: unknown): void {
    setView(null);
  }

  static dismiss(): void {
    setView(null);
  }

  static netError(): void {
    HudToast.show(NET_ERROR_TEXT, 3000);
  }
}

export default HudToast;
