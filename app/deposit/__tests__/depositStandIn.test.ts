// The catalogue as the stand-in encodes it, and one order of each kind from it: the stand-in
// refuses an order with a missing field or an undecodable encoded name.
import { issueToken } from '../../../devserver/auth';
import { standInForFile } from '../../account/__fixtures__/freshStandIn';
import { AppUtil } from '../../core/AppUtil';
import { GlobalState } from '../../core/GlobalState';
import { Links } from '../../core/platform/Links';
import { NativeAlert } from '../../core/platform/NativeAlert';
import { ToastService } from '../../core/ui/ToastService';
import { recordingHost } from '../__fixtures__/submitHost';
import { initialCentreState } from '../centreState';
import { commitDeposit } from '../depositSubmit';
import { getPaymentChannel } from '../payCatalogue';
import { payTypeOf } from '../payKinds';
import type { DepositCentreState, PayModel } from '../types';

const env = standInForFile();

let channels: PayModel[] = [];
beforeEach(async () => {
  // The token is issued into the state of the server that will receive the requests, and it must
  // be set before the catalogue is asked for.
  GlobalState.token = issueToken(env.server.state, 'demo01');
  GlobalState.mUserInfo = {};
  const outcome = await getPaymentChannel({});
  // Throwing narrows the outcome to the ready kind and reports the catalogue's own message,
  // instead of a later failure on a channel that was not found.
  if (outcome.kind !== 'ready') throw new Error(`catalogue: ${outcome.errorMessage}`);
  // The records group has no configList, so it adds nothing to the flat list.
  channels = outcome.groupData.flatMap((g) => g.configList ?? []);
});
afterEach(() => jest.restoreAllMocks());

it('decodes the stand-in catalogue into its groups with the records group last', async () => {
  const outcome = await getPaymentChannel({});
  // A failed catalogue makes this expression false, which cannot equal the list, so the test fails
  // without a separate check.
  expect(outcome.kind === 'ready' && outcome.groupData.map((g) => g.typeName)).toEqual([
    '在线支付',
    '转账汇款',
    '客服充值',
    '新渠道',
    '充值记录',
  ]);
});

// The last column names where the order must end: a screen route, the order overlay, or one of the
// two ways of opening a link.
it.each<[string, Partial<DepositCentreState>, string]>([
  ['ali', { money: '200' }, 'outside'],
  ['jdpay', { money: '200', name: '张三' }, 'outside'],
  ['wy', { money: '200' }, 'browser'],
  ['zzcz', { name: '张三' }, 'outside'],
  ['card', { money: '200' }, 'browser'],
  ['kf', { zxzfSelectedIndex: 1 }, 'CommonWebviewScreen'],
  ['hk', { money: '200', name: '张三' }, 'overlay'],
  ['scan', { money: '200', orderNum: '1234' }, 'DepositePaySuccessScreen'],
  ['usdt', { money: '10', orderNum: 'a1b2c3', name: '张三' }, 'DepositePaySuccessScreen'],
  ['cm', { money: '200', cardNo: 'AB123', cardPwd: '9876' }, 'DepositePaySuccessScreen'],
])('%s: the order is accepted', async (scancode, patch, end) => {
  // These spies let the calls through and record them; a toast or alert would mean the order was
  // turned down.
  const shown = [jest.spyOn(ToastService, 'show'), jest.spyOn(NativeAlert, 'alert')];
  const outside = jest.spyOn(AppUtil, 'openExternalLink').mockResolvedValue(undefined);
  const browser = jest.spyOn(Links, 'openURL').mockResolvedValue(true);
  const channel = channels.find((c) => c.scancode === scancode)!;
  const { host, routes, now } = recordingHost({
    ...initialCentreState(),
    currentPayModel: channel,
    payType: payTypeOf(channel.scancode),
    ...patch,
  });
  await commitDeposit(host);
  expect(shown.map((s) => s.mock.calls)).toEqual([[], []]);
  const state = now();
  // Every ending reached is collected, so a commit that both navigates and opens a link gives two
  // entries and fails. For hk the overlay flag alone yields ['overlay'].
  const ended = [
    ...routes(),
    ...(outside.mock.calls.length ? ['outside'] : []),
    ...(browser.mock.calls.length ? ['browser'] : []),
    ...(state.showBankTransferInfoView || state.showAutoBankTransferInfoView ? ['overlay'] : []),
  ];
  expect(ended).toEqual([end]);
});
