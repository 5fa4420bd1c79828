// Binding a phone to the account: the number, the login password and an SMS code (type 4).
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonTextInput } from '../../core/ui/ButtonTextInput';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { MainTheme } from '../../core/ui/MainTheme';
import { useExclusive } from '../../core/ui/useExclusive';
import { useResendTicker } from '../../core/ui/useResendTicker';
import { useCommonHeader, type ScreenNavigation } from '../../core/webview/commonHeader';
import { bindPhone, resendLabel, SEND_CODE_LABEL, sendBindCode } from './binding';
import { useStoredUserInfo } from '../../core/storage/useStoredUserInfo';

/**
 * Prefix of the testIDs of this screen's inputs, submit button and service links.
 */
const ID = 'account.bindPhone';

export interface BindPhoneNumScreenProps {
  /**
   * Besides what the common header takes, the screen needs one route only, so a test can pass a
   * small object as navigation.
   */
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'> & {
    navigate(name: 'CustomerService', params: { showBack: boolean }): void;
  };
}

/** A reminder line ending in the " 在线客服 " link. */
function ServiceTip({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  // The link is a Text nested in the Text, so it flows inline with the sentence and only its own
  // words react to a tap.
  return (
    <Text style={styles.tip}>
      {text}
      <Text style={styles.link} onPress={onPress} testID={testID}>
        {' 在线客服 '}
      </Text>
    </Text>
  );
}

/**
 * Three texts live in local state. The code button sends an SMS to the number in the first row,
 * and the submit button hands all three texts to bindPhone, which reports the outcome as a string.
 */
export function BindPhoneNumScreen({ navigation }: BindPhoneNumScreenProps) {
  useCommonHeader(navigation, '绑定手机');
  const [phoneNum, setPhoneNum] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // `countDown` is the code button's title, not a number: it begins as SEND_CODE_LABEL, and
  // resendLabel supplies the titles while the ticker runs.
  const { countDown, start } = useResendTicker(SEND_CODE_LABEL, resendLabel);
  const exclusive = useExclusive();

  useStoredUserInfo((record) => {
    const mobile = record?.mobile;
    // Prefills the number already on record. A missing record, an empty text or a mobile that is
    // no string leaves the field as it is.
    if (typeof mobile === 'string' && mobile) setPhoneNum(mobile);
  });

  const sendCode = async () => {
    // The ticker starts on 'sent' alone, so after any other result the button keeps its title and
    // the member can ask again at once. The current title goes along as the second argument.
    if ((await sendBindCode(phoneNum, countDown)) === 'sent') start();
  };
  // Run through `exclusive`, so a second tap during the request is ignored; otherwise it could
  // bind twice and go back two screens.
  const submit = () =>
    exclusive(async () => {
      // Leaves the screen on 'bound' only; any other result keeps the form open with its texts.
      if ((await bindPhone({ phoneNum, code, password })) === 'bound') navigation.goBack();
    });
  // Shared by both service links in the tips.
  const service = () => navigation.navigate('CustomerService', { showBack: true });

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID={`${ID}.screen`}>
      <View style={styles.rows}>
        <FormTextInput
          label="手机号"
          value={phoneNum}
          onChange={setPhoneNum}
          maxLength={11}
          keyboardType="numeric"
          placeholder="请输入手机号码"
          testID={`${ID}.phone`}
        />
        <FormTextInput
          label="登录密码"
          value={password}
          onChange={setPassword}
          secureTextEntry
          maxLength={12}
          placeholder="请输入登录密码"
          testID={`${ID}.password`}
        />
        <ButtonTextInput
          label="验证码"
          value={code}
          onChange={setCode}
          maxLength={6}
          keyboardType="numeric"
          placeholder="请输入验证码"
          buttonTitle={countDown}
          onClick={() => void sendCode()}
          testID={`${ID}.code`}
        />
      </View>
      {MainTheme.renderCommonSubmitButton(() => void submit(), '下一步', undefined, `${ID}.submit`)}
      <View style={styles.tips}>
        <Text style={styles.tipsTitle}>温馨提醒：</Text>
        <Text style={styles.tip}>1、更换手机号后，下次登录可以使用手机号登录</Text>
        <ServiceTip
          text="2、如您无法自主修改手机号，请联系 "
          onPress={service}
          testID={`${ID}.serviceChange`}
        />
        <ServiceTip text="3、长时间未收到短信验证码？请联系 " onPress={service} testID={`${ID}.serviceSms`} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
  rows: { marginTop: 10 },
  tips: { paddingHorizontal: 20, paddingTop: 20 },
  tipsTitle: { fontSize: 14, color: MainTheme.TextColor, marginBottom: 8 },
  tip: { fontSize: 12, lineHeight: 20, color: MainTheme.HintTextColor },
  link: { color: MainTheme.SpecialColor },
});

export default BindPhoneNumScreen;
