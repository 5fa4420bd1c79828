// The footer under the scroll area: the amount bar, the service channel's button, or nothing.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import { AMOUNT_BAR_KINDS } from '../payKinds';
import type { DepositCentreState } from '../types';
import { kfczEntries } from './selection';
import { WideNextButton } from './WideNextButton';

/**
 * `onNext` belongs to the amount bar and `onKfcz` to the service channel; one render offers at
 * most one of them.
 */
export interface CentreFooterProps {
  state: DepositCentreState;
  onNext: () => void;
  onKfcz: () => void;
}

/**
 * Draws purely from the centre's state and holds none of its own. The kinds are tested in order,
 * so a kind listed in `AMOUNT_BAR_KINDS` gets the bar before the service case is looked at.
 */
export function CentreFooter({ state, onNext, onKfcz }: CentreFooterProps) {
  if (AMOUNT_BAR_KINDS.includes(state.payType)) {
    // Crypto deposits keep their amount in a field of their own. With `usdtRmbMoney` '700' and
    // `money` '100', a USDT channel shows ¥700 and another bar kind shows ¥100; an empty string is
    // drawn as ¥0.
    const amount = state.payType === 'USDT' ? state.usdtRmbMoney : state.money;
    return (
      <View style={styles.bar} testID="deposit.centre.amountBar">
        <View style={styles.amountColumn}>
          <Text style={styles.label}>充值金额:</Text>
          <Text style={styles.amount} numberOfLines={1}>
            ¥{amount === '' ? '0' : amount}
          </Text>
        </View>
        <TouchableOpacity style={styles.next} onPress={onNext} testID="deposit.centre.next">
          <Text style={styles.nextTitle}>下一步</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // The button needs at least one entry to act on, so a service channel without entries falls
  // through to null.
  if (state.payType === 'kfcz' && kfczEntries(state.currentPayModel).length > 0) {
    return (
      <View style={styles.wide}>
        <WideNextButton onPress={onKfcz} testID="deposit.centre.kfcz" />
      </View>
    );
  }
  // Kinds without a bar leave no empty strip behind; several of their forms carry the next button
  // as child content.
  return null;
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: ThemeColors.SupportBGColor,
  },
  amountColumn: { flex: 1 },
  label: { fontSize: 12, color: ThemeColors.HintTextColor },
  amount: { marginTop: 2, fontSize: 18, fontWeight: 'bold', color: ThemeColors.MoneyTextColor },
  next: {
    width: 120,
    height: 40,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.SpecialColor,
  },
  nextTitle: { fontSize: 16, fontWeight: 'bold', color: ThemeColors.commonButtonTitleColor },
  wide: { backgroundColor: ThemeColors.SupportBGColor },
});
