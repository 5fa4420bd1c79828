// The registration screen: the only screen of the registration road's own stack.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { subscribe } from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import { navigate } from '../../core/navigation/navigationRef';
import { UserSession } from '../../core/storage/UserSession';
import { MainTheme } from '../../core/ui/MainTheme';
import { CaptchaModal } from '../captcha/CaptchaModal';
import { AccountRegisterForm, type AccountRegisterFormHandle } from './AccountRegisterForm';
import { RegisterBackground, RegisterBanner } from './images/RegisterArt';
import { watchFixedReferralCode } from './referralCode';

/**
 * The few navigation calls this screen makes. `getParent` can give undefined, so its result is
 * checked before use.
 */
interface Nav {
  setOptions(o: object): void;
  setParams(p: object): void;
  getParent(): { canGoBack(): boolean; goBack(): void } | undefined;
}

/**
 * Matches the 750 × 300 units RegisterBanner draws in, so its slice fit crops nothing: a width of
 * 375 gives a height of 150.
 */
const BANNER_RATIO = 300 / 750;

export function RegisterScreen() {
  const navigation = useNavigation() as unknown as Nav;
  const { width, height } = useWindowDimensions();
  // Starts from a clipboard code accepted earlier in the run; later answers replace it, and with
  // an empty one the typed code is sent.
  const [recommendCode, setRecommendCode] = useState(UserSession.fixedRefCode);
  const [showingGesture, setShowingGesture] = useState(false);
  // The captcha is drawn here but the form carries the registration on, so a pass hands its token
  // over through this handle.
  const quickRegister = useRef<AccountRegisterFormHandle>(null);

  // The whole registration stack goes, back to whoever opened it (login screen or lobby).
  const onClose = useCallback(() => {
    const root = navigation.getParent();
    if (root?.canGoBack()) root.goBack();
  }, [navigation]);

  // Relies on `onClose` being memoised: setParams renders the screen again, so a callback made
  // anew on each render would keep this effect running endlessly.
  useLayoutEffect(() => {
    navigation.setParams({ onDismiss: onClose });
    navigation.setOptions({
      headerTitle: () => MainTheme.renderCommonTitle('注册'),
      headerLeft: () => MainTheme.renderCommonBack({ goBack: onClose }, onClose),
      headerRight: () => null,
      headerShadowVisible: false,
    });
  }, [navigation, onClose]);

  // `gestureListener` carries true when register() needs a captcha and false when
  // doReallyRegister() starts sending, so the captcha hides before the request goes out.
  useEffect(() => {
    const offDialog = subscribe('openDialog', () => navigate('AgreementScreen', undefined));
    const offGesture = subscribe('gestureListener', (v) => setShowingGesture(v === true));
    const stopWatching = watchFixedReferralCode(setRecommendCode);
    return () => {
      offDialog();
      offGesture();
      // Clipboard and install reads cannot be cancelled; after this call their late answers are
      // ignored.
      stopWatching();
      // The typed password kept for the form never outlives the screen.
      GlobalState.registerParams = undefined;
    };
  }, []);

  return (
    <View style={styles.root} testID="account.register.screen">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <RegisterBackground width={width} height={height} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <RegisterBanner width={width} height={width * BANNER_RATIO} />
        <AccountRegisterForm ref={quickRegister} recommendCode={recommendCode} closePage={onClose} />
      </ScrollView>
      <CaptchaModal
        visible={showingGesture}
        scene={2}
        onPass={(token) => void quickRegister.current?.doReallyRegister(token)}
        onHide={() => setShowingGesture(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
});

export default RegisterScreen;
