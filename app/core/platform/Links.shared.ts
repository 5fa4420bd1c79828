// Which links may leave the app. Both sides of the link layer and the native module's openUrl
// check this one table before the system sees an address, whoever asked.
import { isWebAddress } from './WebView.shared';

/** How the web target opens a link: in a new tab, through the page (the mail client), or not at all. */
export type WebOpening = 'tab' | 'mail' | null;

interface OutsideScheme {
  /** The link starts with this, in any case. */
  prefix: string;
  web: WebOpening;
}

export const OUTSIDE_LINK_SCHEMES: readonly OutsideScheme[] = [
  { prefix: 'https://', web: 'tab' },
  { prefix: 'http://', web: 'tab' },
  // Messenger apps of the contacts and the pay screens; a page cannot tell whether they are installed.
  { prefix: 'mqq://', web: null },
  { prefix: 'weixin://', web: null },
  { prefix: 'mailto:', web: 'mail' },
];

export interface OutsideLink {
  /** The link as it is handed on (without surrounding blanks). */
  url: string;
  web: WebOpening;
}

/** The link and how the web target opens it, or null when it must not leave the app. */
export function outsideLink(url: unknown): OutsideLink | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  const lower = text.toLowerCase();
  const entry = OUTSIDE_LINK_SCHEMES.find((s) => lower.startsWith(s.prefix));
  if (!entry) return null;
  // A web address needs a host; "http://" alone or "http:///x" opens nothing useful.
  if (entry.web === 'tab' && !isWebAddress(text)) return null;
  return { url: text, web: entry.web };
}

export const isOutsideLink = (url: unknown): url is string => outsideLink(url) !== null;
