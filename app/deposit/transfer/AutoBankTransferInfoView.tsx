// The matched-remittance order over the deposit centre: the card number comes from customer
// service; the member enters the real amount, attaches vouchers and submits them, or cancels.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { shownText } from '../../core/shownText';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { OrderButtonRow } from '../../core/ui/OrderButtonRow';
import { secondsBetween, useOrderCountdown } from './orderCountdown';
import { OrderInfoRows } from './OrderInfoRows';
import { RealAmountInput } from './RealAmountInput';
import { showCustomer } from './showCustomer';
import { TransferCancelDialog } from './TransferCancelDialog';
import { lapsedEnd, TransferAmount, transferViewStyles, type TransferViewProps } from './transferViewParts';
import { useTransferVouchers } from './useTransferVouchers';
import { VoucherRow } from './VoucherRow';
import { useBackWhile } from '../../core/ui/useBackWhile';
import { useLeaveOnce } from '../../core/ui/useLeaveOnce';

/**
 * Holds the entered amount, the vouchers and the cancel dialog for one order shown inside a parent
 * that supplies onCloseView. The order number binds useTransferVouchers to the order, and the
 * submit and cancel it returns are awaited here; a truthy answer is what lets the view go. There
 * are three ways out: a submit replaces the route with FundRecord, a cancel calls onCloseView, and
 * the countdown's end runs lapsedEnd over onCloseView. They share a single leaveOnce, so a request
 * still waiting when the time runs out can't navigate a second time.
 */
const ID = 'deposit.autoTransfer';

export function AutoBankTransferInfoView({ params, navigation, onCloseView }: TransferViewProps) {
  const orderNumber = shownText(params.orderNumber);
  // The field starts with the order's own amount, so a member who paid exactly that can submit
  // without typing. The initialiser runs on the first render only; later changes of params don't
  // overwrite what was typed.
  const [money, setMoney] = useState(() => shownText(params.transferAmount));
  const [showCancelDialog, setShowCancelDialog] = useState(false);
  const { certificatePics, onAddPic, onRemoveItem, submit, cancel } = useTransferVouchers(orderNumber);

  // The countdown's end and a late answer may each want the view gone: only the first acts.
  const leaveOnce = useLeaveOnce();
  // The life is the span between the order's two times, so params must carry both orderTime and
  // endTime.
  const { text: leftTime } = useOrderCountdown(secondsBetween(params.orderTime, params.endTime), () =>
    leaveOnce(lapsedEnd(onCloseView)),
  );

  // Sends the amount as typed, not the order's. On a falsy answer nothing else happens, so the
  // amount and the pictures stay for another try.
  const onSubmit = async () => {
    // The route is replaced rather than pushed, so going back from the fund records doesn't land
    // on an order already submitted.
    if (await submit(money)) leaveOnce(() => navigation.replace('FundRecord'));
  };
  // Kept stable with useCallback because useBackWhile takes it as an argument as well as the
  // dialog.
  const closeCancelDialog = useCallback(() => setShowCancelDialog(false), []);
  // A second tap on OK while the cancellation runs is dropped by the vouchers' one request at a time.
  const onCancelOK = async () => {
    // The dialog goes before the request starts. If the cancellation fails, the member is back on
    // the form with the entries untouched.
    closeCancelDialog();
    if (await cancel()) leaveOnce(onCloseView);
  };
  // Tied to the dialog's own flag, so back is taken over only while the dialog is up and then
  // dismisses it without leaving the order.
  useBackWhile(showCancelDialog, closeCancelDialog);

  // The scroll view hands taps through while the keyboard is up, so a button inside it works on
  // the first tap after typing the amount. The bottom bar and the dialog stay outside the scroll
  // view, which keeps both buttons in reach however long the form is.
  return (
    <View style={transferViewStyles.view} testID={`${ID}.view`}>
      <ScrollView style={transferViewStyles.scroll} keyboardShouldPersistTaps="handled">
        <TransferAmount amount={params.transferAmount} testID={`${ID}.amount`} />
        <OrderInfoRows
          orderTime={shownText(params.orderTime)}
          orderNumber={orderNumber}
          leftTime={leftTime}
          testID={ID}
        />
        <Text style={styles.step}>第一步：点击下方“快速获取卡号”按钮</Text>
        <TouchableOpacity
          style={styles.getCard}
          onPress={() => void showCustomer(navigation)}
          accessibilityRole="button"
          testID={`${ID}.getCard`}
        >
          <Text style={styles.getCardTitle}>快速获取卡号</Text>
        </TouchableOpacity>
        <Text style={styles.step}>第二步：转账成功后，请填写实际转账金额并上传转账 凭证 (最多5张）</Text>
        <View style={styles.box}>
          <RealAmountInput value={money} onChange={setMoney} testID={`${ID}.realAmount`} />
          <View style={styles.vouchers}>
            <Text style={styles.label}>上传转账凭证:</Text>
            <VoucherRow
              certificatePics={certificatePics}
              onAdd={onAddPic}
              onRemove={onRemoveItem}
              testID={`${ID}.vouchers`}
            />
          </View>
        </View>
      </ScrollView>
      <View style={transferViewStyles.bottomBar}>
        <OrderButtonRow
          outlined={{ title: '取消', onPress: () => setShowCancelDialog(true), testID: `${ID}.cancel` }}
          filled={{ title: '提交', onPress: () => void onSubmit(), testID: `${ID}.submit` }}
        />
      </View>
      <TransferCancelDialog
        visible={showCancelDialog}
        onClose={closeCancelDialog}
        onOK={() => void onCancelOK()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { marginTop: 15, marginHorizontal: 15, fontSize: 14, lineHeight: 20, color: ThemeColors.TextColor },
  getCard: {
    height: 40,
    marginTop: 10,
    marginHorizontal: 15,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.SpecialColor,
  },
  getCardTitle: { fontSize: 16, fontWeight: 'bold', color: ThemeColors.commonButtonTitleColor },
  box: {
    marginTop: 10,
    marginHorizontal: 10,
    marginBottom: 20,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ThemeColors.SupportBGColor,
  },
  vouchers: { paddingHorizontal: 15, paddingVertical: 10 },
  label: { marginBottom: 10, fontSize: 14, color: ThemeColors.TextColor },
});
