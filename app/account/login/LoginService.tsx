// The login screen: root of the "登录" tab and a route of the root stack.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { subscribe } from '../../core/events';
import { navigate } from '../../core/navigation/navigationRef';
import type { LoginReply } from '../../core/types';
import { CheckBox } from '../../core/ui/CheckBox';
import { CommonPopupModal, ShowMode } from '../../core/ui/CommonPopupModal';
import { IconInputRow } from '../../core/ui/IconInputRow';
import { MainTheme } from '../../core/ui/MainTheme';
import { useExclusive } from '../../core/ui/useExclusive';
import { FreeTryGameHelper, type LobbyNavigation } from '../../lobby/FreeTryGameHelper';
import { CaptchaModal } from '../captcha/CaptchaModal';
import { AccountActiveVerifyModal } from '../dialogs/AccountActiveVerifyModal';
import { ChangePWDModal } from '../dialogs/ChangePWDModal';
import { PhoneNotBoundModal } from '../dialogs/PhoneNotBoundModal';
import { gotoOnlineContact } from '../onlineContact';
import {
  changePwdSuccess as finishForcedChange,
  doAccountActiveVerifyLogin,
  doReallyAccountLogin,
  doReallyMobileLogin,
  dropPendingChangeToken,
  finishActivation,
  loginWithAccount,
  loginWithMobile,
  type LoginForm,
  type LoginOutcome,
} from './loginLogic';
import { PhoneLoginForm } from './PhoneLoginForm';
import { loadAcountInfoIfNeed } from './rememberedAccount';

/**
 * Runs the login as a series of steps, each ending in a LoginOutcome that decides what the screen
 * shows next. A submit may finish the login or lead to the captcha, a forced password change, an
 * SMS activation or the notice about a missing phone; a passed captcha starts a second request
 * whose outcome goes through the same switch. Login, captcha and activation requests share one
 * busy guard, so they cannot overlap. The form lives in state for drawing and is mirrored into
 * refs for the asynchronous steps. Leaving the screen clears the form by hand.
 */
interface Nav {
  setOptions(o: object): void;
  setParams(p: object): void;
  popTo(name: string, params?: object): void;
}

const LOGIN_NAME = require('../../static/img/login/login_name.png');
const LOGIN_PASS = require('../../static/img/login/login_pass.png');

/**
 * Gives oData a valid shape from the start, since the isShowChangePWD event can open the password
 * dialog before any login on this screen has supplied a reply.
 */
const EMPTY_REPLY: LoginReply = { token: '', username: '' };

