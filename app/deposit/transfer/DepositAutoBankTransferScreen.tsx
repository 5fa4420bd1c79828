// A matched-remittance order on a screen of its own: the card number from customer service, the
// real amount and the vouchers, sent or cancelled after an alert, while the order's life runs out.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { shownText } from '../../core/shownText';
import { MainTheme } from '../../core/ui/MainTheme';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { useLeaveOnce } from '../../core/ui/useLeaveOnce';
import { DepositTransferTips } from './DepositTransferTips';
import { secondsBetween, useOrderCountdown } from './orderCountdown';
import { OrderInfoRows } from './OrderInfoRows';
import { RealAmountInput } from './RealAmountInput';
import { showCustomer } from './showCustomer';
import { CANCEL_ORDER_MESSAGE, SUBMITTED_MESSAGE, useTransferAlert } from './transferScreenSteps';
import { useTransferVouchers } from './useTransferVouchers';
import { VoucherGrid } from './VoucherGrid';

/**
 * Runs one order from its route params: useTransferVouchers holds the pictures and the requests,
 * while the screen holds the typed amount. Submit and cancel both go through the alert first, and
 * the request starts only in the alert's callback. A truthy answer then leaves, to FundRecord
 * after a submit or back after a cancel. The countdown's end also goes back, and the shared
 * leaveOnce keeps a late answer from moving the navigator again.
 */
const ID = 'deposit.autoBankTransfer';

export function DepositAutoBankTransferScreen({
  navigation,
  route,
}: ScreenProps<'DepositAutoBankTransferScreen'>) {
  useCommonHeader(navigation, '银行汇款');
  // The route may be opened without params, so each read below uses optional chaining.
  const params = route.params;
  const orderNumber = shownText(params?.orderNumber);
  // Prefilled once from the order's amount; from then on the input owns the value. The band at the
  // top keeps showing the order's amount, not the typed one.
  const [money, setMoney] = useState(() => shownText(params?.transferAmount));
  const { certificatePics, onAddPic, onRemoveItem, submit, cancel } = useTransferVouchers(orderNumber);

  // One guard for the three exits. Without it, a lapse during a waiting cancel would go back twice
  // and close the screen underneath too.
  const leaveOnce = useLeaveOnce();
  const { text: leftTime } = useOrderCountdown(secondsBetween(params?.orderTime, params?.endTime), () =>
    leaveOnce(() => navigation.goBack()),
  );
  const confirm = useTransferAlert();

  // The callback closes over the amount of the render in which the button was pressed, so the
  // figure sent is the one on screen when the alert opened.
  const onSubmit = () =>
    confirm(SUBMITTED_MESSAGE, async () => {
      // Replacing the route takes the finished order out of the history, so back from the fund
      // records skips it. A falsy answer leaves the form as it was, for another try.
      if (await submit(money)) leaveOnce(() => navigation.replace('FundRecord'));
    });
  const onCancel = () =>
    confirm(CANCEL_ORDER_MESSAGE, async () => {
      // A cancelled order has nothing to show in the records, so this returns to the screen
      // before. If the cancellation fails, the member stays here with the countdown still running.
      if (await cancel()) leaveOnce(() => navigation.goBack());
    });

  // The whole page scrolls, buttons and tips included. Taps are let through while the keyboard is
  // open, so pressing submit right after typing the amount takes one tap, not two.
  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <LinearGradient colors={BAND_COLORS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.band}>
          <Text style={styles.amount} testID={`${ID}.amount`}>
            {shownText(params?.transferAmount)}
          </Text>
          <Text style={styles.caption} testID={`${ID}.transferType`}>
            {`${shownText(params?.transferType)}(元)`}
          </Text>
        </LinearGradient>

        <OrderInfoRows
          orderTime={shownText(params?.orderTime)}
          orderNumber={orderNumber}
          leftTime={leftTime}
          testID={ID}
        />

        <Text style={styles.step}>第一步：点击下方“快速获取卡号”按钮</Text>
        {MainTheme.renderLinearGradientButton(
          '快速获取卡号',
          styles.cardButton,
          () => void showCustomer(navigation),
          styles.cardButtonTitle,
          `${ID}.getCard`,
        )}
        <Text style={styles.step}>第二步：转账成功后，请填写实际转账金额并上传转账凭证(最多5张）</Text>
        <View style={styles.box}>
          <RealAmountInput value={money} onChange={setMoney} testID={`${ID}.realAmount`} />
          <Text style={styles.label}>上传转账凭证:</Text>
          <VoucherGrid
            certificatePics={certificatePics}
            onAdd={onAddPic}
            onRemove={onRemoveItem}
            testID={`${ID}.vouchers`}
          />
        </View>

        {MainTheme.renderCommonSubmitButton(onSubmit, '提交凭证，进入审核', undefined, `${ID}.submit`)}
        {MainTheme.renderCommonCancelButton(onCancel, '取消订单', undefined, `${ID}.cancel`)}
        <DepositTransferTips testID={`${ID}.tips`} />
      </ScrollView>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it at render
 * time, after the module has finished loading. Using it in a module-level value further up would
 * throw.
 */
const BAND_COLORS = ['#e25555', MainTheme.SpecialColor] as const;

/**
 * The box clips its children with overflow hidden, so the input's square background doesn't show
 * past the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
  band: { height: 120, alignItems: 'center', justifyContent: 'center' },
  amount: { fontSize: 34, fontWeight: 'bold', color: MainTheme.BankInfoFontColor },
  caption: { marginTop: 6, fontSize: 14, color: MainTheme.BankInfoFontColor },
  step: { marginHorizontal: 15, marginTop: 15, fontSize: 13, color: MainTheme.FuctionTitleColor },
  cardButton: { height: 44, marginHorizontal: 15, marginTop: 10, borderRadius: 22 },
  cardButtonTitle: { fontSize: 16, fontWeight: 'bold' },
  box: {
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: MainTheme.SupportBGColor,
  },
  label: { marginHorizontal: 15, marginTop: 10, fontSize: 14, color: MainTheme.TextColor },
});

/**
 * The same component is exported by name and as the default, so either import form gets this
 * screen.
 */
export default DepositAutoBankTransferScreen;
