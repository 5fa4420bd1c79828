// "绑定银行卡": holder, bank, number, branch address, withdrawal password and, when the platform asks
// for it, the SMS block. The holder is fixed to the cards already bound.
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { CommonPopupModal, ShowMode } from '../../core/ui/CommonPopupModal';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { KDAlert } from '../../core/ui/KDAlert';
import { MainTheme } from '../../core/ui/MainTheme';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useBackWhile } from '../../core/ui/useBackWhile';
import { useExclusive } from '../../core/ui/useExclusive';
import { useKeyboardShown } from '../../core/ui/useKeyboardShown';
import { WheelPicker } from '../../core/ui/WheelPicker';
import { useStoredUserInfo } from '../../core/storage/useStoredUserInfo';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { CARD_SMS } from '../payoutBinding/payoutSms';
import { SmsValidationRows } from '../payoutBinding/SmsValidationRows';
import { usePayoutSms } from '../payoutBinding/usePayoutSms';
import { _getBankTypeList, _onBindCard } from './bankCardApi';
import { isFirstCard, validBankCards, type BankTypeRecord } from './bankCardChecks';

/**
 * Prefix of the test IDs on this form. The test file repeats the same string instead of importing
 * it, so the two have to change together.
 */
const ID = 'payout.bankForm';
export const HOLDER_DIALOG_TEXT =
  '为了确保您的账户资金安全，只能保留同一姓名银行卡，其它银行卡请联系客服删除。';
/**
 * Shown in the bank row while `cardType` is empty. It is display text and stays out of the state,
 * so an unset bank reaches the submit as '' and not as this sentence.
 */
const BANK_PLACEHOLDER = '请选择银行种类';

type Props = Pick<ScreenProps<'NewBankCardScreen'>, 'navigation' | 'route'>;

/**
 * On mount the form reads the stored user record and the server's bank list independently, and
 * either may arrive first. The record decides the holder and the first-card flag, the list fills
 * the wheel, and `_onBindCard` gets all of it at submit.
 */
