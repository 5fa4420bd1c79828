// The three password editors as routes of a navigator, against a stand-in on free ports: their
// checks in order, the bodies with the encryption switch on and off, what each answer leads to.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { issueToken, members } from '../../../devserver/auth';
import { subscribe, type AppEventName } from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import type { RootStackParamList } from '../../core/navigation/routes';
import { SCREENS } from '../../core/navigation/screens';
import { USER_INFO_KEY } from '../../core/storage/SessionStore';
import * as kd from '../../core/ui/KDAlert';
import { ToastService } from '../../core/ui/ToastService';
import { standInForFile } from '../__fixtures__/freshStandIn';
import { idle, storedJson } from '../__fixtures__/standIn';
import { checkChangeCapital, checkSettingCapital } from '../security/passwordEditors';

type Editor = 'ChangeLoginPwdScreen' | 'ChangeCapitalPwdScreen' | 'SettingCapitalPwdScreen';
/**
 * Parameter types come from the app's own route list; Start is added as the bottom screen that a
 * finished editor steps back to.
 */
type Routes = Pick<RootStackParamList, Editor | 'NewBankCardScreen' | 'CustomerService'> & {
  Start: undefined;
};
const Stack = createNativeStackNavigator<Routes>();
const navRef = createNavigationContainerRef<Routes>();

const Start = () => <Text>start</Text>;
/**
 * The testID lets the mandatory-road test prove that this screen is really rendered, not just
 * named in the route state.
 */
const CardForm = () => <Text testID="test.cardForm">card form</Text>;
const Service = () => <Text>service</Text>;

/**
 * The editors are the real components registered in SCREENS, while the screens they lead to are
 * stubs. The cast is needed because the three components take different props.
 */
function App() {
  return (
    <NavigationContainer ref={navRef}>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        {(['ChangeLoginPwdScreen', 'ChangeCapitalPwdScreen', 'SettingCapitalPwdScreen'] as const).map((n) => (
          <Stack.Screen key={n} name={n} component={SCREENS[n].component as never} />
        ))}
        <Stack.Screen name="NewBankCardScreen" component={CardForm} />
        <Stack.Screen name="CustomerService" component={Service} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const env = standInForFile();
const WITHDRAW = 'user/modify/withdraw/password';
const LOGIN_PWD = 'user/modify/login/password';

let toasts: string[];
let alerts: string[];
/** Events of the editors in the order emitted, each with the stored record and the routes at that moment. */
let heard: { name: AppEventName; payload: unknown; stored: any; routes: string[] }[];
let unsubscribe: (() => void)[];

beforeEach(() => {
  toasts = [];
  alerts = [];
  // void makes the mock return undefined; push alone would return the new length.
  jest.spyOn(ToastService, 'show').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(kd, 'KDAlert').mockImplementation((t) => void alerts.push(t));
  heard = [];
  // Record and routes are read inside the callback, at the moment of the event. That is what lets
  // the tests tell whether storing and stepping back came before or after it.
  unsubscribe = (['bindSuccess', 'refreshCompleteStatus', 'onUserInfoChanged'] as const).map((name) =>
    subscribe(name, (payload) => heard.push({ name, payload, stored: storedNow(), routes: routeNames() })),
  );
});
afterEach(async () => {
  // Late work may still update mounted components, so the wait runs inside act. It also has to end
  // before the subscriptions and spies go away.
  await act(idle);
  unsubscribe.forEach((u) => u());
  jest.restoreAllMocks();
});

/** The stored record as it is this moment (the storage double keeps it in memory). */
const storedNow = () => {
  // getItem answers through a promise, by which time the record may have moved on; reading the
  // mock's own map gives the state at the instant of the event.
  const text = (AsyncStorage as any).__INTERNAL_MOCK_STORAGE__[USER_INFO_KEY];
  return typeof text === 'string' ? JSON.parse(text) : null;
};
const sentTo = (path: string) => env.sent.filter((s) => s.path === path).map((s) => s.form);
const member = (name: string) => members(env.server.state).find((m) => m.username === name)!;
/**
 * Before the container has a state the list is empty, so an early event does not throw.
 */
const routeNames = () => (navRef.getRootState()?.routes ?? []).map((r) => r.name);

/**
 * Skips the login form: the server issues a token directly and a small record is stored.
 * settedqkpwd starts as false so that a later merge to true can be seen, and no request is added
 * to env.sent.
 */
async function logIn(username: string) {
  GlobalState.token = issueToken(env.server.state, username);
  await AsyncStorage.setItem(USER_INFO_KEY, JSON.stringify({ userName: username, settedqkpwd: false }));
}

/**
 * Mounts the app, waits for the navigator, and only then navigates, as the ref cannot be used
 * earlier. The form counts as open once its button is found. navigate is cast because its
 * overloads cannot be resolved for a generic route name.
 */
async function open<N extends Editor>(name: N, params?: Routes[N]) {
  render(<App />);
  await waitFor(() => expect(navRef.isReady()).toBe(true));
  act(() => (navRef.navigate as (n: string, p?: object) => void)(name, params));
  await screen.findByTestId(`${ID[name]}.submit`);
}
/**
 * Prefixes of the test ids: the button is prefix.submit and a field is prefix.row.input.
 */
const ID: Record<Editor, string> = {
  ChangeLoginPwdScreen: 'account.changeLoginPwd',
  ChangeCapitalPwdScreen: 'account.changeCapitalPwd',
  SettingCapitalPwdScreen: 'account.settingCapitalPwd',
};

/**
 * The keys of texts are row names such as old, new or confirm. The texts go in as given, blanks
 * included, so trimming is left to the form.
 */
function fill(id: string, texts: Record<string, string>) {
  for (const [row, text] of Object.entries(texts)) {
    fireEvent.changeText(screen.getByTestId(`${id}.${row}.input`), text);
  }
}
const shown = (id: string, rows: string[]) =>
  rows.map((r) => screen.getByTestId(`${id}.${r}.input`).props.value);

/** Presses the button; `times` presses land while the first request runs. */
async function submit(id: string, times = 1) {
  // The presses follow each other without an await, so no answer can arrive between them. idle
  // then lets the request and what follows it finish inside the same act.
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(`${id}.submit`));
    await idle();
  });
}

