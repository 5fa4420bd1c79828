// Web-target side of the web-view layer: a sandboxed iframe that forwards the page's messages
// the way the phone web view does (`onMessage({nativeEvent: {data}})`).
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../log';
import { openableSource, originOf } from './WebView.shared';
import type { WebViewProps } from './types';

// Pages written for the phone post through window.ReactNativeWebView; give pages we write out ourselves the same door.
const BRIDGE =
  '<script>window.ReactNativeWebView={postMessage:function(d){parent.postMessage(String(d),"*")}};</script>';

function escapeAttr(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The page text written into the frame: the bridge first, a base address, the script after load. */
export function composeDocument(html: string, baseUrl?: string, script?: string): string {
  const head = BRIDGE + (baseUrl ? `<base href="${escapeAttr(baseUrl)}">` : '');
  const tail = script
    ? `<script>window.addEventListener("load",function(){${script.replace(/<\/script/gi, '<\\/script')}\n});</script>`
    : '';
  const withHead = /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (m) => m + head) : head + html;
  return withHead + tail;
}

/**
 * Sandbox of the frame. Scripts, forms and pop-ups run; the page never gets the app's origin.
 * A page on another origin keeps its own origin ("allow-same-origin" gives it that origin, not ours):
 * it can use its own DOM storage and its messages carry a checkable origin. Inline HTML and pages
 * on the app's own origin run with an opaque origin, so they cannot read the app's storage.
 */
export function sandboxFor(pageUrl: string | undefined, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  const origin = originOf(pageUrl);
  return origin && origin !== appOrigin ? `${base} allow-same-origin` : base;
}

type Frame = { src?: string; srcDoc?: string; origin?: string };

/**
 * The text to hand on as `nativeEvent.data`, or undefined for a message that is not from this frame's
 * page or not from the allowed origin. A written-out page has an opaque origin: its origin is the
 * address it was fetched from.
 */
export function forwardedData(
  e: { source: unknown; origin: string; data: unknown },
  frameWindow: unknown,
  frame: Frame,
  allowedOrigin?: string,
): string | undefined {
  if (!frameWindow || e.source !== frameWindow) return undefined;
  const from = frame.srcDoc !== undefined ? frame.origin : e.origin;
  if (allowedOrigin && from !== allowedOrigin) {
    log.warn('web view dropped a message from another origin');
    return undefined;
  }
  return typeof e.data === 'string' ? e.data : JSON.stringify(e.data);
}

export function WebView(props: WebViewProps) {
  const { onMessage, allowedOrigin, injectedJavaScript, onLoadStart, onLoadEnd, testID } = props;
  const ref = useRef<HTMLIFrameElement | null>(null);
  const source = openableSource(props.source);
  const uri = source && 'uri' in source ? source.uri : undefined;
  const html = source && 'html' in source ? source.html : undefined;
  const baseUrl = source && 'html' in source ? source.baseUrl : undefined;
  // Plain pages and inline HTML are drawn at once; a page that needs a script is fetched first.
  const direct = useMemo<Frame | null>(() => {
    if (html !== undefined)
      return { srcDoc: composeDocument(html, baseUrl, injectedJavaScript), origin: originOf(baseUrl) };
    if (uri !== undefined && !injectedJavaScript) return { src: uri, origin: originOf(uri) };
    return null;
  }, [uri, html, baseUrl, injectedJavaScript]);
  const fetchKey =
    html === undefined && uri !== undefined && injectedJavaScript ? `${uri}\n${injectedJavaScript}` : null;
  const [fetched, setFetched] = useState<{ key: string; frame: Frame } | null>(null);

  useEffect(() => {
    if (!fetchKey || uri === undefined || !injectedJavaScript) return;
    let live = true;
    // A script cannot reach into another origin's frame: fetch the page and write it out with the script.
    fetch(uri)
      .then((r) => (r.ok ? r.text() : Promise.reject(new Error(`status ${r.status}`))))
      .then((text) => {
        if (live)
          setFetched({
            key: fetchKey,
            frame: { srcDoc: composeDocument(text, uri, injectedJavaScript), origin: originOf(uri) },
          });
      })
      .catch((e: unknown) => {
        log.warn('web view could not fetch the page for its script; loading it without', e);
        if (live) setFetched({ key: fetchKey, frame: { src: uri, origin: originOf(uri) } });
      });
    return () => {
      live = false;
    };
  }, [fetchKey, uri, injectedJavaScript]);

  const frame = direct ?? (fetched && fetched.key === fetchKey ? fetched.frame : null);

  useEffect(() => {
    if (uri !== undefined || html !== undefined) onLoadStart?.();
    // onLoadStart is a notification only; a new function must not count as a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, html]);

  useEffect(() => {
    if (!onMessage || !frame) return;
    const handler = (e: MessageEvent) => {
      const data = forwardedData(e, ref.current?.contentWindow ?? null, frame, allowedOrigin);
      if (data !== undefined) onMessage({ nativeEvent: { data } });
    };
    window.addEventListener('message', handler);
    return () => window.removeEventListener('message', handler);
  }, [onMessage, allowedOrigin, frame]);

  return (
    <View style={[styles.fill, props.style]} testID={source ? undefined : testID}>
      {frame ? (
        <iframe
          ref={ref}
          data-testid={testID}
          title={testID ?? 'page'}
          src={frame.src}
          srcDoc={frame.srcDoc}
          sandbox={sandboxFor(frame.src, window.location.origin)}
          referrerPolicy="no-referrer"
          onLoad={() => onLoadEnd?.()}
          style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });

export default WebView;
