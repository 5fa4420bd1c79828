// What both web-view sides agree on: which sources may open, and the scripts put into pages.
import type { WebViewSource } from './types';

/** An absolute http(s) address with a host; anything else (relative, javascript:, file:, app schemes) is refused. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || !/^https?:\/\/[^\s/?#]/i.test(url.trim())) return false;
  try {
    const u = new URL(url.trim());
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host !== '';
  } catch {
    return false;
  }
}

/** The source to load, or null when the web view must stay a blank page. */
export function openableSource(source: WebViewSource | undefined | null): WebViewSource | null {
  if (!source) return null;
  if ('html' in source) {
    if (typeof source.html !== 'string' || source.html === '') return null;
    return source.baseUrl !== undefined && !isWebAddress(source.baseUrl) ? { html: source.html } : source;
  }
  return isWebAddress(source.uri) ? { uri: source.uri.trim() } : null;
}

/** Origin of an address, or undefined when it has none. */
export function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const o = new URL(url).origin;
    return o === 'null' ? undefined : o;
  } catch {
    return undefined;
  }
}
