// Decisions of the in-app web pages that need no drawing.
import type { WebViewSource } from '../platform/types';
import { isWebAddress } from '../platform/WebView.shared';

/** Hides the page's first ".TopHeader" (the "aboutOne" page has its own header under ours). */
export const HIDE_FIRST_TOP_HEADER =
  '(function(){var h=document.getElementsByClassName("TopHeader")[0];if(h){h.style.display="none";}})();true;';

export function injectedScriptFor(url: string | undefined): string | undefined {
  return url && url.includes('aboutOne') ? HIDE_FIRST_TOP_HEADER : undefined;
}

/** Inline HTML from the server wins; its address, when it has one, resolves the page's relative links. */
export function commonPageSource(url: string | undefined, html: string | undefined): WebViewSource {
  if (html) return isWebAddress(url) ? { html, baseUrl: url } : { html };
  return { uri: url ?? '' };
}

/** Part of the page's own header that H5 pages carry and the app's header replaces. */
export const H5_HEADER_SHIFT = 50;

/**
 * Frame of the H5 page inside the area below the header: the whole area for activity pages,
 * otherwise shifted up so the page's own header lies under the app's.
 */
export function h5Frame(isFromActivity: boolean | undefined, os: string, areaHeight: number) {
  if (isFromActivity) return { top: 0, height: areaHeight };
  return { top: -H5_HEADER_SHIFT, height: areaHeight * (os === 'ios' ? 1.1 : 1.07) };
}