describe('withdrawal-password checks: the first failure is toasted, in order', () => {
  // A failed check that shows no toast gives undefined, which matches neither null nor a message,
  // so the case fails.
  const toasted = (pass: boolean) => (pass ? null : toasts.at(-1));

  // [old, new, confirmation, toast]
  const change: [string, string, string, string | null][] = [
    ['', '246801', '246801', '请输入原密码'],
    ['135', '246801', '246801', '请输入原密码'],
    // Four or five characters pass: old passwords may predate the rule.
    ['1357', '24680', '24680', '请输入6位新密码'],
    ['13579', '2468013', '2468013', '请输入6位新密码'],
    ['135790', '912345', '912345', '密码不可为连续三位数字或相同数字'],
    ['135790', '904321', '904321', '密码不可为连续三位数字或相同数字'],
    ['135790', '200074', '200074', '密码不可为连续三位数字或相同数字'],
    // Equal to the old one is refused before the confirmation is looked at.
    ['246801', '246801', '', '新旧密码不能相同'],
    ['135790', '246801', '24680', '请输入6位确认密码'],
    ['135790', '246801', '246810', '新密码跟确认密码不相符!'],
    // Runs through 0 are not weak; the characters are the keyboard's business.
    ['1357', '890124', '890124', null],
    ['1357', 'ab1c2d', 'ab1c2d', null],
  ];
  it.each(change)('change: %p / %p / %p', (old, next, again, toast) => {
    expect(toasted(checkChangeCapital(old, next, again))).toBe(toast);
    // Exactly one toast for a failure: the check stops at the first problem even when later ones
    // would fail as well.
    expect(toasts.length).toBe(toast ? 1 : 0);
  });

  // [new, confirmation, toast]
  const setting: [string, string, string | null][] = [
    ['', '', '请输入新密码'],
    ['24680', '24680', '请输入6位新密码'],
    ['2468013', '2468013', '请输入6位新密码'],
    ['345802', '345802', '密码不可为连续三位数字或相同数字'],
    ['802999', '802999', '密码不可为连续三位数字或相同数字'],
    ['246801', '', '请输入确认密码'],
    ['246801', '2468', '请输入6位确认密码'],
    ['246801', '246810', '新密码跟确认密码不相符!'],
    ['901248', '901248', null],
  ];
  it.each(setting)('setting: %p / %p', (next, again, toast) => {
    expect(toasted(checkSettingCapital(next, again))).toBe(toast);
    expect(toasts.length).toBe(toast ? 1 : 0);
  });
});

