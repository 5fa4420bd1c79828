// What the two live order views of the deposit centre share: the amount head, the layout, the
// countdown's end.
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { ToastService } from '../../core/ui/ToastService';
import type { BankTransferInfo } from '../types';
import type { CustomerNavigation } from './showCustomer';
import { ORDER_LAPSED_TEXT } from './transferScreenSteps';

/** The centre's navigator as the order views use it. */
export type TransferViewNavigation = CustomerNavigation & {
  replace(name: Extract<keyof RootStackParamList, 'FundRecord'>): void;
};

export interface TransferViewProps {
  params: BankTransferInfo;
  navigation: TransferViewNavigation;
  /** The centre removes the view. */
  onCloseView: () => void;
}

/** The countdown's end: the order has lapsed, and the view (the member stays in the centre) or the screen goes. */
export function lapsedEnd(leave: () => void): () => void {
  return () => {
    ToastService.show(ORDER_LAPSED_TEXT);
    leave();
  };
}

export function TransferAmount({ amount, testID }: { amount: string | undefined; testID: string }) {
  return (
    <View style={styles.head}>
      <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit testID={testID}>
        {amount ?? ''}
      </Text>
      <Text style={styles.caption}>转账金额(元)</Text>
    </View>
  );
}

export const transferViewStyles = StyleSheet.create({
  view: { ...StyleSheet.absoluteFill, backgroundColor: ThemeColors.BackgroundColor },
  scroll: { flex: 1 },
  bottomBar: { paddingBottom: 10, backgroundColor: ThemeColors.ModulesBGColor },
});

const styles = StyleSheet.create({
  head: {
    alignItems: 'center',
    paddingVertical: 20,
    backgroundColor: ThemeColors.BankTransgerBGColor,
  },
  amount: { fontSize: 32, fontWeight: 'bold', color: ThemeColors.MoneyTextColor },
  caption: { marginTop: 6, fontSize: 13, color: ThemeColors.TextColor },
});
