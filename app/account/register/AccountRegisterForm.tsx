// The account registration form: four checked rows, the agreement box and "立即注册".
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { emit } from '../../core/events';
import type { LoginReply } from '../../core/types';
import { IconInputRow } from '../../core/ui/IconInputRow';
import { MainTheme } from '../../core/ui/MainTheme';
import { useExclusive } from '../../core/ui/useExclusive';
import {
  checkRow,
  doReallyRegister,
  register,
  registerValues,
  takeRegisterParams,
  type RegisterRow,
  type RowCheck,
  type TypedRegistration,
} from './accountRegister';
import { acceptClipboardReferral } from './referralCode';
import { completeProfileLater, storeRegistration, type RegisterOutcome } from './registrationEnd';
import { AgreementLine } from './AgreementLine';
import { RegisterTaskPrompt } from './RegisterTaskPrompt';

export interface AccountRegisterFormHandle {
  register(): Promise<void>;
  /** Sends the registration; the screen calls it with the proof of a passed captcha. */
  doReallyRegister(token: string): Promise<void>;
  openDialog(): void;
}

export interface AccountRegisterFormProps {
  /** The screen's fixed referral code; while non-empty it replaces the typed one. */
  recommendCode: string;
  /** Closes the registration screen. */
  closePage: () => void;
  ref?: Ref<AccountRegisterFormHandle>;
}

const PICTURES: Record<RegisterRow, ImageSourcePropType> = {
  userName: require('../../static/img/login/login_name.png'),
  passWord: require('../../static/img/login/login_pass.png'),
  mobileNo: require('../../static/img/login/reg_phone.png'),
  referralCode: require('../../static/img/login/login_tjm.png'),
};

const EMPTY: TypedRegistration = { userName: '', passWord: '', mobileNo: '', referralCode: '' };
const UNCHECKED: Record<RegisterRow, RowCheck> = {
  userName: { valid: false, tips: '' },
  passWord: { valid: false, tips: '' },
  mobileNo: { valid: false, tips: '' },
  referralCode: { valid: false, tips: '' },
};

const TEST_IDS: Record<RegisterRow, string> = {
  userName: 'account.register.userName',
  passWord: 'account.register.password',
  mobileNo: 'account.register.mobile',
  referralCode: 'account.register.referral',
};

export function AccountRegisterForm({ recommendCode, closePage, ref }: AccountRegisterFormProps) {
  const [typed, setTyped] = useState<TypedRegistration>(EMPTY);
  const [checks, setChecks] = useState(UNCHECKED);
  const [isChecked, setIsChecked] = useState(true);
  const [taskCenterVisible, setTaskCenterVisible] = useState(false);

  // Async steps read the form as it is when they get there.
  const typedRef = useRef(typed);
  const fixedRef = useRef(recommendCode);
  const closeRef = useRef(closePage);
  const oData = useRef<LoginReply | null>(null);
  useEffect(() => {
    typedRef.current = typed;
    fixedRef.current = recommendCode;
    closeRef.current = closePage;
  });

  const onChange = useCallback((row: RegisterRow, text: string) => {
    setTyped((t) => ({ ...t, [row]: text }));
    const check = checkRow(row, text);
    setChecks((c) => ({ ...c, [row]: check }));
  }, []);

  // Values kept while the registration ran come back into the rows, and out of memory, as soon
  // as its road ends (at the captcha, on a refusal or a failure): the typed password never waits
  // in memory for a later drawing.
  const restoreKept = () => {
    const kept = takeRegisterParams();
    if (!kept) return;
    setTyped((t) => ({
      userName: kept.username,
      passWord: kept.password,
      mobileNo: kept.mobileNo,
      // A fixed code went out in place of the typed one: the typed one stays.
      referralCode: fixedRef.current === '' ? kept.recommendCode : t.referralCode,
    }));
  };
  useEffect(() => {
    let live = true;
    void acceptClipboardReferral().then((code) => {
      if (live && code !== null) onChange('referralCode', code);
    });
    return () => {
      live = false;
    };
  }, [onChange]);

  const apply = async (outcome: RegisterOutcome) => {
    if (outcome.kind === 'registered') {
      await storeRegistration(outcome.reply, true);
      closeRef.current();
    } else if (outcome.kind === 'task') {
      oData.current = outcome.reply;
      setTaskCenterVisible(true);
    }
  };

  // One road at a time: a second tap while one runs is ignored.
  const exclusive = useExclusive();
  const run = (road: () => Promise<RegisterOutcome>) =>
    exclusive(async () => {
      try {
        await apply(await road());
      } finally {
        restoreKept();
      }
    });

  const handle: AccountRegisterFormHandle = {
    register: () => run(() => register(typedRef.current, fixedRef.current)),
    doReallyRegister: (token) =>
      run(() => doReallyRegister(registerValues(typedRef.current, fixedRef.current), token)),
    openDialog: () => emit('openDialog', true),
  };
  useImperativeHandle(ref, () => handle);

  const onLater = () => {
    setTaskCenterVisible(false);
    if (oData.current) void storeRegistration(oData.current, true);
  };
  const onComplete = () => {
    if (oData.current) void completeProfileLater(oData.current, true);
    setTaskCenterVisible(false);
  };

  const fixed = recommendCode !== '';
  const row = (name: RegisterRow, placeholder: string, maxLength: number, extra: object = {}) => (
    <IconInputRow
      image={PICTURES[name]}
      text={typed[name]}
      isValid={checks[name].valid}
      tips={checks[name].tips}
      inputConfig={{ placeholder, maxLength, ...extra }}
      testID={TEST_IDS[name]}
      onValueChanged={(t) => onChange(name, t)}
    />
  );

  return (
    <View style={styles.form}>
      {row('userName', '用户名(6-11位数字和字母组合)', 11)}
      {row('passWord', '密码(6-12位数字和字母组合)', 12, { secureTextEntry: true })}
      {row('mobileNo', '请输入有效的手机号', 11, { keyboardType: 'numeric' })}
      {fixed ? (
        <IconInputRow
          image={PICTURES.referralCode}
          text={recommendCode}
          isValid
          showIcon
          inputConfig={{ placeholder: '推荐码(必填)', maxLength: 20, editable: false }}
          testID={TEST_IDS.referralCode}
        />
      ) : (
        row('referralCode', '推荐码(必填)', 20)
      )}
      <AgreementLine
        checked={isChecked}
        onToggle={() => setIsChecked((v) => !v)}
        text="我已届满合法博彩年龄且同意"
        onOpenTerms={handle.openDialog}
        testID="account.register"
      />
      <SubmitButton onPress={() => void handle.register()} disabled={!isChecked} />
      <RegisterTaskPrompt visible={taskCenterVisible} onLater={onLater} onComplete={onComplete} />
    </View>
  );
}

// Wrapped as a component, so the handler that reads refs runs only on a press.
function SubmitButton({ onPress, disabled }: { onPress: () => void; disabled: boolean }) {
  return MainTheme.renderCommonSubmitButton(onPress, '立即注册', 22.5, 'account.register.submit', disabled);
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 22.5, paddingTop: 20, paddingBottom: 30 },
});

export default AccountRegisterForm;
