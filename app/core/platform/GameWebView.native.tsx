// Phone side of the game web view: the app's own native view (its code lives in the native build,
// not here). Without it the screen draws an empty box and says so in the log, once.
import { useImperativeHandle, useRef, type ComponentType } from 'react';
import { findNodeHandle, requireNativeComponent, StyleSheet, UIManager, View } from 'react-native';

import { log } from '../log';
import type {
  GameWebViewChangeEvent,
  GameWebViewComponent,
  GameWebViewHandle,
  GameWebViewProps,
} from './types';

/** The name the native build registers the view under. */
export const GAME_WEB_VIEW_NAME = 'QuilloryGameWebView';

type NativeProps = Omit<GameWebViewProps, 'onChange'> & {
  onChange?: (event: { nativeEvent?: { message?: unknown } }) => void;
  ref?: React.Ref<View>;
};

let resolved: ComponentType<NativeProps> | null | undefined;

/** The native view, looked up once; null (logged once) when this build has none. */
function nativeView(): ComponentType<NativeProps> | null {
  if (resolved !== undefined) return resolved;
  if (UIManager.hasViewManagerConfig?.(GAME_WEB_VIEW_NAME)) {
    resolved = requireNativeComponent<NativeProps>(GAME_WEB_VIEW_NAME);
  } else {
    log.error(`native view ${GAME_WEB_VIEW_NAME} missing: the game page stays empty`);
    resolved = null;
  }
  return resolved;
}

/** Forgets the looked-up view (tests switch the native side on and off). */
export function resetGameWebView(): void {
  resolved = undefined;
}

export const GameWebView = function GameWebView({
  ref,
  onChange,
  ...props
}: GameWebViewProps & { ref?: React.Ref<GameWebViewHandle> }) {
  const inner = useRef<View | null>(null);
  const Native = nativeView();

  useImperativeHandle(
    ref,
    () => ({
      destry(text: string) {
        const tag = findNodeHandle(inner.current);
        if (tag === null) return;
        const command = UIManager.getViewManagerConfig?.(GAME_WEB_VIEW_NAME)?.Commands?.destry;
        UIManager.dispatchViewManagerCommand(tag, command ?? 'destry', [text]);
      },
    }),
    [],
  );

  if (!Native) return <View style={[styles.box, props.style]} testID={props.testID} />;
  const forward = onChange
    ? (e: { nativeEvent?: { message?: unknown } }) => {
        const message = e.nativeEvent?.message;
        const event: GameWebViewChangeEvent = {
          nativeEvent: { message: typeof message === 'string' ? message : String(message ?? '') },
        };
        onChange(event);
      }
    : undefined;
  return <Native ref={inner} {...props} onChange={forward} />;
} satisfies GameWebViewComponent;

const styles = StyleSheet.create({ box: { backgroundColor: '#000000' } });

export default GameWebView;
