// Binding the phone and setting the real name against the stand-in: what is sent (the password
// with the encryption switch open and closed), what a success stores and announces, in which
// order, and what a refusal shows.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { findMember } from '../../../devserver/auth';
import { subscribe, type AppEventName } from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import { fakeNavigation } from '../../core/navigation/__testutils__/fakeNavigation';
import { NativeAlert } from '../../core/platform/NativeAlert';
import { USER_INFO_KEY } from '../../core/storage/SessionStore';
import { UserSession } from '../../core/storage/UserSession';
import { KD_ALERT_DELAY_MS } from '../../core/ui/KDAlert';
import { ToastService } from '../../core/ui/ToastService';
import { UserQueries } from '../../core/UserQueries';
import { standInForFile } from '../__fixtures__/freshStandIn';
import { idle, logInAs, storedJson } from '../__fixtures__/standIn';
import { BindPhoneNumScreen } from '../security/BindPhoneNumScreen';
import { BindRealNameScreen } from '../security/BindRealNameScreen';

const env = standInForFile();
const NEW_PHONE = '13912345678';
const PASSWORD = 'abc123456';

let toast: jest.SpyInstance;
let alert: jest.SpyInstance;
/** The announcements of a binding, each with the stored record as it stood when it was heard. */
let heard: { name: AppEventName; payload: unknown; stored: Promise<unknown> }[];
let offs: (() => void)[];

beforeEach(async () => {
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  alert = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
  heard = [];
  // Each listener starts reading storage at the moment it is called and keeps the promise. A read
  // made after the press would find the merged record even if the announcement had come too early.
  offs = (['bindSuccess', 'onUserInfoChanged', 'refreshCompleteStatus'] as const).map((name) =>
    subscribe(name, (payload) => heard.push({ name, payload, stored: storedJson(USER_INFO_KEY) })),
  );
  GlobalState.mUserInfo = {};
});
afterEach(async () => {
  // Listeners go before the wait, so events from work that is still settling are not recorded.
  offs.forEach((off) => off());
  await idle();
  jest.restoreAllMocks();
  // Module state outlives a test; left true, it would let the next one start logged in.
  UserSession.isLogin = false;
});

const toasts = () => toast.mock.calls.map((c) => c[0]);
const sentTo = (path: string) => env.sent.filter((s) => s.path === path);
/**
 * Looks the member up in the server's current state on each call, so call it after the step whose
 * effect is being checked. The username must exist, as the result is asserted to be non-null.
 */
const member = (username: string) => findMember(env.server.state, username)!;
/** The titles of the alerts raised, once the delayed success alert had its turn. */
async function kdAlerts() {
  // Runs on real time: the success alert is raised after KD_ALERT_DELAY_MS, and 50 ms more leave
  // room for its timer. Reading the spy straight after the press would miss it.
  await act(() => new Promise((r) => setTimeout(r, KD_ALERT_DELAY_MS + 50)));
  return alert.mock.calls.map((c) => c[0]);
}
/**
 * Leaves the stored promise out, so that order, names and payloads can be compared in one toEqual.
 */
const events = () => heard.map(({ name, payload }) => [name, payload]);

