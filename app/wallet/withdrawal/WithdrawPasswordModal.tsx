// The withdrawal password dialog, also used by the agent commission forms: the amount, the
// account it goes to and six hidden digits. The server judges the password, however many
// digits were typed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { MainTheme } from '../../core/ui/MainTheme';

/**
 * The parent owns visibility and the account details. The detail fields are optional because only
 * one pair is read, chosen by isUSDTPay and isAlipay; a missing value leaves its label with a
 * blank beside it.
 */
export interface WithdrawPasswordModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the digits as typed, possibly none. The dialog neither closes itself nor waits for a
   * result, so the parent must set visible to false when it is done.
   */
  onFinish: (password: string) => void;
  /**
   * Asks only for the one navigate call used here, so the dialog does not depend on a particular
   * screen's navigation type.
   */
  navigation: { navigate(name: 'CustomerService', params: { showBack: boolean }): void };
  amount: string | number;
  /** False for a commission payout. */
  isWithdraw: boolean;
  isAlipay?: boolean;
  isUSDTPay?: boolean;
  usdtType?: string;
  /** Already masked. */
  usdtAddress?: string;
  alipayName?: string;
  alipayAccount?: string;
  bankName?: string;
  bankNum?: string;
}

const ID = 'withdraw.pwd';
/**
 * The first focus call comes while the dialog is still sliding in, when it may not bring up the
 * keyboard; a second one follows after this delay.
 */
const FOCUS_AGAIN_MS = 300;
/**
 * The star lets the empty string through, without which the last digit could not be deleted.
 */
const DIGITS = /^[0-9]*$/;

/** The two detail rows: wallet, Alipay, else the bank card. */
function detailRows(p: WithdrawPasswordModalProps): [string, string | undefined][] {
  // The wallet flag is tested before the Alipay flag, so with both set the wallet rows are shown.
  // titleOf tests in the same order; change both together or the title and the rows will name
  // different accounts.
  if (p.isUSDTPay) {
    return [
      ['取款至钱包', p.usdtType],
      ['取款钱包地址', p.usdtAddress],
    ];
  }
  if (p.isAlipay) {
    return [
      ['支付宝姓名', p.alipayName],
      ['支付宝账号', p.alipayAccount],
    ];
  }
  // A commission payout to a card names the card too.
  return [
    ['取款至银行', p.bankName],
    ['银行卡卡号', p.bankNum],
  ];
}

/**
 * Follows the precedence of detailRows, with the bank card as the fallback when neither flag is
 * set.
 */
const titleOf = (p: WithdrawPasswordModalProps) =>
  p.isUSDTPay ? '钱包信息' : p.isAlipay ? '支付宝信息' : '银行卡信息';

/**
 * The component can stay mounted while hidden, so its state outlives a closing. That is why the
 * password is cleared explicitly and the focus effect depends on visible.
 */
