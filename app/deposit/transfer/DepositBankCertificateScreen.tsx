// A pending matched-remittance order finished later: the real amount and the vouchers sent for
// review, or the order cancelled, while its remaining life (a UTC+8 lapse) counts down.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { emit } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routes';
import { shownText } from '../../core/shownText';
import { MainTheme } from '../../core/ui/MainTheme';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { useLeaveOnce } from '../../core/ui/useLeaveOnce';
import { secondsUntilUtc8, useOrderCountdown } from './orderCountdown';
import { RealAmountInput } from './RealAmountInput';
import { OrderInfoRow } from './OrderInfoRows';
import { TransferCancelDialog } from './TransferCancelDialog';
import { lapsedEnd } from './transferViewParts';
import { useTransferVouchers } from './useTransferVouchers';
import { VoucherRow } from './VoucherRow';

/**
 * Finishes an existing order: the params give its number, its amount and the moment it lapses. The
 * amount and the cancel dialog's flag are local state, while the pictures and both requests belong
 * to useTransferVouchers. A successful submit and a successful cancel end alike in done, which
 * leaves the screen and announces the change through an event. The countdown's end leaves through
 * the same leaveOnce but emits nothing.
 */
const ID = 'deposit.certificate';

/** Whole seconds left; an absent or unreadable lapse counts as none. */
function startSeconds(endTime: unknown): number {
  // Only a number or a Date is accepted. A date written as a string isn't parsed and gives 0
  // seconds, just as a missing value does.
  const valid = typeof endTime === 'number' || endTime instanceof Date;
  return valid ? secondsUntilUtc8(endTime) : 0;
}

export function DepositBankCertificateScreen({
  navigation,
  route,
}: ScreenProps<'DepositBankCertificateScreen'>) {
  useCommonHeader(navigation, '上传转账凭证');
  const params = route.params;
  // Starts from the order's amount and is the member's to correct; what is sent is this state, not
  // the param.
  const [money, setMoney] = useState(() => shownText(params?.transferAmount));
  const [showCancelDialog, setShowCancelDialog] = useState(false);
  const { certificatePics, onAddPic, onRemoveItem, submit, cancel } = useTransferVouchers(
    shownText(params?.orderNumber),
  );

  // Shared by the countdown and done. If time runs out while a request is waiting, the later
  // goBack is dropped and doesn't close the screen underneath.
  const leaveOnce = useLeaveOnce();
  // The end is wrapped in lapsedEnd, while done calls goBack plainly, so a lapse and a finished
  // request leave by different paths.
  const { text: leftTime } = useOrderCountdown(startSeconds(params?.endTime), () =>
    leaveOnce(lapsedEnd(() => navigation.goBack())),
  );

  // The fund records reload on the event, also when the screen had already closed meanwhile.
  const done = () => {
    // Only the navigation is guarded. With emit moved inside leaveOnce, an answer that came after
    // the lapse would change the order and leave the list of records as it was.
    leaveOnce(() => navigation.goBack());
    emit('BankDepositFresh', true);
  };
  // No alert comes before this one: the tap sends at once. A falsy answer skips done, so the form
  // keeps its entries and no reload is asked for.
  const onSubmit = async () => {
    if (await submit(money)) done();
  };
  // A second tap on OK while the cancellation runs is dropped by the vouchers' one request at a time.
  const onCancelOK = async () => {
    // Closed before the wait, so a failed cancellation leaves the form in view instead of the
    // dialog.
    setShowCancelDialog(false);
    if (await cancel()) done();
  };

  // The dialog is a sibling of the scroll view, not a child, so it doesn't move with the content.
  // The countdown row has no copy action, and its warn style changes the colour only.
  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.rows}>
          <OrderInfoRow label="订单失效时间" value={leftTime} valueStyle="warn" testID={`${ID}.leftTime`} />
        </View>
        <RealAmountInput value={money} onChange={setMoney} testID={`${ID}.realAmount`} />
        <View style={styles.vouchers}>
          <Text style={styles.label}>上传转账凭证:</Text>
          <VoucherRow
            certificatePics={certificatePics}
            onAdd={onAddPic}
            onRemove={onRemoveItem}
            testID={`${ID}.vouchers`}
          />
          <Text style={styles.hint}>请填写实际转账金额并上传转账凭证(最多5张)</Text>
        </View>
        {MainTheme.renderCommonSubmitButton(
          () => void onSubmit(),
          '提交凭证，进入审核',
          undefined,
          `${ID}.submit`,
        )}
        {MainTheme.renderCommonCancelButton(
          () => setShowCancelDialog(true),
          '取消订单',
          undefined,
          `${ID}.cancel`,
        )}
      </ScrollView>
      <TransferCancelDialog
        visible={showCancelDialog}
        onClose={() => setShowCancelDialog(false)}
        onOK={() => void onCancelOK()}
      />
    </View>
  );
}

/**
 * The vouchers block brings its own side padding, while the rows above it run the full width of
 * the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
  rows: { marginTop: 10, backgroundColor: MainTheme.ModulesBGColor },
  vouchers: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: MainTheme.SupportBGColor },
  label: { marginBottom: 10, fontSize: 14, color: MainTheme.TextColor },
  hint: { marginTop: 10, fontSize: 12, color: MainTheme.HintTextColor },
});

export default DepositBankCertificateScreen;