describe('first setting of the withdrawal password', () => {
  const ID_SET = ID.SettingCapitalPwdScreen;

  it.each([
    ['on', false],
    ['off', true],
  ])(
    'encryption %s: one text in both fields, typed blanks dropped; stored before the events, then back',
    async (_, encryptionOff) => {
      // Set before the form submits, so the request is built under this setting.
      if (encryptionOff) await env.control('settings', { encryptionOff: true });
      await logIn('demo05');
      await open('SettingCapitalPwdScreen');
      fill(ID_SET, { new: ' 246801 ', confirm: '246801  ' });
      // The second tap lands while the first request runs.
      await submit(ID_SET, 2);

      const bodies = sentTo(WITHDRAW);
      // Two presses, one request: the form ignores a press while its request is running.
      expect(bodies).toHaveLength(1);
      const [body] = bodies;
      // Not sorted, so the order counts as well: terminal comes last here but first in the change
      // form.
      expect([...body.keys()]).toEqual(['npassword', 'renpassword', 'terminal']);
      // Equal even when encrypted. Random padding would make two encryptions differ, so the text
      // has to be encrypted once and put into both fields.
      expect(body.get('npassword')).toBe(body.get('renpassword'));
      const value = body.get('npassword');
      expect(encryptionOff ? value : env.decrypt(value)).toBe('246801');
      if (!encryptionOff) expect(value).not.toBe('246801');

      expect(toasts).toEqual(['取款密码设置成功']);
      expect(heard.map((h) => [h.name, h.payload])).toEqual([
        ['bindSuccess', '取款密码设置完成'],
        ['refreshCompleteStatus', undefined],
      ]);
      // The merge keeps userName, turns settedqkpwd to true and adds an empty bankList, and it is
      // done by the time bindSuccess is heard.
      expect(heard[0].stored).toEqual({ userName: 'demo05', settedqkpwd: true, bankList: [] });
      // Stepped back at once, before the merge had finished.
      expect(heard[0].routes).toEqual(['Start']);
      expect(routeNames()).toEqual(['Start']);
    },
  );

  it('a refusal alerts the server text and keeps the typed texts; the form can send again', async () => {
    await logIn('demo05');
    await open('SettingCapitalPwdScreen');
    await env.control('faults', {
      rules: [{ path: WITHDRAW, fault: 'body', times: 1, body: { status: 40000, msg: '设置失败' } }],
    });
    fill(ID_SET, { new: '246801', confirm: '246801' });
    await submit(ID_SET);
    expect(alerts).toEqual(['设置失败']);
    expect(shown(ID_SET, ['new', 'confirm'])).toEqual(['246801', '246801']);
    expect(heard).toEqual([]);
    // After a refusal the record must be untouched, as settedqkpwd: true would claim a password
    // that the server does not have.
    expect(await storedJson(USER_INFO_KEY)).toEqual({ userName: 'demo05', settedqkpwd: false });
    expect(routeNames()).toEqual(['Start', 'SettingCapitalPwdScreen']);

    // The same texts are sent again without retyping. This fails if the guard against double
    // presses is not released after a refusal.
    await submit(ID_SET);
    expect(sentTo(WITHDRAW)).toHaveLength(2);
    expect(routeNames()).toEqual(['Start']);
  });

  it('a failed key query toasts and sends nothing', async () => {
    await logIn('demo05');
    await open('SettingCapitalPwdScreen');
    // Set once the form is already open: the key is asked for on submission, so the fault still
    // hits it.
    await env.control('faults', { rules: [{ path: 'unauthor/webcom/secret', fault: 'drop' }] });
    fill(ID_SET, { new: '246801', confirm: '246801' });
    await submit(ID_SET);
    expect(toasts).toEqual(['请求失败，请重试！']);
    // With encryption on and no key, the password must not go out as plain text instead.
    expect(sentTo(WITHDRAW)).toEqual([]);
    expect(routeNames()).toEqual(['Start', 'SettingCapitalPwdScreen']);
  });

  // The flag counts as 1 as well as true; whichever came in, the card form receives true.
  it.each([[true], [1]])(
    'on the mandatory road (%p) the card form takes the form’s place once stored, so its back skips the form',
    async (isFromMandatory) => {
      await logIn('demo05');
      await open('SettingCapitalPwdScreen', { isFromMandatory });
      fill(ID_SET, { new: '246801', confirm: '246801' });
      await submit(ID_SET);
      expect(heard.map((h) => h.name)).toEqual(['bindSuccess', 'refreshCompleteStatus']);
      expect(heard[0].stored).toMatchObject({ settedqkpwd: true, bankList: [] });
      // The form is still on the stack at the last event, so here the route changes only after
      // storing and both events. The ordinary road steps back first.
      expect(heard[1].routes).toEqual(['Start', 'SettingCapitalPwdScreen']);
      expect(navRef.getCurrentRoute()).toMatchObject({
        name: 'NewBankCardScreen',
        params: { isFromMandatory: true },
      });
      // Replaced, not pushed: a pushed card form would leave the password form beneath it, and
      // back would return there.
      expect(routeNames()).toEqual(['Start', 'NewBankCardScreen']);
      expect(screen.getByTestId('test.cardForm')).toBeTruthy();
    },
  );

  // Only false is passed here; the encryption tests above open the form with no parameters and
  // also end on Start.
  it('without the flag (or with it false) only steps back', async () => {
    await logIn('demo05');
    await open('SettingCapitalPwdScreen', { isFromMandatory: false });
    fill(ID_SET, { new: '246801', confirm: '246801' });
    await submit(ID_SET);
    expect(routeNames()).toEqual(['Start']);
  });

  it('a merge that fails is logged, and the events and the card form still follow', async () => {
    await logIn('demo05');
    await open('SettingCapitalPwdScreen', { isFromMandatory: true });
    // Set up after logIn and open, because logIn calls setItem itself and would use up the single
    // rejection.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fill(ID_SET, { new: '246801', confirm: '246801' });
    await submit(ID_SET);
    // The server has accepted the password although the local record still says false, so the flow
    // goes on and does not stop at the storage error.
    expect(await storedJson(USER_INFO_KEY)).toEqual({ userName: 'demo05', settedqkpwd: false });
    expect(heard.map((h) => h.name)).toEqual(['bindSuccess', 'refreshCompleteStatus']);
    expect(routeNames()).toEqual(['Start', 'NewBankCardScreen']);
  });
});

