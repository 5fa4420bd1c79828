// The transfer screen and its done page in a navigator against the stand-in: what loads and shows,
// the picker's moves and the direction they send, the amount row, one transfer per tap chain, the
// stored balance before the events, a refusal that keeps everything, and a failed load.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { standInForFile } from '../../../account/__fixtures__/freshStandIn';
import { afterScreenTest, idle, logInAs } from '../../../account/__fixtures__/standIn';
import { subscribe } from '../../../core/events';
import { GlobalState } from '../../../core/GlobalState';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { SessionStore } from '../../../core/storage/SessionStore';
import { ToastService } from '../../../core/ui/ToastService';
import { DepositCheck } from '../../../deposit/DepositCheck';
import { AssetTransfer } from '../AssetTransfer';
import { TransferPicker } from '../TransferPicker';
import { TransferSuccess } from '../TransferSuccess';

// The module's other exports stay real; just the check is replaced, so a press on the deposit link
// is recorded and does not run it.
jest.mock('../../../deposit/DepositCheck', () => ({
  ...jest.requireActual('../../../deposit/DepositCheck'),
  DepositCheck: jest.fn(),
}));

type Routes = { Home: undefined; AssetTransfer: undefined; TransferSuccess: undefined };
/**
 * Both real screens are registered because the tests follow the way to the success page and back,
 * which needs the transfer screen to stay alive underneath.
 */
const { navRef, mount } = routesUnderTest<Routes>({ Home: null, AssetTransfer, TransferSuccess });

const env = standInForFile();
const ID = 'wallet.transfer';
const CONFIG = 'game/transfer/code/config';
const BATCH = 'game/balance/batch';
const INTO = 'game/transferIn';
const OUT = 'game/transferOut';

let toast: jest.SpyInstance;
// Toasts are recorded without being drawn, and the user info held in memory is emptied so that no
// balance carries over from the test before.
beforeEach(() => {
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  GlobalState.mUserInfo = {};
});
afterEach(afterScreenTest);

const toasts = () => toast.mock.calls.map((c) => c[0]);
const sentTo = (path: string) => env.sent.filter((s) => s.path === path);
/**
 * Form values are texts, so amounts are compared as '500' and not as 500.
 */
const bodiesTo = (path: string) => sentTo(path).map((s) => [s.form.get('gameCode'), s.form.get('amount')]);
const route = () => navRef.getCurrentRoute()?.name;
/** A side row's text as drawn: "钱包余额(￥1,280.50)", or '' while empty. */
const side = (which: 'outSide' | 'inSide') => {
  const name = screen.queryByTestId(`${ID}.${which}.name`);
  if (!name) return '';
  return `${name.props.children}(￥${screen.getByTestId(`${ID}.${which}.balance`).props.children})`;
};
/**
 * The giving side comes first, then the receiving one.
 */
const sides = () => [side('outSide'), side('inSide')];
const amountInput = () => screen.getByTestId(`${ID}.amount.input`);
const typeAmount = (text: string) => fireEvent.changeText(amountInput(), text);
/**
 * All the presses happen inside one `act` before anything is awaited, so a second tap arrives
 * while the work of the first is still under way.
 */
const press = async (id: string, times = 1) => {
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId(id));
    await idle();
  });
};
/**
 * A null code closes the sheet through the dimmed area without choosing.
 */
const pick = async (which: 'outSide' | 'inSide', code: string | null) => {
  await press(`${ID}.${which}`);
  await press(code === null ? `${ID}.picker.close` : `${ID}.picker.item.${code}`);
};

/**
 * The stored balance of 1280.5 is what the wallet figures below start from. The submit button is
 * drawn before the load has answered, so the wait for quiet is needed before the rows can be read.
 */
async function open(username = 'demo01') {
  await logInAs(env, username, { userName: username, balance: 1280.5 });
  await mount('AssetTransfer');
  await screen.findByTestId(`${ID}.submit`);
  await act(idle);
}

