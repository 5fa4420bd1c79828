// The top toast: one holder mounted by the root, reached from anywhere through ToastService.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { log } from '../log';
import { TopLayer } from '../platform/TopLayer';

export const NET_ERROR_TEXT = '网络错误，请稍后重试！';
export const TOAST_DEFAULT_DURATION = 2000;

/** True for a text; anything else (a server `msg` that is absent, a number, an object) is logged and dropped. */
export function isMessageText(text: unknown): text is string {
  if (typeof text === 'string') return true;
  log.warn(`message of type ${text === null ? 'null' : typeof text} not shown`);
  return false;
}

export interface TopToast {
  show(text: string, duration?: number, callback?: () => void): void;
  close(duration?: number): void;
}

export class ToastService {
  /** The mounted top toast; null before ToastHolder mounts and after it unmounts. */
  static toast: TopToast | null = null;

  static show(text: string, duration?: number, callback?: () => void): void {
    // Callers hand in the server's `msg`, which may be anything; only a text can be drawn.
    if (!isMessageText(text)) return;
    ToastService.toast?.show(text, duration, callback);
  }

  static close(duration?: number): void {
    ToastService.toast?.close(duration);
  }

  static netError(): void {
    ToastService.show(NET_ERROR_TEXT);
  }
}

export function ToastHolder() {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onClosed = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const stopTimer = () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = undefined;
    };
    const hide = () => {
      stopTimer();
      setText(null);
      const cb = onClosed.current;
      onClosed.current = undefined;
      cb?.();
    };
    const handle: TopToast = {
      show(next, duration, callback) {
        // A new toast replaces the one showing; the replaced one has closed.
        if (onClosed.current) hide();
        stopTimer();
        onClosed.current = callback;
        setText(next);
        timer.current = setTimeout(hide, duration ?? TOAST_DEFAULT_DURATION);
      },
      close(duration) {
        stopTimer();
        if (duration && duration > 0) timer.current = setTimeout(hide, duration);
        else hide();
      },
    };
    ToastService.toast = handle;
    return () => {
      stopTimer();
      onClosed.current = undefined;
      if (ToastService.toast === handle) ToastService.toast = null;
    };
  }, []);

  if (text === null) return null;
  return (
    <TopLayer>
      <View style={styles.wrap} pointerEvents="none">
        <Text style={toastBubble} testID="core.toast.text">
          {text}
        </Text>
      </View>
    </TopLayer>
  );
}

export default ToastService;

/** The dark bubble both toasts are drawn in. */
export const toastBubble = StyleSheet.create({
  text: {
    maxWidth: '80%',
    minHeight: 40,
    backgroundColor: '#000000cc',
    color: '#ffffff',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    overflow: 'hidden',
  },
}).text;

const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 200, left: 0, right: 0, alignItems: 'center', zIndex: 1100 },
});
