// The app-wide loading overlay is driven by one event; every mounted LoadingSpinner follows it.
import { emit } from '../events';

export interface SpinnerStatus {
  show: boolean;
  text?: string;
}

export function openSpinner(text?: string): void {
  emit('spinnerStatus', { show: true, text } satisfies SpinnerStatus);
}

export function closeSpinner(): void {
  emit('spinnerStatus', { show: false, text: '' } satisfies SpinnerStatus);
}

// Also reachable as globals, for code that runs outside any import of this module.
declare global {
  var openSpinner: (text?: string) => void;
  var closeSpinner: () => void;
}
globalThis.openSpinner = openSpinner;
globalThis.closeSpinner = closeSpinner;