describe('change of the withdrawal password', () => {
  const ID_CHANGE = ID.ChangeCapitalPwdScreen;
  // Passes the form's own checks and becomes the old password in the change tests.
  const SET = '246801';

  /** demo05 with the withdrawal password set through the stand-in's first setting; the change form open. */
  async function withPasswordSet() {
    await logIn('demo05');
    await open('SettingCapitalPwdScreen');
    fill(ID.SettingCapitalPwdScreen, { new: SET, confirm: SET });
    await submit(ID.SettingCapitalPwdScreen);
    // The first form has to be gone, so that Start lies directly under the change form and is
    // where stepping back leads.
    expect(routeNames()).toEqual(['Start']);
    // A record that does not know yet, so the change's own merge shows.
    await logIn('demo05');
    // Traffic, toasts and events of the first setting would spoil the counts below. The arrays are
    // emptied in place, so the code that pushes into them keeps the same objects.
    env.sent.length = 0;
    toasts.length = 0;
    heard.length = 0;
    // Navigates in the app that is already mounted; open would render a second one.
    act(() => navRef.navigate('ChangeCapitalPwdScreen'));
    await screen.findByTestId(`${ID_CHANGE}.submit`);
  }

  it.each([
    ['on', false],
    ['off', true],
  ])(
    'encryption %s: each field by itself, terminal first; stored before the event, then back',
    async (_, encryptionOff) => {
      if (encryptionOff) await env.control('settings', { encryptionOff: true });
      await withPasswordSet();
      // The blanks around the old and the new text have to be gone after decryption: ' 246801'
      // arrives as 246801 and '135802 ' as 135802.
      fill(ID_CHANGE, { old: ` ${SET}`, new: '135802 ', confirm: '135802' });
      await submit(ID_CHANGE, 2);

      const bodies = sentTo(WITHDRAW);
      expect(bodies).toHaveLength(1);
      const [body] = bodies;
      // The order is part of the check: terminal first, then the old password, the new one and its
      // confirmation.
      expect([...body.keys()]).toEqual(['terminal', 'password', 'npassword', 'renpassword']);
      const fields = ['password', 'npassword', 'renpassword'].map((k) => body.get(k));
      const typed = encryptionOff ? fields : fields.map((f) => env.decrypt(f));
      expect(typed).toEqual([SET, '135802', '135802']);
      // Encrypted separately: random padding makes the two equal texts differ.
      if (!encryptionOff) expect(fields[1]).not.toBe(fields[2]);

      expect(toasts).toEqual(['修改成功！']);
      // A change announces only onUserInfoChanged, with the changed field as payload; the two
      // events of a first setting must not be heard.
      expect(heard.map((h) => [h.name, h.payload])).toEqual([['onUserInfoChanged', { settedqkpwd: true }]]);
      expect(heard[0].stored).toMatchObject({ settedqkpwd: true });
      expect(routeNames()).toEqual(['Start']);
    },
  );

  it('a wrong old password: the server text in the alert, the texts kept, no event', async () => {
    await withPasswordSet();
    // Four characters are enough for the form's own check of the old password, so 9753 reaches the
    // server and the refusal comes from there.
    fill(ID_CHANGE, { old: '9753', new: '135802', confirm: '135802' });
    await submit(ID_CHANGE);
    expect(sentTo(WITHDRAW)).toHaveLength(1);
    expect(alerts).toEqual(['原取款密码错误']);
    expect(heard).toEqual([]);
    expect(shown(ID_CHANGE, ['old', 'new', 'confirm'])).toEqual(['9753', '135802', '135802']);
    expect(routeNames()).toEqual(['Start', 'ChangeCapitalPwdScreen']);
  });

  it('rows take six characters from the number pad and drop a typed point', async () => {
    await logIn('demo01');
    await open('ChangeCapitalPwdScreen');
    const input = screen.getByTestId(`${ID_CHANGE}.new.input`);
    expect(input.props).toMatchObject({ secureTextEntry: true, maxLength: 6, keyboardType: 'numeric' });
    // Five characters are typed and the point is taken out, so four digits remain in the field.
    fireEvent.changeText(input, '24.68');
    expect(input.props.value).toBe('2468');
  });
});

