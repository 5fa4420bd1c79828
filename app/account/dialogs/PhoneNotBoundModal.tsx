// Notice for an account that must be activated but has no phone to verify with.
import { Image } from 'react-native';

import { DialogButtons, DialogFrame, ServiceLine } from './DialogParts';

/**
 * Tells the user that verification cannot go on without a bound phone and points to online service
 * instead. It keeps no state: visibility and both actions come from the parent.
 */
const CAVEAT = require('../../static/img/pay_other/icon_window_caveat.png');

export interface PhoneNotBoundModalProps {
  visible: boolean;
  onClose: () => void;
  onLineCs: () => void;
}

/**
 * No onCancel is passed to DialogButtons, so only the confirm button is drawn, and it does the
 * same as the back button.
 */
export function PhoneNotBoundModal({ visible, onClose, onLineCs }: PhoneNotBoundModalProps) {
  return (
    <DialogFrame visible={visible} slide onClose={onClose} title="提示" testID="account.notBound">
      <Image source={CAVEAT} style={{ alignSelf: 'center', marginTop: 14, width: 48, height: 48 }} />
      <ServiceLine
        prefix="平台系统升级，因您还未绑定手机， 无法进行验证，请联系"
        link=" 在线客服"
        onPress={onLineCs}
        testID="account.notBound"
      />
      <DialogButtons onOk={onClose} testID="account.notBound" />
    </DialogFrame>
  );
}

export default PhoneNotBoundModal;
