// Loading overlay following the spinnerStatus event.
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { subscribe } from '../events';
import type { SpinnerStatus } from './spinner';

/**
 * The handle changes visibility only; the text stays as the last event left it. Calling show()
 * without an argument opens the overlay.
 */
export interface LoadingSpinnerHandle {
  show(flag?: boolean): void;
  close(): void;
}

/**
 * Anything but an object gives null and is ignored. Otherwise only a strict true shows the
 * overlay: { show: 1, text: 5 } becomes show false with no text.
 */
function readStatus(payload: unknown): SpinnerStatus | null {
  if (!payload || typeof payload !== 'object') return null;
  const p = payload as { show?: unknown; text?: unknown };
  return { show: p.show === true, text: typeof p.text === 'string' ? p.text : undefined };
}

export function LoadingSpinner({ ref }: { ref?: Ref<LoadingSpinnerHandle> }) {
  const [show, setShow] = useState(false);
  // This starting text is seen only if the handle opens the overlay before the first valid event.
  const [showText, setShowText] = useState<string | undefined>('loading');

  // The result of subscribe is returned as the effect's cleanup, and the empty dependency list
  // keeps it to one subscription per mount.
  useEffect(
    () =>
      subscribe('spinnerStatus', (payload) => {
        const s = readStatus(payload);
        if (!s) return;
        setShow(s.show);
        // Set on each valid event, so an event without text clears the previous label.
        setShowText(s.text);
      }),
    [],
  );

  useImperativeHandle(ref, () => ({ show: (flag = true) => setShow(flag), close: () => setShow(false) }), []);

  // The empty onRequestClose keeps Android's back button from closing the overlay.
  return (
    <Modal transparent animationType="fade" visible={show} onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="core.spinner">
        <View style={styles.box}>
          <ActivityIndicator size="large" color="grey" />
          <Text style={styles.text} testID="core.spinner.text" numberOfLines={1}>
            {showText ?? ''}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

export default LoadingSpinner;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000033', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 70,
    height: 70,
    borderRadius: 5,
    backgroundColor: '#ffffffF2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: '#666666' },
});
