/*
 * Draws a notice for the case that nothing can be chosen: a picture, then a sentence whose last
 * words can be pressed. The press calls the onShowCustomer it was given; the view itself holds no
 * state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { BarBlueColor, ThemeColors } from '../../core/ui/MainThemeColors';

const NO_DATA = require('../../static/img/nodata.png');

/** What a channel or group shows when it offers nothing to choose. */
export function DepositNoChannelView({ onShowCustomer }: { onShowCustomer: () => void }) {
  // The link is a Text nested in the sentence's Text, so it flows and wraps with the line.
  return (
    <View style={styles.column} testID="deposit.noChannel.view">
      <Image source={NO_DATA} style={styles.picture} />
      <Text style={styles.line}>
        无可用的充值渠道，请联系
        <Text style={styles.gap}> </Text>
        <Text style={styles.link} onPress={onShowCustomer} testID="deposit.noChannel.customer">
          “在线客服”{' '}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: 30,
    backgroundColor: ThemeColors.BackgroundColor,
  },
  picture: { width: 174, height: 164, resizeMode: 'contain' },
  line: { marginTop: 15, fontSize: 14, color: ThemeColors.TextColor },
  gap: { fontSize: 6 },
  link: { fontSize: 14, color: BarBlueColor },
});
