// The first stored bank card on a card-shaped panel, its number in full. No controls.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader, type ScreenNavigation } from '../../core/webview/commonHeader';
import { firstCardDetails } from './securityCentre';
import { useStoredUserInfo } from '../../core/storage/useStoredUserInfo';

/**
 * Prefix of the testIDs `account.bankCardInfo.name` and `.number`, which the tests look up.
 */
const ID = 'account.bankCardInfo';

/**
 * Draws the panel with blank texts first and fills them when the stored record arrives. The card
 * comes from firstCardDetails alone, so this screen sends no request itself.
 */
export function BankCardInfoScreen({
  navigation,
}: {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'>;
}) {
  useCommonHeader(navigation, '银行卡');
  const [card, setCard] = useState({ bankName: '', cardNum: '' });

  useStoredUserInfo((record) => {
    const first = firstCardDetails(record);
    // State changes only when a first card was found. With `bankList: []` or no stored record both
    // texts stay '' and the empty panel remains, so `card` is never null and the JSX reads it
    // unguarded.
    if (first) setCard(first);
  });

  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        <Text style={styles.name} testID={`${ID}.name`}>
          {card.bankName}
        </Text>
        <Text style={styles.number} testID={`${ID}.number`}>
          {card.cardNum}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.MainBGColor, padding: 15 },
  card: {
    height: 120,
    borderRadius: 8,
    padding: 20,
    justifyContent: 'space-between',
    backgroundColor: ThemeColors.SpecialColor,
  },
  name: { fontSize: 18, fontWeight: 'bold', color: ThemeColors.BankInfoFontColor },
  number: { fontSize: 20, letterSpacing: 2, color: ThemeColors.BankInfoFontColor },
});

export default BankCardInfoScreen;
