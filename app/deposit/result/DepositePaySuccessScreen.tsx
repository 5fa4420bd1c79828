// An offline order now waits for the platform's review.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { emit } from '../../core/events';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader, type ScreenNavigation } from '../../core/webview/commonHeader';

/**
 * Metro resolves `require` at build time, so the path has to stay a literal.
 */
const SUCCESS = require('../../static/img/pay_other/icon_window_success.png');

/**
 * `navigate` is narrowed to the one route this page opens, so the compiler rejects any other
 * target or missing params.
 */
export interface DepositePaySuccessScreenProps {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'> & {
    navigate(name: 'CustomerService', params: { showBack: boolean }): void;
  };
}

/**
 * The page keeps no state and takes no params. "继续充值" goes back to whatever screen lies beneath
 * it, while "咨询客服" pushes the service screen on top, so this page stays mounted and gains focus
 * again on return.
 */
export function DepositePaySuccessScreen({ navigation }: DepositePaySuccessScreenProps) {
  useCommonHeader(navigation, '提交成功');

  // Every time the page comes up, the member's balances elsewhere are stale.
  useFocusEffect(
    useCallback(() => {
      // A focus effect runs on the first showing and again on each return, for example from
      // customer service, where a plain `useEffect` would run only once because the page stays
      // mounted. The `useCallback` with no dependencies matters: a new function on each render
      // would count as a changed effect and emit again on every render while focused.
      emit('userInfoChanged', { needFresh: true });
    }, []),
  );

  // The two empty views share the height the column leaves over as 1 to 3, so with 400 to spare
  // the content starts 100 from the top and has 300 below it.
  return (
    <View style={styles.screen} testID="deposit.success.screen">
      <View style={styles.above} />
      <View style={styles.column}>
        <Text style={styles.title}>提交成功</Text>
        <Text style={styles.text}>请耐心等待平台审核，如有疑问，请联系客服</Text>
        <Image source={SUCCESS} style={styles.picture} />
        <View style={styles.buttons}>
          <TouchableOpacity
            style={[styles.button, styles.outlined]}
            onPress={() => navigation.goBack()}
            testID="deposit.success.again"
          >
            <Text style={styles.outlinedTitle}>继续充值</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.filled]}
            onPress={() => navigation.navigate('CustomerService', { showBack: true })}
            testID="deposit.success.customer"
          >
            <Text style={styles.filledTitle}>咨询客服</Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.below} />
    </View>
  );
}

/**
 * Both buttons have `flex: 1` and so split the row evenly; the outlined and filled styles add only
 * what differs between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  above: { flex: 1 },
  below: { flex: 3 },
  column: { alignItems: 'center', paddingHorizontal: 20 },
  title: { fontSize: 22, fontWeight: 'bold', color: ThemeColors.FuctionTitleColor },
  text: { marginTop: 10, fontSize: 12, color: ThemeColors.TextColor },
  picture: { width: 80, height: 80, marginTop: 20, resizeMode: 'contain' },
  buttons: { flexDirection: 'row', marginTop: 30, width: '100%' },
  button: {
    flex: 1,
    height: 40,
    marginHorizontal: 8,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: ThemeColors.SpecialColor },
  filled: { backgroundColor: ThemeColors.SpecialColor },
  outlinedTitle: { fontSize: 16, color: ThemeColors.SpecialColor },
  filledTitle: { fontSize: 16, color: ThemeColors.commonButtonTitleColor },
});

export default DepositePaySuccessScreen;
