// Registration by mobile number with an SMS code. The registration screen carries it but draws
// the account form instead.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { emit } from '../../core/events';
import type { LoginReply } from '../../core/types';
import { IconInputRow } from '../../core/ui/IconInputRow';
import { MainTheme } from '../../core/ui/MainTheme';
import { useExclusive } from '../../core/ui/useExclusive';
import { SmsCodeButton } from '../dialogs/SmsCodeButton';
import { sendPhoneRegisterCode } from '../smsActions';
import { phoneRegister, phoneRowTip, type PhoneRegisterValues, type PhoneRow } from './phoneRegister';
import { AgreementLine } from './AgreementLine';
import { RegisterTaskPrompt } from './RegisterTaskPrompt';
import { completeProfileLater, storeRegistration } from './registrationEnd';

const REG_PHONE = require('../../static/img/login/reg_phone.png');
const LOGIN_PASS = require('../../static/img/login/login_pass.png');
const REG_YZM = require('../../static/img/login/reg_yzm.png');
const LOGIN_TJM = require('../../static/img/login/login_tjm.png');

export interface PhoneRegisterRouter {
  navigate(name: 'Home'): void;
}

export interface PhoneRegisterFormProps {
  /** The registration screen's fixed referral code; empty or absent when there is none. */
  recommendCode?: string;
  router: PhoneRegisterRouter;
}

interface RowState {
  value: string;
  tip: string;
  valid: boolean;
}
const EMPTY_ROW: RowState = { value: '', tip: '', valid: false };
const EMPTY_ROWS: Record<PhoneRow, RowState> = {
  mobile: EMPTY_ROW,
  password: EMPTY_ROW,
  code: EMPTY_ROW,
  referral: EMPTY_ROW,
};

const id = (part: string) => `account.phoneRegister.${part}`;

export function PhoneRegisterForm({ recommendCode = '', router }: PhoneRegisterFormProps) {
  const [rows, setRows] = useState(EMPTY_ROWS);
  const [codeSending, setCodeSending] = useState(false);
  const [isChecked, setIsChecked] = useState(true);
  const [taskCenterVisible, setTaskCenterVisible] = useState(false);
  const [oData, setOData] = useState<LoginReply | null>(null);

  // Async steps read the form as it is when they run; one step at a time.
  const values = useRef<PhoneRegisterValues>({ mobileNo: '', password: '', msgCode: '', referralCode: '' });
  const exclusive = useExclusive();
  useEffect(() => {
    values.current = {
      mobileNo: rows.mobile.value,
      password: rows.password.value,
      msgCode: rows.code.value,
      referralCode: rows.referral.value,
      recommendCode,
    };
  });

  const onRow = (row: PhoneRow) => (raw: string) => {
    const value = row === 'code' ? raw.trim() : raw;
    const tip = phoneRowTip(row, value);
    setRows((r) => ({ ...r, [row]: { value, tip, valid: tip === '' } }));
  };
  /** What a typed row shows and where its text goes. */
  const typedRow = (row: PhoneRow) => ({
    text: rows[row].value,
    isValid: rows[row].valid,
    tips: rows[row].tip,
    onValueChanged: onRow(row),
    testID: id(row),
  });

  const changeSendingStatus = () => setCodeSending((v) => !v);
  const sendImgCode = async () => {
    if (await sendPhoneRegisterCode(values.current.mobileNo)) changeSendingStatus();
  };

  // The core stores the token in the user record also here (no password entered), so this
  // login survives a restart of the app.
  const loginAndGoHome = async (reply: LoginReply) => {
    await storeRegistration(reply, false);
    router.navigate('Home');
  };

  const register = () =>
    exclusive(async () => {
      const outcome = await phoneRegister(values.current);
      if (outcome.kind === 'registered') await loginAndGoHome(outcome.reply);
      else if (outcome.kind === 'task') {
        setOData(outcome.reply);
        setTaskCenterVisible(true);
      }
    });

  const onLater = () =>
    exclusive(async () => {
      if (!oData) return;
      setTaskCenterVisible(false);
      await loginAndGoHome(oData);
    });
  const onComplete = () =>
    exclusive(async () => {
      if (!oData) return;
      await completeProfileLater(oData, false);
      setTaskCenterVisible(false);
    });

  const openDialog = () => emit('openDialog', true);
  const fixed = recommendCode !== '';

  return (
    <View testID={id('form')}>
      <IconInputRow
        image={REG_PHONE}
        inputConfig={{ placeholder: '请输入有效的手机号', maxLength: 11, keyboardType: 'numeric' }}
        {...typedRow('mobile')}
      />
      <IconInputRow
        image={LOGIN_PASS}
        inputConfig={{ placeholder: '密码(6-12位数字和字母组合)', maxLength: 12, secureTextEntry: true }}
        {...typedRow('password')}
      />
      {/* The row's mark shows once it has a tip or a code: the tick for 4 characters, else the cross. */}
      <IconInputRow
        image={REG_YZM}
        inputConfig={{ placeholder: '请输入验证码', maxLength: 4, keyboardType: 'numeric' }}
        {...typedRow('code')}
      >
        <View style={styles.send}>
          <SmsCodeButton
            sending={codeSending}
            onSend={sendImgCode}
            onCountdownEnd={changeSendingStatus}
            testID={id('send')}
          />
        </View>
      </IconInputRow>
      {/* A fixed code is shown read-only with the tick, and is what is sent. */}
      <IconInputRow
        image={LOGIN_TJM}
        inputConfig={{ placeholder: '推荐码(必填)', maxLength: 20, editable: !fixed }}
        {...(fixed
          ? { text: recommendCode, isValid: true, showIcon: true, testID: id('referral') }
          : typedRow('referral'))}
      />

      <AgreementLine
        checked={isChecked}
        onToggle={() => setIsChecked((v) => !v)}
        text="我已届满合法博彩年龄且同意各项"
        onOpenTerms={openDialog}
        testID="account.phoneRegister"
      />
      <SubmitButton onPress={() => void register()} disabled={!isChecked} />

      <RegisterTaskPrompt visible={taskCenterVisible} onLater={onLater} onComplete={onComplete} />
    </View>
  );
}

// The kit's render helper as a component, so the handler reading refs runs only on a press.
function SubmitButton({ onPress, disabled }: { onPress: () => void; disabled: boolean }) {
  return MainTheme.renderCommonSubmitButton(onPress, '立即注册', 22.5, id('submit'), disabled);
}

const styles = StyleSheet.create({
  send: { marginRight: 6 },
});

export default PhoneRegisterForm;
