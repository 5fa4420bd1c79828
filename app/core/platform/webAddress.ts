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

/** Hands a mailto: link to the browser, which passes it to the mail client; the page itself stays. */
export function openInMailClient(url: string): boolean {
  if (!/^mailto:/i.test(url) || typeof document === 'undefined' || !document.body) return false;
  const a = document.createElement('a');
  a.href = url;
  a.rel = 'noopener noreferrer';
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
  return true;
}
