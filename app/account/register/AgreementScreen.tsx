// The account-opening terms as a screen of the root stack, pushed over the registration.
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { emit } from '../../core/events';
import { BackButton } from '../../core/platform/BackButton';
import { MainTheme } from '../../core/ui/MainTheme';
import { useCommonHeader, type ScreenNavigation } from '../../core/webview/commonHeader';
import { TermsBody } from './TermsBody';
import { TERMS_TITLE } from './terms';

export interface AgreementScreenProps {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'>;
}

export function AgreementScreen({ navigation }: AgreementScreenProps) {
  // Just back: the registration below keeps its typed values and its agreement box.
  const back = useCallback(() => {
    navigation.goBack();
    emit('open_reg_video');
  }, [navigation]);
  useCommonHeader(navigation, '开户协议', back);

  // The hardware back is swallowed: the header's back is the only way out, and neither the
  // navigator nor the app's press-twice-to-exit sees the press.
  useEffect(() => BackButton.subscribe(() => true), []);

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="account.agreement.screen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} testID="account.agreement.title">
          {`《${TERMS_TITLE}》`}
        </Text>
        <TermsBody />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
  content: { marginHorizontal: 15, paddingVertical: 15 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: MainTheme.DarkGrayColor },
});

export default AgreementScreen;