it('loads the list, then the balances: the central wallet gives, the first platform receives', async () => {
  await open();
  expect(screen.getByTestId('core.header.title').props.children).toBe('转账');
  // Other requests, such as those of the login, are filtered out; the order of the two that remain
  // counts.
  expect(env.sent.map((s) => s.path).filter((p) => p.startsWith('game/'))).toEqual([CONFIG, BATCH]);
  expect(sides()).toEqual(['钱包余额(￥1,280.50)', '开元棋牌(￥120.25)']);
  expect(amountInput().props.placeholder).toBe('请输入至少1元整数');
  expect(amountInput().props.maxLength).toBe(14);

  await press(`${ID}.outSide`);
  const items = screen.getAllByTestId(/^wallet\.transfer\.picker\.item\./).map((e) => e.props.testID);
  expect(items).toEqual(['KYQP', 'BGLIVE', 'HGSPORT', 'LHDJ'].map((c) => `${ID}.picker.item.${c}`));
  // The name and balance are read together: this platform has a status text where others have a
  // figure.
  expect(screen.getByTestId(`${ID}.picker.item.LHDJ`)).toHaveTextContent('雷火电竞维护中');
  await press(`${ID}.picker.close`);

  await press(`${ID}.depositLink`);
  expect(DepositCheck).toHaveBeenCalledWith(expect.objectContaining({ isNotFromHome: true }));
});

it('"下一步" double-tapped sends one transfer in; the stored balance leads the events; "继续转账" keeps the amount', async () => {
  await open();
  // Each entry holds the event, its payload and the balance found in storage by a read begun when
  // the event arrived. A figure of 1280.5 here would mean an event ran ahead of the write.
  const heard: unknown[][] = [];
  const offs = (['onUserInfoChanged', 'walletChanged', 'userInfoChanged'] as const).map((name) =>
    subscribe(name, (payload) => {
      void SessionStore.getUserInfo().then((u) => heard.push([name, payload, u?.balance]));
    }),
  );
  typeAmount('500');
  await press(`${ID}.submit`, 2);
  offs.forEach((off) => off());

  expect(bodiesTo(INTO)).toEqual([['KYQP', '500']]);
  expect(route()).toBe('TransferSuccess');
  // The first two events announce the wallet change; the third is sent by the success page once it
  // has mounted, so it comes last.
  expect(heard).toEqual([
    ['onUserInfoChanged', '更新钱包余额', 780.5],
    ['walletChanged', '更新钱包余额', 780.5],
    ['userInfoChanged', { needFresh: true }, 780.5],
  ]);
  expect(screen.getByTestId('wallet.transferDone.title').props.children).toBe('转账成功');

  await press('wallet.transferDone.again');
  expect(route()).toBe('AssetTransfer');
  // 1280.5 less 500 is 780.5, and 120.25 plus 500 is 620.25.
  expect(sides()).toEqual(['钱包余额(￥780.50)', '开元棋牌(￥620.25)']);
  expect(amountInput().props.value).toBe('500');
  // Still the one batch request from opening: the new figures come from the transfer itself.
  expect(sentTo(BATCH)).toHaveLength(1);
});

it('sends the direction the rows show through every pick, and a close without a pick changes nothing', async () => {
  await open();
  // The platform becomes the giver, so the central wallet moves over to the receiving row.
  await pick('outSide', 'BGLIVE');
  expect(sides()).toEqual(['BG真人(￥100.00)', '钱包余额(￥1,280.50)']);
  typeAmount('60');
  await press(`${ID}.submit`);
  expect(bodiesTo(OUT)).toEqual([['BGLIVE', '60']]);
  await press('wallet.transferDone.again');
  // The platform gives 60 of its 100 and keeps 40; the wallet goes from 1280.5 to 1340.5.
  expect(sides()).toEqual(['BG真人(￥40.00)', '钱包余额(￥1,340.50)']);

  // A pick on the receiving row turns the direction round again and puts the wallet back as giver.
  await pick('inSide', 'HGSPORT');
  expect(sides()).toEqual(['钱包余额(￥1,340.50)', '皇冠体育(￥0.00)']);
  await pick('outSide', null);
  expect(sides()).toEqual(['钱包余额(￥1,340.50)', '皇冠体育(￥0.00)']);
  // The amount is still the 60 typed for the first transfer. It now goes in, and the count of
  // transfers out stays at one.
  await press(`${ID}.submit`);
  expect(bodiesTo(INTO)).toEqual([['HGSPORT', '60']]);
  expect(bodiesTo(OUT)).toHaveLength(1);
});