export function NewBankCardScreen({ navigation, route }: Props) {
  useCommonHeader(navigation, '绑定银行卡');
  // Compared with `true` strictly, so a route opened without params, or with another value there,
  // counts as not mandatory.
  const isFromMandatory = route.params?.isFromMandatory === true;
  const [name, setName] = useState('');
  // Goes from false to true and is not set back here: once a stored card has fixed the holder, the
  // name row stays read-only while the form is mounted.
  const [fixedName, setFixedName] = useState(false);
  // Holds the bank's name, not its id. The submit passes `types` along with the form so that the
  // name can be matched to its record: '招商银行' goes out as bankId 5 in the tests.
  const [cardType, setCardType] = useState('');
  const [cardNum, setCardNum] = useState('');
  const [address, setAddress] = useState('');
  const [password, setPassword] = useState('');
  // Stays empty after a refusal or an empty answer; the wheel then opens without items and no bank
  // can be chosen.
  const [types, setTypes] = useState<readonly BankTypeRecord[]>([]);
  const [isShowingPicker, setIsShowingPicker] = useState(false);
  const [errDlgVisible, setErrDlgVisible] = useState(false);
  const [sucDlgVisible, setSucDlgVisible] = useState(false);
  // Decided by the list read at opening: a first card is stored with a short entry.
  const [firstCard, setFirstCard] = useState(true);
  // One object serves both the SMS rows and the submit, so the phone and code the member sees are
  // the ones the binding uses.
  const sms = usePayoutSms(CARD_SMS);
  const exclusive = useExclusive();

  // Kept stable with `useCallback` because the params effect below lists it as a dependency; a new
  // function on each render would set the params again each time and cause another render.
  const closePicker = useCallback(() => setIsShowingPicker(false), []);
  useKeyboardShown(closePicker);

  useEffect(() => {
    // `setParams` merges into the existing params, so `isFromMandatory` survives next to
    // `onGoBack`.
    navigation.setParams({ onGoBack: closePicker });
  }, [navigation, closePicker]);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the member has left neither alerts over
    // another page nor sets state.
    let live = true;
    void _getBankTypeList().then((result) => {
      if (!live) return;
      // A refusal alerts with the server's text. A successful but empty list is silent and leaves
      // `types` as it was.
      if (!result.ok) KDAlert(result.msg);
      else if (result.types.length > 0) setTypes(result.types);
    });
    return () => {
      live = false;
    };
  }, []);

  // The record may be absent, hence the optional chaining: both checks then receive undefined in
  // place of a card list.
  useStoredUserInfo((record) => {
    setFirstCard(isFirstCard(record?.bankList));
    const holders = validBankCards(record?.bankList);
    // Null is the value that means no holder to keep to; the name then stays an editable input.
    if (holders.fixedName !== null) {
      setFixedName(true);
      setName(holders.fixedName);
    }
    // Opens over a form whose name has already been fixed. With cards of 周九 and 吴十 the row shows
    // 周九 behind the dialog, and both of the dialog's choices leave the form.
    if (holders.differs) setErrDlgVisible(true);
  });

  // The keyboard goes down before the wheel comes up, since `useKeyboardShown` closes the wheel
  // whenever the keyboard appears.
  const _onChooseBank = () => {
    Keyboard.dismiss();
    setIsShowingPicker(true);
  };

  // "立即绑定": one binding at a time; the picker closes first.
  const submit = () =>
    void exclusive(async () => {
      closePicker();
      // Taken from the render the tap belongs to, so edits made while the request runs do not
      // change what is sent.
      const form = { name, cardType, cardNum, address, password };
      // The callback opens the success dialog, and navigation waits until that dialog is closed.
      // No field is cleared here, so a refused member can correct one value and tap again.
      await _onBindCard(form, sms, types, firstCard, () => setSucDlgVisible(true));
    });

  const onCloseWhenInvalidCards = useCallback(() => {
    setErrDlgVisible(false);
    navigation.goBack();
  }, [navigation]);
  const onContactService = () => {
    setErrDlgVisible(false);
    // Replaces the form, so going back from customer service does not return to a form that the
    // differing holders have blocked.
    navigation.replace('CustomerService', { showBack: true });
  };

  // Shared by the dialog's own close and the back button, so both lead to the same page.
  const onCloseSuccessDialog = useCallback(() => {
    setSucDlgVisible(false);
    if (isFromMandatory) {
      // The deposit page takes the form's place, so the finished form is not left beneath it.
      navigation.replace('DepositManagerScreen');
      return;
    }
    // The form is popped first so that it does not remain under the picker. From Start,
    // NewBankCardScreen the stack becomes Start, then Start, CardPickScreen; with a picker already
    // beneath, `goBack` reaches it and the `navigate` keeps it.
    navigation.goBack();
    // Back to the picker with its own params when it is on the stack, else a new one.
    navigation.navigate('CardPickScreen', undefined, { merge: true, pop: true });
  }, [navigation, isFromMandatory]);

  // While one of these overlays is open, the back button does what closing that overlay does
  // instead of leaving the form directly.
  useBackWhile(isShowingPicker, closePicker);
  useBackWhile(errDlgVisible, onCloseWhenInvalidCards);
  useBackWhile(sucDlgVisible, onCloseSuccessDialog);

  // Same order as `types`, since the wheel selects by index. With no bank chosen `indexOf` gives
  // -1, which `Math.max` turns into 0, the first row.
  const bankNames = types.map((t) => t.bankName);
  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.band} />
        {fixedName ? (
          <FormTextInput
            label="真实姓名"
            value={name}
            isUpdate={false}
            detailTextColor={ThemeColors.GrayColor}
            testID={`${ID}.name`}
          />
        ) : (
          <>
            <FormTextInput
              label="真实姓名"
              placeholder="请输入持卡人名字"
              value={name}
              onChange={setName}
              testID={`${ID}.name`}
            />
            <Text style={styles.tip}>为了您的资金能够迅速到账，请确保填写的姓名与银行卡的开户姓名一致</Text>
          </>
        )}
        <TouchableOpacity onPress={_onChooseBank} testID={`${ID}.bank`}>
          <View style={styles.passThrough}>
            <FormTextInput
              label="银行种类"
              value={cardType || BANK_PLACEHOLDER}
              isUpdate={false}
              showDetail
              detailTextColor={cardType ? ThemeColors.TextColor : ThemeColors.HintTextColor}
              testID={`${ID}.bank.row`}
            />
          </View>
        </TouchableOpacity>
        <FormTextInput
          label="银行卡号"
          placeholder="请输入银行卡号"
          value={cardNum}
          onChange={setCardNum}
          keyboardType="numeric"
          forbiddenDot
          maxLength={20}
          testID={`${ID}.cardNum`}
        />
        <Text style={styles.tip}>请认真校对银行卡号，卡号错误资金将无法到账</Text>
        <FormTextInput
          label="开户行地址"
          placeholder="请输入开户行地址"
          value={address}
          onChange={setAddress}
          maxLength={30}
          testID={`${ID}.address`}
        />
        <FormTextInput
          label="取款密码"
          placeholder="请输入取款密码"
          value={password}
          onChange={setPassword}
          secureTextEntry
          keyboardType="numeric"
          forbiddenDot
          maxLength={6}
          testID={`${ID}.password`}
        />
        <SmsValidationRows sms={sms} testID={`${ID}.sms`} />
        {MainTheme.renderCommonSubmitButton(submit, '立即绑定', undefined, `${ID}.submit`)}
        <View style={styles.tips} testID={`${ID}.tips`}>
          <Text style={styles.tipsHeading}>温馨提醒：</Text>
          <Text style={styles.tipsLine}>
            1、银行卡取款最多只能绑定<Text style={styles.highlight}>5张银行卡</Text>
          </Text>
          <Text style={styles.tipsLine}>2、为了您的资金安全，仅支持绑定同一姓名银行卡.</Text>
          <Text style={[styles.tipsLine, styles.warn]}>
            3、尊敬的用户，平台仅支持绑定一类卡进行提现，若绑定为二类卡或其他，请及时更换避免出款受限！
          </Text>
        </View>
      </ScrollView>
      <WheelPicker
        visible={isShowingPicker}
        title="银行列表"
        items={bankNames}
        selectedIndex={Math.max(0, bankNames.indexOf(cardType))}
        onConfirm={(chosen) => {
          // An empty wheel confirms without a name; the bank chosen earlier, or the unset state,
          // is then kept. The wheel closes in either case.
          if (chosen) setCardType(chosen);
          closePicker();
        }}
        onCancel={closePicker}
        testID={`${ID}.bankPicker`}
      />
      <CommonPopupModal
        visible={errDlgVisible}
        mode={ShowMode.DefaultCardMode}
        title="提示"
        content={HOLDER_DIALOG_TEXT}
        cancelButtonTitle="取消"
        okButtonTitle="联系客服"
        onClose={onCloseWhenInvalidCards}
        onOK={onContactService}
        testID={`${ID}.holderDialog`}
      />
      <CommonPopupModal
        visible={sucDlgVisible}
        mode={ShowMode.BindCardMode}
        onClose={onCloseSuccessDialog}
        testID={`${ID}.successDialog`}
      />
    </View>
  );
}

/**
 * `passThrough` switches off touches on the bank row, so a tap goes to the touchable around it and
 * opens the wheel instead of being taken by the field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  band: { height: 10 },
  passThrough: { pointerEvents: 'none' },
  tip: { paddingHorizontal: 15, paddingVertical: 8, fontSize: 12, color: ThemeColors.HintTextColor },
  tips: { paddingHorizontal: 15, paddingBottom: 30 },
  tipsHeading: { fontSize: 13, lineHeight: 22, color: ThemeColors.TextColor },
  tipsLine: { fontSize: 12, lineHeight: 20, color: ThemeColors.HintTextColor },
  highlight: { color: ThemeColors.SpecialColor },
  warn: { color: ThemeColors.WarnTextColor },
});

export default NewBankCardScreen;