export function WithdrawPasswordModal(props: WithdrawPasswordModalProps) {
  const { visible, onClose, onFinish, navigation, amount, isWithdraw } = props;
  const [password, setPassword] = useState('');
  const input = useRef<TextInput>(null);
  // Whatever was typed goes when the dialog is hidden.
  const [wasVisible, setWasVisible] = useState(visible);
  // Adjusts state during render, so React runs the component again before showing anything and the
  // old password is not drawn once more. On closing, visible is false and wasVisible true: both
  // states are set, and the rerun finds them equal and stops. Without setWasVisible this would
  // loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (!visible) setPassword('');
  }

  // Runs on each change of visible. The cleanup cancels the pending second focus if the dialog is
  // hidden or unmounted within the 300 ms.
  useEffect(() => {
    if (!visible) return;
    input.current?.focus();
    const timer = setTimeout(() => input.current?.focus(), FOCUS_AGAIN_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  // A change is taken whole or not at all. With "12" in the field, pasting "3a" yields "123a",
  // which fails the test; the state stays "12" and the controlled input goes back to it. The
  // numeric keyboard alone would not stop pasted text or a hardware keyboard.
  const onChangeText = (text: string) => {
    if (DIGITS.test(text)) setPassword(text);
  };
  // Closes first, because a Modal is drawn above the app's screens and would otherwise still cover
  // the customer service screen.
  const toService = () => {
    onClose();
    navigation.navigate('CustomerService', { showBack: true });
  };

  // The close icon and onRequestClose, which Android's back button triggers, both call onClose, so
  // the parent has one way out to handle. The amount is formatted for display only.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.mask}>
        <View style={styles.box} testID={`${ID}.dialog`}>
          <Text style={styles.title}>{titleOf(props)}</Text>
          <TouchableOpacity style={styles.close} onPress={onClose} testID={`${ID}.close`}>
            <Ionicons name="close" size={22} color={MainTheme.HintTextColor} />
          </TouchableOpacity>
          <View style={styles.row}>
            <Text style={styles.label}>{isWithdraw ? '取款金额' : '提佣金额'}</Text>
            <Text style={styles.amount} testID={`${ID}.amount`}>
              ￥{AppUtil.formatMoneyAmount(amount)}
            </Text>
          </View>
          {detailRows(props).map(([label, value], i) => (
            <View style={styles.row} key={label}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} numberOfLines={1} testID={`${ID}.detail.${i}`}>
                {value ?? ''}
              </Text>
            </View>
          ))}
          <View style={styles.separator} />
          <Text style={styles.inputTitle}>输入取款密码</Text>
          <TextInput
            ref={input}
            value={password}
            onChangeText={onChangeText}
            keyboardType="numeric"
            secureTextEntry
            maxLength={6}
            style={styles.input}
            testID={`${ID}.input`}
          />
          <Text style={styles.help}>
            {' 忘记密码？请联系 '}
            <Text style={styles.link} onPress={toService} testID={`${ID}.customer`}>
              在线客服
            </Text>
          </Text>
          <View style={styles.confirmRow}>
            {MainTheme.renderLinearGradientButton(
              '确认',
              styles.confirm,
              () => onFinish(password),
              styles.confirmText,
              `${ID}.confirm`,
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close icon is positioned absolutely, so it takes no space and the title stays centred in the
 * box.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'center', backgroundColor: MainTheme.ModalPageBGColor },
  box: {
    marginHorizontal: 30,
    paddingVertical: 16,
    paddingHorizontal: 18,
    borderRadius: 8,
    backgroundColor: MainTheme.ModulesBGColor,
  },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: MainTheme.DarkGrayColor },
  close: { position: 'absolute', top: 10, right: 10, padding: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  label: { fontSize: 14, color: MainTheme.TextColor },
  amount: { fontSize: 16, color: MainTheme.MoneyTextColor },
  value: { flexShrink: 1, marginLeft: 12, fontSize: 14, color: MainTheme.DarkGrayColor },
  separator: { height: 1, marginTop: 14, backgroundColor: MainTheme.TextInputBorderColor },
  inputTitle: { marginTop: 12, fontSize: 14, textAlign: 'center', color: MainTheme.DarkGrayColor },
  input: {
    alignSelf: 'center',
    width: 180,
    height: 40,
    marginTop: 10,
    borderWidth: 1,
    borderColor: MainTheme.TextInputBorderColor,
    borderRadius: 4,
    fontSize: 18,
    letterSpacing: 6,
    textAlign: 'center',
    color: MainTheme.DarkGrayColor,
  },
  help: { marginTop: 10, fontSize: 12, textAlign: 'center', color: MainTheme.HintTextColor },
  link: { color: MainTheme.SpecialColor },
  confirmRow: { alignItems: 'center', marginTop: 14 },
  confirm: { width: 75, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 14 },
});

/**
 * The same component as the named export, so either import style works.
 */
export default WithdrawPasswordModal;
