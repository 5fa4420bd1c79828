// The page a transfer ends on: it only tells the screens below that balances moved and leads on.
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { emit } from '../../core/events';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { OrderButtonRow } from '../../core/ui/OrderButtonRow';
import { useCommonHeader, type ScreenNavigation } from '../../core/webview/commonHeader';

const SUCCESS = require('../../static/img/pay_other/icon_window_success.png');
const ID = 'wallet.transferDone';

export interface TransferSuccessProps {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'> & {
    popTo(name: 'Home', params: { screen: '首页' }): void;
  };
}

export function TransferSuccess({ navigation }: TransferSuccessProps) {
  useCommonHeader(navigation, '转账成功');

  // Once per opening: the member centre and the balances below reload on it.
  useEffect(() => {
    emit('userInfoChanged', { needFresh: true });
  }, []);

  return (
    <View style={styles.page}>
      <Text style={styles.heading} testID={`${ID}.title`}>
        转账成功
      </Text>
      <Image source={SUCCESS} style={styles.picture} />
      {/* The theme's gradient runs from its brand colour to itself: the filled button is that look. */}
      <OrderButtonRow
        outlined={{
          title: '返回首页',
          onPress: () => navigation.popTo('Home', { screen: '首页' }),
          testID: `${ID}.home`,
        }}
        filled={{ title: '继续转账', onPress: () => navigation.goBack(), testID: `${ID}.again` }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'stretch',
    paddingTop: '20%',
    paddingHorizontal: 15,
    backgroundColor: ThemeColors.BackgroundColor,
  },
  heading: { alignSelf: 'center', fontSize: 24, fontWeight: 'bold', color: ThemeColors.FuctionTitleColor },
  picture: { alignSelf: 'center', width: 100, height: 100, margin: 24, resizeMode: 'contain' },
});

export default TransferSuccess;
