// Web-target side of the game web view: a frame filling the view with the game address. Only an
// absolute http(s) address is shown; `destry` removes the frame, and the page's messages come
// back through the change event as the native view reports them.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../log';
import { isWebAddress, originOf } from './WebView.shared';
import { forwardedData, sandboxFor } from './WebView.web';
import type { GameWebViewComponent, GameWebViewHandle, GameWebViewProps } from './types';

/**
 * Shows the game address in a sandboxed iframe and relays what its page posts to onChange. The
 * address is checked and trimmed first, and one condition, shown, governs both the iframe and the
 * message listener, so a refused address or a call to destry drops the two together. The released
 * flag is only ever set, so a new url after destry shows nothing until the component is mounted
 * again.
 */
export const GameWebView = function GameWebView({
  ref,
  url,
  onChange,
  style,
  testID,
}: GameWebViewProps & { ref?: React.Ref<GameWebViewHandle> }) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [released, setReleased] = useState(false);
  const src = isWebAddress(url) ? url.trim() : null;

  // With no dependencies the handle stays the same object across renders; it needs none, because
  // the state setter it uses is stable.
  useImperativeHandle(
    ref,
    () => ({
      destry(text: string) {
        log.info(`game page released (${text})`);
        setReleased(true);
      },
    }),
    [],
  );

  useEffect(() => {
    if (src === null) log.warn('game view refused an address that is not http(s)');
  }, [src]);

  const shown = src !== null && !released;
  useEffect(() => {
    if (!onChange || !shown) return;
    const frame = { src, origin: originOf(src) };
    const handler = (e: MessageEvent) => {
      // The window hears messages from every source, so the event goes through forwardedData
      // together with this frame's window, address and origin, and an undefined result is dropped.
      // The ref is read on arrival because the iframe can be gone by then, which gives null.
      const message = forwardedData(e, frameRef.current?.contentWindow ?? null, frame);
      if (message !== undefined) onChange({ nativeEvent: { message } });
    };
    window.addEventListener('message', handler);
    return () => window.removeEventListener('message', handler);
  }, [onChange, shown, src]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {shown ? (
        <iframe
          ref={frameRef}
          data-testid={testID ? `${testID}.frame` : undefined}
          title="game"
          src={src}
          sandbox={sandboxFor(src, window.location.origin)}
          referrerPolicy="no-referrer"
          allow="autoplay; fullscreen"
          style={{ border: 0, width: '100%', height: '100%', flex: 1, display: 'block' }}
        />
      ) : null}
    </View>
  );
} satisfies GameWebViewComponent;

const styles = StyleSheet.create({ box: { backgroundColor: '#000000' } });

export default GameWebView;
