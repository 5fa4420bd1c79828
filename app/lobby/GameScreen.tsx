// The full-window game page: the game web view with the address it was opened with. It
// reports the window size in a system alert before its first drawing (a debugging aid the
// screen has always had), and releases the view when it goes.
import { useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { log } from '../core/log';
import { GameWebView } from '../core/platform/GameWebView';
import { NativeAlert } from '../core/platform/NativeAlert';
import type { GameWebViewChangeEvent, GameWebViewHandle } from '../core/platform/types';

export interface GameScreenProps {
  route: { params?: { gameUrl?: unknown } };
}

/** The size alert's text. */
export const sizeAlertText = (width: number, height: number) => `width=${width}   height= ${height}`;

const logMessage = (e: GameWebViewChangeEvent) => log.info('game page message', e.nativeEvent.message);

export function GameScreen({ route }: GameScreenProps) {
  const [url] = useState(() => (typeof route.params?.gameUrl === 'string' ? route.params.gameUrl : ''));
  const [size] = useState(() => Dimensions.get('window'));
  const view = useRef<GameWebViewHandle | null>(null);

  // Before the first paint; the view is released while it is still attached.
  useLayoutEffect(() => {
    NativeAlert.alert(sizeAlertText(size.width, size.height));
    const handle = view.current;
    return () => handle?.destry('destroy');
  }, [size]);

  return (
    <View style={styles.screen} testID="lobby.game.screen">
      <GameWebView
        ref={view}
        url={url}
        onChange={logMessage}
        style={{ width: size.width, height: size.height }}
        testID="lobby.game.view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});

export default GameScreen;
