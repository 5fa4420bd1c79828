// "电话回拨": the member asks the platform to call back on a phone number.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconInputRow } from '../core/ui/IconInputRow';
import { MainTheme } from '../core/ui/MainTheme';
import { matches } from '../core/ui/Reg';
import { usePopupBack } from './popupBack';

/**
 * The path has to be a literal, because the bundler resolves the asset when it builds the app.
 */
const PHONE_ICON = require('../static/img/login/reg_phone.png');

/**
 * The dialog keeps a number and the result of its last check, and hands the number to onOK when
 * both the check and the length allow it. This hint is shown while the check is valid; the two
 * texts below replace it otherwise.
 */
export const CALLBACK_TIP = '提示：申请后请保持电话畅通，请检查是否设置来电拦截';
/**
 * Serves twice: as the field's placeholder and as the tip after the field has been cleared.
 */
export const CALLBACK_EMPTY = '请输入您的联系电话';
export const CALLBACK_WRONG = '对不起,请输入正确的联系电话';
/**
 * Limits the input field and is also demanded exactly on confirmation, so the two cannot drift
 * apart.
 */
export const CALLBACK_LENGTH = 11;

export interface MobileCallbackDialogProps {
  visible: boolean;
  /** The number to start with. */
  mobileNo?: string;
  onClose: () => void;
  onOK: (mobileNo: string) => void;
}

/** The checks on every change of the input, in order. */
export function checkCallbackNumber(number: string): { valid: boolean; tip: string } {
  // Tested before the pattern, so a cleared field gets the request to enter a number and not the
  // message about a wrong one.
  if (number === '') return { valid: false, tip: CALLBACK_EMPTY };
  if (!matches('mobile', number)) return { valid: false, tip: CALLBACK_WRONG };
  return { valid: true, tip: CALLBACK_TIP };
}

export function MobileCallbackDialog(props: MobileCallbackDialogProps) {
  // The handler goes to onRequestClose, which Android calls for the back button.
  const onBack = usePopupBack(props.visible, props.onClose);
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={onBack}>
      {/* Created anew at every opening, from the number it is given. */}
      {props.visible ? <CallbackBody {...props} /> : null}
    </Modal>
  );
}

function CallbackBody({ mobileNo, onClose, onOK }: MobileCallbackDialogProps) {
  // The type is checked at run time as well, so a value that is not a string starts the field
  // empty.
  const [number, setNumber] = useState(typeof mobileNo === 'string' ? mobileNo : '');
  // The number it starts with counts as valid until it is edited.
  const [check, setCheck] = useState({ valid: true, tip: CALLBACK_TIP });

  // The check is given the new text directly, because the number in state still holds the old text
  // until the next render.
  const onChange = (t: string) => {
    setNumber(t);
    setCheck(checkCallbackNumber(t));
  };
  const ok = () => {
    // The length test is needed beside the check, which starts as valid: an untouched empty field
    // has length 0 and is stopped here. An unedited starting number of 11 characters passes
    // without going through the pattern. Closing is left to the parent, as nothing here calls
    // onClose after a confirmation.
    if (check.valid && number.length === CALLBACK_LENGTH) onOK(number);
  };

  // The check's valid flag steers the field's look and the tip's colour, while the confirm button
  // stays pressable and leaves the decision to ok.
  return (
    <View style={styles.page}>
      <View style={styles.panel} testID="lobby.callback.dialog">
        <Text style={styles.title} testID="lobby.callback.title">
          电话回拨
        </Text>
        <IconInputRow
          image={PHONE_ICON}
          text={number}
          isValid={check.valid}
          inputConfig={{ placeholder: CALLBACK_EMPTY, maxLength: CALLBACK_LENGTH, keyboardType: 'numeric' }}
          onValueChanged={onChange}
          InputViewStyle={styles.row}
          testID="lobby.callback.phone"
        />
        <Text
          style={[styles.tip, { color: check.valid ? MainTheme.TextColor : MainTheme.ErrorColor }]}
          testID="lobby.callback.tip"
        >
          {check.tip}
        </Text>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.cancel]} onPress={onClose} testID="lobby.callback.cancel">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.ok]} onPress={ok} testID="lobby.callback.ok">
            <Text style={styles.okText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The panel has a fixed height and the buttons are pinned to its bottom, so tips of different
 * length do not move them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    height: 220,
    marginHorizontal: 30,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: MainTheme.DarkGrayColor,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 12,
  },
  row: { marginBottom: 6 },
  tip: { fontSize: 12, lineHeight: 17 },
  buttons: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { marginRight: 10, borderWidth: 1, borderColor: MainTheme.SpecialColor },
  ok: { marginLeft: 10, backgroundColor: MainTheme.SpecialColor },
  cancelText: { color: MainTheme.SpecialColor, fontSize: 15 },
  okText: { color: '#FFFFFF', fontSize: 15 },
});

export default MobileCallbackDialog;
