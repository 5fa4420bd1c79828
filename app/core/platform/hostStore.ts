// What the app itself draws where the platform lacks a system facility: the alert queue, the
// short platform toast (web target and iOS) and the "app ended" overlay. AlertHost renders it.
import { createListeners } from './listeners';
import type { AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export interface HostSnapshot {
  alerts: QueuedAlert[];
  toast: { id: number; text: string } | null;
  exited: boolean;
}

let snapshot: HostSnapshot = { alerts: [], toast: null, exited: false };
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = createListeners();

function update(next: Partial<HostSnapshot>): void {
  snapshot = { ...snapshot, ...next };
  listeners.notify();
}

export const hostStore = {
  subscribe: listeners.subscribe,
  get(): HostSnapshot {
    return snapshot;
  },
  pushAlert(alert: Omit<QueuedAlert, 'id'>): void {
    update({ alerts: [...snapshot.alerts, { ...alert, id: nextId++ }] });
  },
  closeAlert(id: number): void {
    update({ alerts: snapshot.alerts.filter((a) => a.id !== id) });
  },
  /** Android's short toast lasts about two seconds; a new one replaces the one showing. */
  showToast(text: string, durationMs = 2000): void {
    if (toastTimer) clearTimeout(toastTimer);
    update({ toast: { id: nextId++, text } });
    toastTimer = setTimeout(() => {
      toastTimer = undefined;
      update({ toast: null });
    }, durationMs);
  },
  markExited(): void {
    update({ exited: true });
  },
  /** Tests start from an empty host. */
  reset(): void {
    if (toastTimer) clearTimeout(toastTimer);
    toastTimer = undefined;
    update({ alerts: [], toast: null, exited: false });
  },
};
