// Proof, by SMS code, that the member still has the bound phone before a guarded action.
import { useEffect, useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { IconInputRow, type IconInputRowProps } from '../../core/ui/IconInputRow';
import { useStoredUserInfo } from '../../core/storage/useStoredUserInfo';
import { checkBoundPhoneCode, sendBoundPhoneCode } from '../smsActions';
import { DialogButtons, DialogFrame, ServiceLine } from './DialogParts';
import { dialogStyles as s } from './dialogStyles';
import { SmsCodeButton } from './SmsCodeButton';

/**
 * Sends an SMS code to the phone number found in the stored user info and lets the guarded action
 * go on once that code is accepted. The number is loaded into state, shown masked and not
 * editable, and used in full for both the send and the check. A sent code starts the countdown and
 * moves the focus to the code input. An accepted code closes the dialog and then runs onCallback;
 * a rejected one leaves it open for another try.
 */
export interface PhoneValidModalProps {
  visible: boolean;
  onClose: () => void;
  onCallback: () => void;
  navigation: { navigate: (name: 'CustomerService', params: { showBack: boolean }) => void };
}

/**
 * Only an 11-character number is masked: 13812345678 becomes 138****5678. Any other length is
 * returned as it is, so the empty value held before the user info arrives stays empty and the row
 * shows its placeholder.
 */
export const shownBoundPhone = (phone: string) =>
  phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;

// The phone-check rows reuse the phone-login pictures.
const USER_PHONE = require('../../static/img/login/reg_phone.png');
const USER_NEWS = require('../../static/img/login/reg_yzm.png');

const FOCUS_DELAY_MS = 300;

export function PhoneValidModal({ visible, onClose, onCallback, navigation }: PhoneValidModalProps) {
  const [_mobileNo, setMobileNo] = useState('');
  const [_imgcode, setImgcode] = useState('');
  const [_codeSending, setCodeSending] = useState(false);
  const codeInput = useRef<TextInput | null>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees true.
  const checking = useRef(false);

  useStoredUserInfo((info) => {
    // A missing record or a mobile that is not a string leaves the number empty, which also makes
    // the phone row invalid.
    const mobile = info?.mobile;
    if (typeof mobile === 'string') setMobileNo(mobile);
  });
  useEffect(
    () => () => {
      // A focus still pending when the dialog unmounts is cancelled here.
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  // Runs when a code went out and when the countdown ends: the code input gets the focus both times.
  const changeSendingStatus = () => {
    // This toggles instead of setting a value, so the calls must alternate: false to true when a
    // code went out, true to false when the countdown ends. An extra call in between would bring
    // the button back early.
    setCodeSending((v) => !v);
    // At most one focus is pending, so the single ref is enough for the cleanup on unmount to
    // cancel it.
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = setTimeout(() => codeInput.current?.focus(), FOCUS_DELAY_MS);
  };

  const sendImgCode = async () => {
    if (await sendBoundPhoneCode(_mobileNo)) changeSendingStatus();
  };

  const checkSMSCode = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      if (await checkBoundPhoneCode(_mobileNo, _imgcode)) {
        // The dialog is closed before the callback, so whatever the guarded action opens does not
        // compete with this modal.
        onClose();
        onCallback();
      }
    } finally {
      // Released on failure and on a throw too; otherwise one failed check would block the confirm
      // button for as long as the dialog stays mounted.
      checking.current = false;
    }
  };

  return (
    <DialogFrame visible={visible} slide onClose={onClose} title="手机号验证" testID="account.phoneValid">
      <Text style={s.text}>为保证您的账户安全，请先验证您的绑定手机</Text>
      <View style={{ marginHorizontal: 18 }}>
        <IconInputRow
          image={USER_PHONE}
          text={shownBoundPhone(_mobileNo)}
          isValid={!!_mobileNo}
          inputConfig={{
            placeholder: '请输入手机号',
            maxLength: 11,
            keyboardType: 'numeric',
            editable: false,
          }}
          testID="account.phoneValid.phone"
          onValueChanged={() => {}}
        />
        <IconInputRow
          image={USER_NEWS}
          text={_imgcode}
          isValid={_imgcode.length === 4}
          inputConfig={
            {
              placeholder: '请输入短信验证码',
              maxLength: 4,
              keyboardType: 'numeric',
              ref: codeInput,
            } as IconInputRowProps['inputConfig']
          }
          testID="account.phoneValid.code"
          onValueChanged={(t: string) => setImgcode(t.trim())}
        >
          <SmsCodeButton
            sending={_codeSending}
            onSend={sendImgCode}
            onCountdownEnd={changeSendingStatus}
            testID="account.phoneValid.sendCode"
          />
        </IconInputRow>
      </View>
      <ServiceLine
        prefix="如有任何问题，请联系"
        link="在线客服"
        onPress={() => {
          // A modal is drawn above the screens, so it is closed before the service screen opens
          // beneath it.
          onClose();
          navigation.navigate('CustomerService', { showBack: true });
        }}
        testID="account.phoneValid"
      />
      <DialogButtons onCancel={onClose} onOk={checkSMSCode} testID="account.phoneValid" />
    </DialogFrame>
  );
}

export default PhoneValidModal;
