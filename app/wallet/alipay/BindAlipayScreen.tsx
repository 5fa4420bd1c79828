// Binding the member's Alipay account: account, name, the SMS block when the platform asks for
// it, the withdrawal password; a success ends in the one-button dialog that leaves the form.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AgencyHelper } from '../../agent/AgencyHelper';
import type { ScreenProps } from '../../core/navigation/routes';
import { CommonPopupModal, ShowMode } from '../../core/ui/CommonPopupModal';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { MainTheme } from '../../core/ui/MainTheme';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useBackWhile } from '../../core/ui/useBackWhile';
import { useExclusive } from '../../core/ui/useExclusive';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { CARD_SMS } from '../payoutBinding/payoutSms';
import { SmsValidationRows } from '../payoutBinding/SmsValidationRows';
import { usePayoutSms } from '../payoutBinding/usePayoutSms';
import { onBindAlipay } from './alipayBinding';

const ID = 'payout.alipayForm';

type Props = Pick<ScreenProps<'BindAlipayScreen'>, 'navigation' | 'route'>;

export function BindAlipayScreen({ navigation, route }: Props) {
  useCommonHeader(navigation, '绑定支付宝');
  // Params are optional on this route, so each later read goes through `?.`; opened without them,
  // the form just returns to where it came from.
  const params = route.params;
  const [alipayAccount, setAlipayAccount] = useState('');
  const [alipayName, setAlipayName] = useState('');
  const [moneyPwd, setMoneyPwd] = useState('');
  const [dlgVisible, setDlgVisible] = useState(false);
  // One SMS state serves both the rows, which edit it, and submit, which passes it on, so the
  // checks see the same phone and code as the member does.
  const sms = usePayoutSms(CARD_SMS);
  const exclusive = useExclusive();

  // The guard drops a tap that comes while a binding is still running and lets the next one
  // through once it has ended. Without it two quick taps would send two bindings.
  const submit = () =>
    void exclusive(async () => {
      // Values go in as typed, padding included; trimming is left to the binding. The fields are
      // never cleared here, so after a refusal the member corrects one field and submits again.
      // The dialog opens through the callback alone.
      await onBindAlipay({ alipayAccount, alipayName, moneyPwd }, sms, () => setDlgVisible(true));
    });

  // The form is left first and the next screen opened second, so the stack goes from Start, form
  // to Start, WithdrawalScreen. Without goBack, leaving the next screen would lead back to a form
  // already used.
  const onClosePopupDialog = useCallback(() => {
    setDlgVisible(false);
    navigation.goBack();
    // Checked before isFromCommission, so when both flags are set the withdrawal wins and the
    // commission form is not opened.
    if (params?.isFromCenter === true) {
      navigation.navigate('WithdrawalScreen', { isAlipay: true });
    } else if (params?.isFromCommission === true) {
      // myAgentInfo is read when the dialog closes, not when the form opens, so the commission
      // form gets the value held at that moment.
      navigation.navigate('AgentCommissionTransfer', {
        agentData: AgencyHelper.myAgentInfo,
        tranferType: 2,
      });
    }
  }, [navigation, params]);
  // While the dialog is up, the back button runs the same closing step as the dialog's own button,
  // so neither way out skips the onward navigation.
  useBackWhile(dlgVisible, onClosePopupDialog);

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.band} />
        <FormTextInput
          label="支付宝账号"
          placeholder="请输入支付宝账号"
          value={alipayAccount}
          onChange={setAlipayAccount}
          keyboardType="email-address"
          autoFocus
          maxLength={32}
          testID={`${ID}.account`}
        />
        <FormTextInput
          label="支付宝姓名"
          placeholder="请输入支付宝姓名"
          value={alipayName}
          onChange={setAlipayName}
          testID={`${ID}.name`}
        />
        <SmsValidationRows sms={sms} testID={`${ID}.sms`} />
        <FormTextInput
          label="取款密码"
          placeholder="请输入取款密码"
          value={moneyPwd}
          onChange={setMoneyPwd}
          secureTextEntry
          keyboardType="numeric"
          forbiddenDot
          maxLength={6}
          testID={`${ID}.password`}
        />
        <Text style={styles.note}>
          注：支付宝账号绑定之后不可修改，如有疑问，请联系
          <Text
            style={styles.link}
            onPress={() => navigation.navigate('CustomerService', { showBack: true })}
            testID={`${ID}.service`}
          >
            在线客服
          </Text>
          {' ！'}
        </Text>
        {MainTheme.renderCommonSubmitButton(submit, '立即绑定', undefined, `${ID}.submit`)}
      </ScrollView>
      <CommonPopupModal
        visible={dlgVisible}
        mode={ShowMode.BindAlipayMode}
        onClose={onClosePopupDialog}
        testID={`${ID}.successDialog`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  band: { height: 20 },
  note: { margin: 15, fontSize: 12, lineHeight: 20, color: ThemeColors.HintTextColor },
  link: { color: ThemeColors.WarnTextColor },
});

export default BindAlipayScreen;
