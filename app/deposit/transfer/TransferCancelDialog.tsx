// The matched remittance's "取消订单" confirmation, on the centre's view and on the pending-order
// screen alike.
import { View } from 'react-native';

import { CommonPopupModal, ShowMode } from '../../core/ui/CommonPopupModal';

export interface TransferCancelDialogProps {
  visible: boolean;
  onClose: () => void;
  /** "确定": the host closes the dialog and sends the cancellation. */
  onOK: () => void;
}

export function TransferCancelDialog({ visible, onClose, onOK }: TransferCancelDialogProps) {
  return (
    <View testID="deposit.transferCancelDialog">
      <CommonPopupModal
        visible={visible}
        mode={ShowMode.BankTransferCancel}
        okButtonTitle="确定"
        onClose={onClose}
        onOK={onOK}
      />
    </View>
  );
}
