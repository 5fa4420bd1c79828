// The company-card order over the deposit centre: the card to transfer to, the order and its
// fixed countdown. It sends nothing; the member says when the transfer is done.
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { shownText } from '../../core/shownText';
import { CommonPopupModal, ShowMode } from '../../core/ui/CommonPopupModal';
import { MainTheme } from '../../core/ui/MainTheme';
import { BankCardPicture } from './BankCardPicture';
import { useOrderCountdown } from './orderCountdown';
import { OrderInfoRows } from './OrderInfoRows';
import {
  lapsedEnd,
  TransferAmount,
  transferViewStyles as styles,
  type TransferViewProps,
} from './transferViewParts';
import { useBackWhile } from '../../core/ui/useBackWhile';

/** The company-card order's life, whatever its times say. */
export const COMPANY_CARD_SECONDS = 899;

/**
 * Prefix for the testIDs in this view, except the submit dialog's wrapper, which has a fixed one
 * of its own.
 */
const ID = 'deposit.transferInfo';

/**
 * The params are only displayed. The one piece of state is whether the closing dialog is up, and
 * the view leaves either through that dialog or through the countdown's end.
 */
export function BankTransferInfoView({ params, onCloseView }: TransferViewProps) {
  const [showSubmitDialog, setShowSubmitDialog] = useState(false);
  // Memoised so the countdown gets the same callback from render to render, until onCloseView
  // itself changes.
  const onEnd = useMemo(() => lapsedEnd(onCloseView), [onCloseView]);
  // Starts from 899 seconds, which is 14 minutes 59 seconds; the order's own times play no part.
  const { text: leftTime } = useOrderCountdown(COMPANY_CARD_SECONDS, onEnd);

  // Serves as the dialog's OK, its close and its back handler. By then the member has said the
  // transfer is done, so each of them also closes the whole view, with the dialog's flag cleared
  // first.
  const closeSubmitted = useCallback(() => {
    setShowSubmitDialog(false);
    onCloseView();
  }, [onCloseView]);
  useBackWhile(showSubmitDialog, closeSubmitted);

  // The done button only raises the dialog; the view itself stays until the dialog is dismissed.
  return (
    <View style={styles.view} testID={`${ID}.view`}>
      <ScrollView style={styles.scroll}>
        <TransferAmount amount={params.transferAmount} testID={`${ID}.amount`} />
        <BankCardPicture
          card={params.cagentBankCardEntity}
          hint="小提示：点击银行卡各项信息可直接复制到剪贴板"
          testID={`${ID}.card`}
        />
        <OrderInfoRows
          orderTime={shownText(params.orderTime)}
          orderNumber={shownText(params.orderNumber)}
          leftTime={leftTime}
          testID={ID}
        />
      </ScrollView>
      <View style={styles.bottomBar}>
        {MainTheme.renderCommonSubmitButton(() => setShowSubmitDialog(true), '转账完成', 15, `${ID}.done`)}
      </View>
      <View testID="deposit.transferSubmitDialog">
        <CommonPopupModal
          visible={showSubmitDialog}
          mode={ShowMode.BankTransferSubmit}
          okButtonTitle="我知道了"
          onClose={closeSubmitted}
          onOK={closeSubmitted}
        />
      </View>
    </View>
  );
}
