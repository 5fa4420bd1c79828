/*
 * Tests the gate's decision as a plain function, then the whole path from a DepositCheck call to
 * the dialog or the opened route. The HTTP client and the stored user are not mocked as modules:
 * they are fed through a fake fetch and the userInfoState entry, and only the app-wide navigator
 * is replaced. The switch answer and the request counter are shared by the tests and reset before
 * each one, so a test changes the answer or the user before it calls DepositCheck.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { HttpClient } from '../../core/http/HttpClient';
import { navigate } from '../../core/navigation/navigationRef';
import { HudToast } from '../../core/ui/HudToast';
import { DepositCheck, DepositCheckHost } from '../DepositCheck';
import { decideDepositGate } from '../depositGate';

// The app-wide navigator, for callers that hand in none.
jest.mock('../../core/navigation/navigationRef', () => ({ navigate: jest.fn() }));

const CARD_TEXT = '为了确保资金安全，交易前请绑定您的出款银行卡';

describe('the gate rule', () => {
  // A bound card or a bankCode that is off opens the centre. Otherwise the dialog's mode depends
  // on settedqkpwd, and a cardStatus of 0 counts as no card just like false.
  it.each([
    ['card bound, bankCode on', { cardStatus: true }, true, 'centre'],
    ['no card, bankCode off', { cardStatus: false }, false, 'centre'],
    ['no card, bankCode on, password set', { cardStatus: false, settedqkpwd: true }, true, 'dialog:13'],
    ['no card, bankCode on, no password', { cardStatus: 0 }, true, 'dialog:0'],
  ])('%s', (_n, user, bankCode, expected) => {
    const o = decideDepositGate({ success: true, bankCode }, user);
    expect(o.kind === 'dialog' ? `dialog:${o.mode}` : o.kind).toBe(expected);
  });

  it('stays silent when the switches did not come or no user is stored', () => {
    // This user would get the dialog if the switches had come; success: false has to win over both
    // other values.
    expect(decideDepositGate({ success: false, bankCode: true }, { cardStatus: false })).toEqual({
      kind: 'stop',
    });
    expect(decideDepositGate({ success: true, bankCode: true }, undefined)).toEqual({ kind: 'stop' });
  });
});

describe('DepositCheck with its host', () => {
  let switchAnswer: object;
  let switchRequests = 0;
  const nav = { navigate: jest.fn() };
  // Lets the queued promises run inside act. It is needed where a test expects nothing to happen,
  // since waitFor would have nothing to wait for.
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

  beforeEach(async () => {
    jest.clearAllMocks();
    switchRequests = 0;
    switchAnswer = { status: 10000, msg: 'ok', data: { bankCode: true } };
    // Every request gets the same answer, but only those for the switches are counted. The answer
    // is read when the request is made, so a test can replace it after this setup.
    HttpClient.setFetch(async (url) => {
      if (url.includes('unauthor/common/switch')) switchRequests += 1;
      return {
        status: 200,
        headers: new Headers(),
        text: async () => JSON.stringify(switchAnswer),
      } as Response;
    });
    await AsyncStorage.clear();
    // The default user has a password but no card, which with bankCode on leads to the dialog for
    // the card form.
    await AsyncStorage.setItem('userInfoState', JSON.stringify({ cardStatus: false, settedqkpwd: true }));
  });

  // The call is dropped before any request is made; it is not kept for a host that mounts later.
  it('drops calls while no host is mounted', async () => {
    DepositCheck({ isNotFromHome: true, navigation: nav });
    await settle();
    expect(switchRequests).toBe(0);
  });

  it('asks for a card; "去绑定" opens the card form through the caller’s navigator', async () => {
    const spin = jest.spyOn(HudToast, 'showSpinIndeterminate');
    render(<DepositCheckHost />);
    DepositCheck({ isNotFromHome: false, navigation: nav });
    await waitFor(() => expect(screen.getByTestId('core.popup.text')).toHaveTextContent(CARD_TEXT));
    expect(screen.getByTestId('core.popup.title')).toHaveTextContent('提示');
    expect(spin).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('core.popup.ok'));
    expect(nav.navigate).toHaveBeenCalledWith('NewBankCardScreen', { isFromMandatory: true });
    expect(screen.queryByTestId('core.popup.text')).toBeNull();
  });

  // Both dialogs show the same text, so only the route opened by OK tells the two modes apart.
  it('without a withdrawal password the same dialog leads to the password screen; "取消" only hides it', async () => {
    await AsyncStorage.setItem('userInfoState', JSON.stringify({ cardStatus: false }));
    render(<DepositCheckHost />);
    DepositCheck({ navigation: nav });
    await waitFor(() => expect(screen.getByTestId('core.popup.text')).toHaveTextContent(CARD_TEXT));
    fireEvent.press(screen.getByTestId('core.popup.cancel'));
    expect(screen.queryByTestId('core.popup.text')).toBeNull();
    expect(nav.navigate).not.toHaveBeenCalled();

    // Cancelling ends that check, so the dialog comes back only through a new call.
    DepositCheck({ navigation: nav });
    await waitFor(() => expect(screen.getByTestId('core.popup.ok')).toBeTruthy());
    fireEvent.press(screen.getByTestId('core.popup.ok'));
    expect(nav.navigate).toHaveBeenCalledWith('SettingCapitalPwdScreen', { isFromMandatory: true });
  });

  it('opens the centre with the caller’s flag, querying the switches on every call', async () => {
    await AsyncStorage.setItem('userInfoState', JSON.stringify({ cardStatus: true }));
    render(<DepositCheckHost />);
    DepositCheck({ isNotFromHome: false, navigation: nav });
    // The first navigation must have happened before the second call. The host keeps only the
    // latest options and reads them after its awaits, so two calls at once would both open the
    // centre with the second flag.
    await waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith('DepositManagerScreen', { isNotFromHome: false }),
    );
    DepositCheck({ isNotFromHome: true, navigation: nav });
    await waitFor(() =>
      expect(nav.navigate).toHaveBeenLastCalledWith('DepositManagerScreen', { isNotFromHome: true }),
    );
    expect(switchRequests).toBe(2);

    // No options at all: the app-wide navigator, and no flag.
    DepositCheck();
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('DepositManagerScreen', { isNotFromHome: undefined }),
    );
  });

  it.each([
    ['a failed switch answer', { status: 40000, msg: '失败' }],
    ['garbage', ['x']],
  ])('stays silent on %s', async (_n, answer) => {
    switchAnswer = answer;
    render(<DepositCheckHost />);
    DepositCheck({ navigation: nav });
    await settle();
    await settle();
    // Shows that the request did go out, so the silence comes from the answer and not from a
    // dropped call.
    expect(switchRequests).toBe(1);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('core.popup.text')).toBeNull();
  });
});
