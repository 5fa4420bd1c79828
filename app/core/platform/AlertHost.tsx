// Draws what hostStore holds: on the web target the system alert, the short platform toast and
// the "app ended" overlay; on iOS the short platform toast only.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hostStore, type QueuedAlert } from './hostStore';
import { TopLayer } from './TopLayer';

/**
 * Draws one alert over a backdrop that fills the screen area behind the box. The backdrop stays
 * mounted even when the alert is not cancelable, so it still takes the taps and only its handler
 * is left out. A tap on it closes the alert without running any button's `onPress`.
 */
function AlertBox({ alert }: { alert: QueuedAlert }) {
  const close = () => hostStore.closeAlert(alert.id);
  return (
    <View style={styles.cover} testID="core.alert" pointerEvents="auto">
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="core.alert.backdrop"
        onPress={alert.cancelable ? close : undefined}
      />
      <View style={[styles.box, alert.buttons.length === 0 && styles.boxWithoutButtons]}>
        <Text style={styles.title} testID="core.alert.title">
          {alert.title}
        </Text>
        {alert.message !== '' && (
          <Text style={styles.message} testID="core.alert.message">
            {alert.message}
          </Text>
        )}
        {alert.buttons.length > 0 && (
          <View style={styles.buttons}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={i}
                style={styles.button}
                testID={`core.alert.button.${i}`}
                onPress={() => {
                  // Closing comes first, so a button handler that throws cannot keep the alert
                  // from being closed.
                  close();
                  b.onPress?.();
                }}
              >
                <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                  {b.text}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Subscribes to hostStore and draws its snapshot; the host keeps no state of its own, so a change
 * shows only through the store.
 */
export function AlertHost() {
  // `subscribe` and `get` are handed over detached, so they must work without `this`. `get` must
  // return the same object until something changes, or React keeps rendering again.
  const snap = useSyncExternalStore(hostStore.subscribe, hostStore.get, hostStore.get);
  // Only the head of the queue is drawn: with two alerts waiting, the second appears once the
  // first has left the list. Its id is the `key`, so each alert gets a freshly mounted box.
  const current = snap.alerts[0];
  if (!snap.toast && !current && !snap.exited) return null;
  return (
    <TopLayer>
      {snap.toast && (
        <View style={styles.toastWrap} pointerEvents="none">
          <Text style={styles.toast} testID="core.platformToast.text">
            {snap.toast.text}
          </Text>
        </View>
      )}
      {current && <AlertBox key={current.id} alert={current} />}
      {snap.exited && (
        <View style={styles.exited} testID="core.app.exited" pointerEvents="auto">
          <Text style={styles.exitedText}>应用已退出</Text>
        </View>
      )}
    </TopLayer>
  );
}

export default AlertHost;

/**
 * The `zIndex` values set the stacking, not the order in the JSX: alert 1000, toast 1001, ended
 * screen 2000. A toast therefore stays readable above an open alert, and the ended screen covers
 * both.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { width: 280, backgroundColor: '#ffffff', borderRadius: 8, paddingTop: 20, overflow: 'hidden' },
  boxWithoutButtons: { paddingBottom: 20 },
  title: { fontSize: 17, fontWeight: '600', color: '#222222', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 14, color: '#555555', textAlign: 'center', paddingHorizontal: 16, marginTop: 8 },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 16, color: '#1677ff' },
  destructive: { color: '#e53935' },
  toastWrap: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center', zIndex: 1001 },
  toast: {
    backgroundColor: '#333333ee',
    color: '#ffffff',
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    overflow: 'hidden',
  },
  exited: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
  },
  exitedText: { color: '#ffffff', fontSize: 16 },
});