describe('change of the login password', () => {
  const ID_LOGIN = ID.ChangeLoginPwdScreen;

  it.each([
    ['on', false],
    ['off', true],
  ])('encryption %s: the stand-in takes the new one; "修改成功" and back', async (_, encryptionOff) => {
    if (encryptionOff) await env.control('settings', { encryptionOff: true });
    await logIn('demo01');
    await open('ChangeLoginPwdScreen');
    fill(ID_LOGIN, { old: ' abc123456', new: 'q1w2e3r4 ', confirm: 'q1w2e3r4' });
    await submit(ID_LOGIN, 2);

    const bodies = sentTo(LOGIN_PWD);
    // The second press is ignored here too while the first request runs.
    expect(bodies).toHaveLength(1);
    const fields = ['password', 'npassword', 'renpassword'].map((k) => bodies[0].get(k));
    const typed = encryptionOff ? fields : fields.map((f) => env.decrypt(f));
    expect(typed).toEqual(['abc123456', 'q1w2e3r4', 'q1w2e3r4']);
    // Each field is encrypted by itself, so the two equal texts differ on the wire.
    if (!encryptionOff) expect(fields[1]).not.toBe(fields[2]);
    // Proves that the server really took the new password; the alert alone would only show that
    // the answer was read as a success.
    expect(member('demo01').password).toBe('q1w2e3r4');
    // Success is told through the alert in this form, while the withdrawal forms use a toast.
    expect(alerts).toEqual(['修改成功']);
    expect(routeNames()).toEqual(['Start']);
  });

  it('an old password of five characters is refused before anything is sent', async () => {
    await logIn('demo01');
    await open('ChangeLoginPwdScreen');
    // Five characters would do as an old withdrawal password but are too few for a login password.
    // The other two texts are valid, so the old one alone causes the refusal.
    fill(ID_LOGIN, { old: 'abc12', new: 'q1w2e3r4', confirm: 'q1w2e3r4' });
    await submit(ID_LOGIN);
    expect(toasts).toEqual(['请输入原密码']);
    // The whole list is empty, so even the key is not asked for before the checks have passed.
    expect(env.sent).toEqual([]);
  });

  it('a refusal alerts the server text and keeps the texts', async () => {
    await logIn('demo01');
    await open('ChangeLoginPwdScreen');
    fill(ID_LOGIN, { old: 'wrong135', new: 'q1w2e3r4', confirm: 'q1w2e3r4' });
    await submit(ID_LOGIN);
    expect(alerts).toEqual(['原密码错误']);
    expect(shown(ID_LOGIN, ['old', 'new', 'confirm'])).toEqual(['wrong135', 'q1w2e3r4', 'q1w2e3r4']);
    expect(routeNames()).toEqual(['Start', 'ChangeLoginPwdScreen']);
  });

  it('"在线客服" opens the service screen with its back button', async () => {
    await logIn('demo01');
    await open('ChangeLoginPwdScreen');
    fireEvent.press(screen.getByTestId(`${ID_LOGIN}.service`));
    expect(navRef.getCurrentRoute()).toMatchObject({ name: 'CustomerService', params: { showBack: true } });
  });
});
