// A company-card order on a screen of its own: the card to pay, the order, a fixed 15 minutes,
// and two buttons that only close the screen after their alert.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { shownText } from '../../core/shownText';
import { MainTheme } from '../../core/ui/MainTheme';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { DEFAULT_NOTE_LINES } from '../centre/depositNotes';
import { AlertOnlyOrderFooter, useAlertOnlyOrder } from './AlertOnlyOrder';
import { BankCardPicture } from './BankCardPicture';
import { copyText } from '../../core/ui/copyText';
import { OrderInfoRow } from './OrderInfoRows';

/**
 * Shows one order from its route params and lets useAlertOnlyOrder drive the rest. That hook
 * supplies the countdown text for the last row and the handlers for the footer's buttons and link.
 * The params are only displayed, so missing ones change the text but not how the screen works.
 */
const ID = 'deposit.bankTransfer';
/**
 * 899 seconds is 14 minutes 59 seconds, so the clock starts one second into the quarter of an
 * hour.
 */
const START_SECONDS = 899;

/**
 * Takes the first five note lines by position, so a change in their order or number changes these
 * tips.
 */
const [tip1, tip2, tip3, tip4, tip5] = DEFAULT_NOTE_LINES;
/**
 * The const assertion keeps warn as the literal true that WarnedTip asks for; as a plain property
 * it would widen to boolean and be refused as a tip.
 */
const TIPS = [tip1, tip2, tip3, tip4, { text: tip5, warn: true as const }];
/**
 * The “6.” is typed by hand to follow the five tips above. Adding or removing a tip means changing
 * it here as well.
 */
const LINK_TIP = { before: '6.支付遇到困难？点击“', link: '在线客服', after: '”获得帮助' };

export function DepositBankTransferScreen({ navigation, route }: ScreenProps<'DepositBankTransferScreen'>) {
  useCommonHeader(navigation, '网银转账');
  const params = route.params;
  const amount = shownText(params?.transferAmount);
  // Held in a variable so the row shows and copies the very same string.
  const orderNumber = shownText(params?.orderNumber);

  const order = useAlertOnlyOrder(navigation, START_SECONDS);

  // Only the order number gets onCopy among these rows; the card above copies its own lines.
  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      <ScrollView>
        <BankCardPicture
          card={params?.cagentBankCardEntity}
          hint="小提示: 点击银行卡各项信息可直接复制到剪贴板"
          testID={`${ID}.card`}
        />
        <View style={styles.rows}>
          <OrderInfoRow label="存款金额" value={`${amount}(元)`} testID={`${ID}.amount`} />
          <OrderInfoRow label="下单时间" value={shownText(params?.orderTime)} testID={`${ID}.orderTime`} />
          <OrderInfoRow
            label="订单编号"
            value={orderNumber}
            onCopy={() => void copyText(orderNumber)}
            testID={`${ID}.orderNumber`}
          />
          <OrderInfoRow
            label="订单失效时间"
            value={order.leftTime}
            valueStyle="warn"
            testID={`${ID}.leftTime`}
          />
        </View>
        <AlertOnlyOrderFooter order={order} id={ID} tips={TIPS} linkTip={LINK_TIP} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
  rows: {
    marginTop: 15,
    marginHorizontal: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: MainTheme.ModulesBGColor,
  },
});

export default DepositBankTransferScreen;
