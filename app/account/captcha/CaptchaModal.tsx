// The captcha page over a screen: login (scene 1) and registration (scene 2) share it.
import { useCallback, useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlobalState } from '../../core/GlobalState';
import { WebView } from '../../core/platform/WebView';
import { HudToast } from '../../core/ui/HudToast';
import { ToastService } from '../../core/ui/ToastService';
import {
  CAPTCHA_BRIDGE_SCRIPT,
  CAPTCHA_FAILED_TEXT,
  captchaOrigin,
  captchaPageUrl,
  parseCaptchaMessage,
  type CaptchaScene,
} from './captchaLogic';

export interface CaptchaModalProps {
  visible: boolean;
  scene: CaptchaScene;
  /** The page passed: go on with its proof. The page is already hidden. */
  onPass: (token: string) => void;
  /** Hide the page (strip, back button, or any message but "pass"). */
  onHide: () => void;
}

const SPINNER_GRACE_MS = 1000;

export function CaptchaModal({ visible, scene, onPass, onHide }: CaptchaModalProps) {
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const spinnerUp = useRef(false);

  const clearTimer = useCallback(() => {
    if (spinnerTimer.current) clearTimeout(spinnerTimer.current);
    spinnerTimer.current = null;
  }, []);
  const dismissLater = useCallback(() => {
    clearTimer();
    spinnerTimer.current = setTimeout(() => {
      spinnerTimer.current = null;
      spinnerUp.current = false;
      HudToast.dismiss();
    }, SPINNER_GRACE_MS);
  }, [clearTimer]);

  // The page's own spinner goes with the page, at once: the login a "pass" starts opens a
  // spinner of its own right after, which a later dismissal would take away. A page closed
  // before it finished loading never reports its end either.
  const endPageSpinner = useCallback(() => {
    clearTimer();
    if (spinnerUp.current) {
      spinnerUp.current = false;
      HudToast.dismiss();
    }
  }, [clearTimer]);
  useEffect(() => {
    if (!visible) endPageSpinner();
  }, [visible, endPageSpinner]);
  useEffect(() => endPageSpinner, [endPageSpinner]);

  const onLoadStart = () => {
    spinnerUp.current = true;
    HudToast.showSpinIndeterminate();
  };

  const onMessage = useCallback(
    (e: { nativeEvent: { data: string } }) => {
      // Every message closes the page, so its spinner ends now instead of 1000 ms later.
      endPageSpinner();
      const signal = parseCaptchaMessage(e.nativeEvent.data);
      onHide();
      if (signal.kind === 'pass') onPass(signal.token);
      else if (signal.kind === 'error') ToastService.show(CAPTCHA_FAILED_TEXT);
    },
    [onHide, onPass, endPageSpinner],
  );

  if (!visible) return null;
  const stripHeight = GlobalState.OS === 'ios' ? 45 : 54;
  // Only a real Android web view can take the bridge; iOS pages and the web target's frame bring their own.
  const injected = Platform.OS === 'android' ? CAPTCHA_BRIDGE_SCRIPT : undefined;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onHide}>
      <SafeAreaView style={styles.fill} testID="account.captcha.modal">
        <Pressable
          style={[styles.strip, { height: stripHeight }]}
          onPress={onHide}
          testID="account.captcha.close"
        />
        <View style={styles.page}>
          <WebView
            testID="account.captcha.page"
            source={{ uri: captchaPageUrl(scene) }}
            allowedOrigin={captchaOrigin()}
            injectedJavaScript={injected}
            javaScriptEnabled
            showsVerticalScrollIndicator={false}
            onMessage={onMessage}
            onLoadStart={onLoadStart}
            onLoadEnd={dismissLater}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { width: '100%', backgroundColor: 'transparent' },
  page: { flex: 1, width: '100%' },
});

export default CaptchaModal;