async function openPhone() {
  const navigation = fakeNavigation();
  render(<BindPhoneNumScreen navigation={navigation as never} />);
  await act(idle);
  return navigation;
}
const typeIn = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}.input`), text);
/**
 * Waits until the work started by the press has settled. Tests of a double tap therefore use a
 * bare fireEvent.press for the first one.
 */
async function press(id: string) {
  fireEvent.press(screen.getByTestId(id));
  await act(idle);
}

/** Fills the phone form with the code the stand-in sent to `phone`. */
async function fillWithCode(phone: string, password = PASSWORD) {
  typeIn('account.bindPhone.phone', phone);
  // The phone has to be typed before this press, because the code is issued for the number in the
  // field and is then looked up under that same number.
  await press('account.bindPhone.code.button');
  const { code } = await env.control('smsCode', { mobile: phone });
  typeIn('account.bindPhone.code', code);
  typeIn('account.bindPhone.password', password);
  return code as string;
}

describe('binding the phone', () => {
  // The third column turns the sent password back into the typed one: it decrypts while the switch
  // is open and returns the text as it is while closed, so one assertion serves both rows.
  it.each([
    ['open', false, (sent: string | null) => env.decrypt(sent)],
    ['closed', true, (sent: string | null) => sent],
  ])(
    'switch %s: binds, stores, announces after the merge in order, and goes back',
    async (_, encryptionOff, typed) => {
      await env.control('settings', { encryptionOff });
      // Starts from a record that already has a number and mobileStatus true, so the new number
      // and the string '1' found later can only come from the merge.
      await logInAs(env, 'demo05', { mobile: '13800000005', mobileStatus: true });
      const navigation = await openPhone();
      const code = await fillWithCode(NEW_PHONE);
      await press('account.bindPhone.submit');

      const [bind] = sentTo('user/modify/login/mobile');
      expect([bind.form.get('mobileNo'), bind.form.get('msgCode')]).toEqual([NEW_PHONE, code]);
      expect(typed(bind.form.get('password'))).toBe(PASSWORD);
      if (!encryptionOff) expect(bind.form.get('password')).not.toBe(PASSWORD);

      // Order matters to this comparison. As bindSuccess comes first, finding the merged record in
      // heard[0] shows that it was stored before the first listener ran.
      expect(events()).toEqual([
        ['bindSuccess', '手机绑定完成'],
        ['onUserInfoChanged', '手机绑定完成'],
        ['refreshCompleteStatus', undefined],
      ]);
      const stored = await heard[0].stored;
      expect(stored).toMatchObject({ mobile: NEW_PHONE, mobileStatus: '1' });
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(await kdAlerts()).toEqual(['手机号码绑定成功！']);
      // The server now holds the phone as verified.
      expect((await UserQueries.queryUserInfo()).data).toMatchObject({
        hasMobile: true,
        mobile: '139****5678',
      });
    },
  );

  it('a refusal alerts "绑定失败" with the server text; nothing is stored, announced or left', async () => {
    await logInAs(env, 'demo05');
    const navigation = await openPhone();
    // The code is genuine and only the password is wrong, so the refusal is about the password.
    await fillWithCode(NEW_PHONE, 'wrong1234');
    await press('account.bindPhone.submit');
    // Read without kdAlerts because this alert is already up once the press has settled. Comparing
    // all calls also rules out a second alert.
    expect(alert.mock.calls).toEqual([['绑定失败', '登录密码错误', [{ text: '确定' }]]]);
    expect(heard).toEqual([]);
    // demo05 was logged in without a mobileStatus, so its absence shows that nothing was merged.
    expect(await storedJson(USER_INFO_KEY)).not.toHaveProperty('mobileStatus');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('account.bindPhone.password.input').props.value).toBe('wrong1234');
    expect(member('demo05').mobile).toBe('13800000005');
  });

  it('a failed encryption switch toasts "请求失败，请重试！" and sends no binding', async () => {
    await logInAs(env, 'demo05');
    await openPhone();
    await fillWithCode(NEW_PHONE);
    // Set only after login and the SMS code are done, so the submit is the step that meets the
    // dropped lookup.
    await env.control('faults', { rules: [{ path: 'unauthor/webcom/secret', fault: 'drop' }] });
    await press('account.bindPhone.submit');
    // Earlier steps may have raised toasts of their own, so only the last one is compared.
    expect(toasts().at(-1)).toBe('请求失败，请重试！');
    expect(sentTo('user/modify/login/mobile')).toEqual([]);
  });

  it('a second tap while the binding runs sends nothing more', async () => {
    await logInAs(env, 'demo05');
    await openPhone();
    await fillWithCode(NEW_PHONE);
    // Not awaited, so the second press falls while the first request is still open.
    fireEvent.press(screen.getByTestId('account.bindPhone.submit'));
    await press('account.bindPhone.submit');
    expect(sentTo('user/modify/login/mobile')).toHaveLength(1);
    expect(heard.filter((h) => h.name === 'bindSuccess')).toHaveLength(1);
    expect(await kdAlerts()).toEqual(['手机号码绑定成功！']);
  });
});

describe('setting the real name', () => {
  async function openName() {
    const navigation = fakeNavigation();
    render(<BindRealNameScreen navigation={navigation as never} />);
    await act(idle);
    return navigation;
  }
  const field = () => screen.getByTestId('account.bindRealName.input');

  // Only the exact texts 会员 and 测试 count as no name; 会员小明 merely begins with one and is kept. 会员
  // is also the realname that a registration sends, so a new account starts with an empty field.
  it.each([
    ['会员', ''],
    ['测试', ''],
    ['会员小明', '会员小明'],
    ['测试员工', '测试员工'],
    ['张三', '张三'],
    [undefined, ''],
  ])('a stored name %p starts the field with %p', async (realname, shown) => {
    await logInAs(env, 'demo05', { realname });
    await openName();
    expect(field().props.value).toBe(shown);
  });

  // Blanks alone count as no input and get the first message. 张 has one character where two are
  // needed, and Zhang San is not written in Chinese characters.
  it.each([
    ['  ', '请输入用户真实姓名'],
    ['张', '请输入2-10位中文名'],
    ['Zhang San', '请输入2-10位中文名'],
  ])('%p toasts %s and sends nothing', async (typed, message) => {
    await logInAs(env, 'demo05');
    await openName();
    fireEvent.changeText(field(), typed);
    await press('account.bindRealName.submit');
    expect(toasts()).toEqual([message]);
    expect(sentTo('user/change/info')).toEqual([]);
  });

  it('sends the name without blanks, then stores, announces after the merge and goes back', async () => {
    await logInAs(env, 'demo05');
    const navigation = await openName();
    fireEvent.changeText(field(), ' 李小龙 ');
    // A second tap while the request runs sends nothing more.
    fireEvent.press(screen.getByTestId('account.bindRealName.submit'));
    await press('account.bindRealName.submit');
    expect(sentTo('user/change/info')).toHaveLength(1);
    const [sent] = sentTo('user/change/info');
    // The field order is part of the check, with terminal first.
    expect([...sent.form.keys()]).toEqual(['terminal', 'realname', 'type']);
    expect([sent.form.get('realname'), sent.form.get('type')]).toEqual(['李小龙', '1']);
    expect(toasts()).toEqual(['真实姓名修改成功！']);
    expect(GlobalState.mUserInfo.realname).toBe('李小龙');
    // Unlike the phone binding, this one announces a single event, without onUserInfoChanged or
    // refreshCompleteStatus.
    expect(events()).toEqual([['bindSuccess', '真实姓名修改完成']]);
    expect(await heard[0].stored).toMatchObject({ realname: '李小龙' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(member('demo05').realname).toBe('李小龙');
  });

  it('a refusal toasts the server text and keeps the typed name', async () => {
    await logInAs(env, 'demo05');
    // The request itself succeeds and the refusal lies in the body's status, so this takes the
    // path of a server answer and not that of a network error.
    await env.control('faults', {
      rules: [{ path: 'user/change/info', fault: 'body', body: { status: 40000, msg: '姓名只能设置一次' } }],
    });
    const navigation = await openName();
    fireEvent.changeText(field(), '李小龙');
    await press('account.bindRealName.submit');
    expect(toasts()).toEqual(['姓名只能设置一次']);
    expect(field().props.value).toBe('李小龙');
    expect(heard).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // mUserInfo was emptied before the test, so a name here would mean that the refused value had
    // been taken over.
    expect(GlobalState.mUserInfo.realname).toBeUndefined();
  });
});