it('drops a typed point, checks the amount in order, and keeps everything on a refusal', async () => {
  await open();
  typeAmount('12.5');
  // Just the point is dropped, not what follows it, so 12.5 turns into 125.
  expect(amountInput().props.value).toBe('125');
  typeAmount('');
  await press(`${ID}.submit`);
  // One above the upper limit. The emptied field gets its own text first, and neither attempt
  // reaches the server.
  typeAmount('100001');
  await press(`${ID}.submit`);
  expect(toasts()).toEqual(['请先输入金额', '输入金额范围 1~100000']);
  expect(sentTo(INTO)).toEqual([]);

  // Sent at the top of the range, refused for the wallet's balance.
  typeAmount('100000');
  await press(`${ID}.submit`);
  expect(bodiesTo(INTO)).toEqual([['KYQP', '100000']]);
  expect(toasts().at(-1)).toBe('钱包余额不足');
  expect(route()).toBe('AssetTransfer');
  expect(amountInput().props.value).toBe('100000');
  // Nothing was deducted in advance, so a refusal leaves both rows at their loaded figures.
  expect(sides()).toEqual(['钱包余额(￥1,280.50)', '开元棋牌(￥120.25)']);
});

it('a refused list toasts its text, leaves both rows empty and sends no transfer', async () => {
  // Set before `open`, because the screen asks for the list as soon as it mounts.
  await env.control('faults', {
    rules: [{ path: CONFIG, fault: 'body', body: { status: 40000, msg: '转账功能维护中' } }],
  });
  await open();
  expect(toasts()).toEqual(['转账功能维护中']);
  expect(sentTo(BATCH)).toEqual([]);
  expect(sides()).toEqual(['', '']);
  // A valid amount, so what stops the submit is the lack of sides and not the amount check.
  typeAmount('100');
  await press(`${ID}.submit`);
  expect([sentTo(INTO), sentTo(OUT)]).toEqual([[], []]);
});

it('"返回首页" goes back to the home tab', async () => {
  await open();
  typeAmount('5');
  await press(`${ID}.submit`);
  await press('wallet.transferDone.home');
  expect(route()).toBe('Home');
});

it('fetches a platform picture only from a web address', () => {
  // Two web addresses, the second with spaces around it, then an empty text, a script address and
  // a relative path.
  const imgs = [
    'http://127.0.0.1:8081/p/a.png',
    ' https://img.example/b.png ',
    '',
    'javascript:alert(1)',
    'p/c.png',
  ];
  const gameInfos = imgs.map((gameImg, i) => ({ gameCode: `P${i}`, gameName: `P${i}`, gameImg }));
  render(<TransferPicker visible gameInfos={gameInfos} onItemSelected={() => {}} onClose={() => {}} />);
  const fetched = gameInfos.map((p) => {
    const picture = screen.queryByTestId(`${ID}.picker.picture.${p.gameCode}`);
    // `source` may be one object or a list of them, and flattening covers both. Null means no
    // picture with that ID was drawn, so the row shows its plain fallback box.
    return picture ? [picture.props.source].flat()[0].uri : null;
  });
  // The spaces around the second address are gone by the time it is fetched.
  expect(fetched).toEqual(['http://127.0.0.1:8081/p/a.png', 'https://img.example/b.png', null, null, null]);
});
