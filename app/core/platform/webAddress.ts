import { isWebAddress } from './WebView.shared';

/** Opens an http(s) address in a new tab that cannot reach back into the app; false when refused or blocked. */
export function openInNewTab(url: string): boolean {
  if (!isWebAddress(url) || typeof window === 'undefined' || typeof window.open !== 'function') return false;
  const w = window.open(url.trim(), '_blank');
  if (!w) return false;
  try {
    w.opener = null;
  } catch {
    // some browsers keep opener read-only; the tab is open either way
  }
  return true;
}