export function LoginService() {
  const navigation = useNavigation() as unknown as Nav;
  // The input rows stay hidden until the remembered account has been read; otherwise text typed
  // early would be overwritten when it arrives.
  const [loaded, setLoaded] = useState(false);
  const [countName, setCountName] = useState('');
  const [password, setPassword] = useState('');
  const [passWordShow, setPassWordShow] = useState(false);
  const [rememberPwd, setRememberPwd] = useState(false);
  const [_userNameTips, setUserNameTips] = useState('');
  const [_passwordTips, setPasswordTips] = useState('');
  const [showingGesture, setShowingGesture] = useState(false);
  // Nothing on the screen switches to the phone form (1); it stays drawn-out code.
  const [selectedIndex] = useState<0 | 1>(0);
  const [isShowChangePWD, setIsShowChangePWD] = useState(false);
  const [oData, setOData] = useState<LoginReply>(EMPTY_REPLY);
  // Serves as both the data and the visibility of the activation dialog: null means closed. Each
  // opening therefore mounts a new dialog with empty inputs.
  const [active, setActive] = useState<{ username: string; mobile: string } | null>(null);
  const [accountEnableActiveShow, setAccountEnableActiveShow] = useState(false);
  const [accountActiveSucess, setAccountActiveSucess] = useState(false);
  const [phone, setPhone] = useState({ mobileNo: '', code: '' });
  // Used as the React key of PhoneLoginForm: raising it remounts the form and discards the text it
  // holds itself, which resetting phone alone would not reach.
  const [phoneFormKey, setPhoneFormKey] = useState(0);

  // Async steps read the form as it is when they finish, not as it was when they started.
  const form = useRef<LoginForm>({ countName: '', password: '', rememberPwd: false });
  // One guard for run and onActivationOK alike: while a login request is open, an activation
  // confirm is ignored, and the other way round.
  const exclusive = useExclusive();
  const oDataRef = useRef(oData);
  // There is no dependency list on purpose: the refs are refreshed after each render, so a step
  // that reads them later gets the latest committed form and reply. Only the objects in the refs
  // are replaced, so a step must read form.current again, or be passed it, to see newer input.
  useEffect(() => {
    form.current = { countName, password, rememberPwd };
    oDataRef.current = oData;
  });

  useEffect(() => {
    let live = true;
    loadAcountInfoIfNeed().then((acc) => {
      // The read may finish after the screen is gone; in that case its result is dropped instead
      // of being written to an unmounted component.
      if (!live) return;
      setRememberPwd(acc.remember);
      setCountName(acc.userName);
      setPassword(acc.password);
      setLoaded(true);
    });
    // The dialog can also be opened from outside this screen through this event, which carries no
    // reply: the dialog then works with the oData held at that moment.
    const off = subscribe('isShowChangePWD', () => setIsShowChangePWD(true));
    return () => {
      live = false;
      off();
    };
  }, []);

  const onClose = useCallback(() => {
    // From the "登录" tab as from the root route: back to the lobby's first tab. Back, not
    // forward: navigating to Home from the root route would stack a second lobby on top.
    navigation.popTo('Home', { screen: '首页' });
    // As a tab root the screen can stay mounted after the user leaves, so the state would survive.
    // Every field, both tips and the checkbox are therefore reset here, and the remembered account
    // is not read again until the next mount.
    setCountName('');
    setPassword('');
    setPassWordShow(false);
    setRememberPwd(false);
    setUserNameTips('');
    setPasswordTips('');
    setPhone({ mobileNo: '', code: '' });
    setPhoneFormKey((k) => k + 1);
  }, [navigation]);

  // A layout effect, so the header already has its back button when the screen is first painted.
  // The header button and the onDismiss parameter both get onClose, so either way out also clears
  // the form.
  useLayoutEffect(() => {
    navigation.setParams({ onDismiss: onClose });
    navigation.setOptions({ headerLeft: () => MainTheme.renderCommonBack({ goBack: onClose }, onClose) });
  }, [navigation, onClose]);

  const apply = (o: LoginOutcome) => {
    switch (o.kind) {
      case 'captcha':
        setShowingGesture(true);
        break;
      case 'changePassword':
        // The reply goes in before the dialog is shown, because ChangePWDModal copies oData once
        // when it is created. Shown first, it could start with the previous reply and lend the
        // wrong token to the change request.
        setOData(o.reply);
        setIsShowChangePWD(true);
        break;
      case 'activate':
        // The name and number come from the login outcome, not from the form, and stay fixed while
        // the dialog is open even if the form changes.
        setActive({ username: o.username, mobile: o.mobile });
        break;
      case 'phoneNotBound':
        setAccountEnableActiveShow(true);
        break;
      case 'loggedIn':
        setIsShowChangePWD(false);
        break;
      // Outcomes without a case of their own change nothing here, so the form stays as typed and
      // the user can try again.
      default:
        break;
    }
  };

  // One login step at a time: a second tap while a request is open is ignored.
  const run = (step: () => Promise<LoginOutcome>) => exclusive(async () => apply(await step()));

  // The button and the return key of the password field both come here. With selectedIndex at 0
  // the call goes to loginWithAccount, which gets the form as mirrored after the last render.
  const login = () =>
    run(() =>
      selectedIndex === 0 ? loginWithAccount(form.current) : loginWithMobile(phone.mobileNo, phone.code),
    );

  // Second half of a login that ended in the captcha outcome. That first step is already over when
  // the page passes, so the guard is free again, and CaptchaModal has called onHide before this
  // runs. The outcome goes through apply as well, so a password change or an activation can still
  // follow.
  const onCaptchaPass = (token: string) =>
    run(() =>
      selectedIndex === 0
        ? doReallyAccountLogin(form.current, token)
        : doReallyMobileLogin(phone.mobileNo, phone.code, token),
    );

  const closeChangePwd = () => {
    // Giving up the change also withdraws the token lent to the request. The ref supplies the
    // reply of the latest render, which is the one the token was taken from.
    dropPendingChangeToken(oDataRef.current);
    setIsShowChangePWD(false);
  };

  const onActivationOK = (code: string, newPassword: string) => {
    if (!active) return;
    void exclusive(async () => {
      // The captcha page is taken down first, so it cannot lie over the activation dialog or its
      // result.
      setShowingGesture(false);
      const r = await doAccountActiveVerifyLogin(form.current, active, code, newPassword);
      // Only a successful activation swaps this dialog for the success popup. On any other result
      // active is kept, so the dialog stays open with its password and code for another try.
      if (r.kind === 'activated') {
        setActive(null);
        setAccountActiveSucess(true);
      }
    });
  };

  // Both buttons of the success popup lead here, so finishActivation runs however the user
  // dismisses it.
  const closeActivationPrompt = () => {
    setAccountActiveSucess(false);
    finishActivation();
  };

  const onNameChanged = (t: string) => {
    // The tip follows the text: emptying the field shows it, and the first character typed removes
    // it. It is not set on load, so an empty form starts without a warning.
    setCountName(t);
    setUserNameTips(t ? '' : '请输入用户名');
  };
  const onPasswordChanged = (t: string) => {
    setPassword(t);
    setPasswordTips(t ? '' : '请输入密码');
  };

  return (
    <View style={styles.root} testID="account.login.screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.logo} testID="account.login.logo">
          <Ionicons name="game-controller" size={56} color={MainTheme.SpecialColor} />
        </View>
        {!loaded ? null : selectedIndex === 0 ? (
          <View>
            <IconInputRow
              image={LOGIN_NAME}
              text={countName}
              isValid={!!countName}
              tips={_userNameTips}
              inputConfig={{ placeholder: '请输入用户名', maxLength: 20 }}
              testID="account.login.userName"
              onValueChanged={onNameChanged}
            />
            <IconInputRow
              image={LOGIN_PASS}
              text={password}
              isValid={!!password}
              tips={_passwordTips}
              inputConfig={{
                placeholder: '请输入密码',
                maxLength: 20,
                secureTextEntry: !passWordShow,
                // Enter (the return key on phones) logs in, through the same busy guard as the button.
                onSubmitEditing: () => void login(),
              }}
              testID="account.login.password"
              onValueChanged={onPasswordChanged}
            >
              <Pressable
                onPress={() => setPassWordShow((v) => !v)}
                style={styles.eye}
                testID="account.login.eye"
              >
                <Ionicons
                  name={passWordShow ? 'eye-outline' : 'eye-off-outline'}
                  size={20}
                  color={MainTheme.HintTextColor}
                />
              </Pressable>
            </IconInputRow>
          </View>
        ) : (
          <PhoneLoginForm key={phoneFormKey} onChange={setPhone} />
        )}
        <CheckBox
          checked={rememberPwd}
          onToggle={() => setRememberPwd((v) => !v)}
          label="记住密码"
          style={styles.remember}
          testID="account.login.remember"
        />
        <SubmitButton onPress={login} />
        <RegisterButton />
        <View style={styles.footer}>
          <Pressable onPress={gotoOnlineContact} testID="account.login.forgot">
            <Text style={styles.footerText}>忘记密码</Text>
          </Pressable>
          <Pressable
            onPress={() => FreeTryGameHelper.gotoFreeTryGames(navigation as unknown as LobbyNavigation)}
            testID="account.login.freeTrial"
          >
            <Text style={styles.footerText}>免费试玩</Text>
          </Pressable>
        </View>
      </ScrollView>

      {isShowChangePWD ? (
        <ChangePWDModal
          visible
          oData={oData}
          onClose={closeChangePwd}
          changePwdSuccess={(newPassword, msg) =>
            void finishForcedChange(oDataRef.current, form.current, { newPassword, msg })
          }
          gotoOnlineContact={gotoOnlineContact}
        />
      ) : null}
      {active ? (
        <AccountActiveVerifyModal
          visible
          username={active.username}
          mobileNo={active.mobile}
          onClose={() => setActive(null)}
          onOK={onActivationOK}
          onLineCs={() => {
            // Clearing active unmounts the dialog, which would otherwise remain on top of the
            // service screen.
            setActive(null);
            navigate('CustomerServiceScreen', { showBack: true });
          }}
        />
      ) : null}
      {accountEnableActiveShow ? (
        <PhoneNotBoundModal
          visible
          onClose={() => setAccountEnableActiveShow(false)}
          onLineCs={() => {
            setAccountEnableActiveShow(false);
            navigate('CustomerService', { showBack: true });
          }}
        />
      ) : null}
      {accountActiveSucess ? (
        <CommonPopupModal
          visible
          mode={ShowMode.AccountActiveSCC}
          onClose={closeActivationPrompt}
          onOK={closeActivationPrompt}
        />
      ) : null}
      <CaptchaModal
        visible={showingGesture}
        scene={1}
        onPass={onCaptchaPass}
        onHide={() => setShowingGesture(false)}
      />
    </View>
  );
}

// Render helpers wrapped as components, so handlers that read refs are only ever called on a press.
function SubmitButton({ onPress }: { onPress: () => void }) {
  return MainTheme.renderCommonSubmitButton(onPress, '立即登录', 45, 'account.login.submit');
}
function RegisterButton() {
  return MainTheme.renderCommonCancelButton(
    () => navigate('Register', undefined),
    '快速注册',
    styles.register,
    'account.login.register',
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: MainTheme.SupportBGColor },
  content: { paddingHorizontal: 22.5, paddingBottom: 30 },
  logo: { alignItems: 'center', marginVertical: 30 },
  eye: { paddingHorizontal: 10, height: 45, justifyContent: 'center' },
  remember: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginBottom: 4 },
  register: { marginTop: 15 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  footerText: { fontSize: 13, color: MainTheme.TextColor },
});

export default LoginService;
