// Draws HudToast's overlay: a centred text toast, or a spinner that blocks the screen.
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { TopLayer } from '../platform/TopLayer';
import { hudOverlay } from './HudToast';
import { toastBubble } from './ToastService';

/**
 * Text and spinner differ in touch handling: the text wrapper uses pointerEvents none, so the
 * screen under it stays usable, while the spinner's cover takes every touch over the screen.
 */
export function HudHost() {
  // hudOverlay.get hands back the stored object itself, which changes only in setView. A fresh
  // object per read would look like a change each time and re-render without end.
  const view = useSyncExternalStore(hudOverlay.subscribe, hudOverlay.get, hudOverlay.get);
  if (!view) return null;
  // HudToast starts no timer for a spinner, so it stays until close, dismiss or a later text
  // replaces it.
  if (view.kind === 'spinner') {
    return (
      <TopLayer>
        <View style={styles.cover} testID="core.hud.spinner" pointerEvents="auto">
          <View style={styles.spinBox}>
            <ActivityIndicator size="large" color="#ffffff" />
          </View>
        </View>
      </TopLayer>
    );
  }
  return (
    <TopLayer>
      <View style={styles.textWrap} pointerEvents="none">
        <Text style={toastBubble} testID="core.hud.text">
          {view.text}
        </Text>
      </View>
    </TopLayer>
  );
}

export default HudHost;

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000022',
    zIndex: 1200,
  },
  spinBox: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: '#000000b3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textWrap: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1200,
  },
});
