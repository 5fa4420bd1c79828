/*
 * Checks the centre's selection functions as plain state transitions: a state goes in, a new state
 * or text comes out, and no component is rendered. The cases share a small catalogue of channels
 * and groups, and `ready` turns it into a loaded state through `applyCatalogue`, so most cases
 * depend on that function as well. Tile and tab presses, the catalogue outcome and the reset are
 * compared with `toMatchObject`, which looks at the listed fields alone. The notes and the service
 * button are then derived from states built the same way.
 */
import { initialCentreState } from '../../centreState';
import type { DepositCentreState, PayGroup, PayModel } from '../../types';
import { CRYPTO_NOTES, DEFAULT_NOTES, MATCHED_REMITTANCE_NOTES } from '../depositNotes';
import {
  applyCatalogue,
  clickGroupMenuItem,
  clickItem,
  closeClearDataState,
  depositTipsText,
  kfczAction,
} from '../selection';

/**
 * `scanname` and `name` differ on purpose, as does the fixed title expected for this code, so a
 * title taken from the wrong source fails the tile cases.
 */
const ali: PayModel = { scancode: 'ali', scanname: 'A', name: 'Ali pay', config: [{ payId: 1 }] };
const bank: PayModel = { scancode: 'hk', scanname: 'Bank', name: 'Bank name' };
/**
 * Its code matches no known kind, which makes it the probe for the fallback to the common form. It
 * also stands first in `online`, so it is the channel that a default selection must yield.
 */
const odd: PayModel = { scancode: 'whatever', name: 'Odd' };
const bit: PayModel = { scancode: 'bit', name: 'Bit' };

/**
 * Has no `configList` at all, whereas `empty` has an empty one; between them the tab cases cover
 * both ways of having no channels.
 */
const popular: PayGroup = { typeId: -1, typeName: '热门' };
const online: PayGroup = { typeId: 3, typeName: 'Online', configList: [odd, ali] };
const offline: PayGroup = { typeId: 4, typeName: 'Offline', configList: [bank] };
const empty: PayGroup = { typeId: 5, typeName: 'Empty', configList: [] };
/**
 * The `typeId` of 0 is falsy, so these cases would also expose a truthiness test on the id.
 */
const records: PayGroup = { typeId: 0, typeName: '充值记录' };

/**
 * The positions matter to the tab cases: 1 is `online`, 3 is `empty` and 4 is `records`. The state
 * from `ready` leaves out `popular`, so there each of these sits one place lower.
 */
const groups = [popular, online, offline, empty, records];

/**
 * The patch goes in before the catalogue is applied, so a field that `applyCatalogue` sets wins
 * over the same field in `patch`.
 */
function ready(patch: Partial<DepositCentreState> = {}): DepositCentreState {
  return applyCatalogue(
    { ...initialCentreState(), ...patch },
    {
      kind: 'ready',
      groupData: [online, offline, empty, records],
      data: online.configList!,
      currentPayModel: odd,
    },
  );
}

/** Everything a form writes, filled in, to see what a tile press clears. */
const typed: Partial<DepositCentreState> = {
  money: '100',
  usdtRmbMoney: '700',
  orderNum: '1234',
  name: '张三',
  cardNo: 'c',
  cardPwd: 'p',
  bankMethod: { name: 'm' },
  payTypeSelectedIndex: 2,
  scanSelectedIndex: 2,
  bankSelectedIndex: 2,
  wybankSelectedIndex: 2,
  zxzfSelectedIndex: 2,
  vipContactSelectedIndex: 2,
  handsel: 1,
  payChannelSelectedIndex: 3,
};

describe('tile press', () => {
  it('clears the entries and sub-channel choices, keeps the bonus and the VIP code', () => {
    // `typed` is spread over the finished state, so nothing in `ready` can clear it beforehand.
    // Its values differ from the cleared ones, which makes each expected '' or 0 proof of a reset,
    // while `handsel` 1 and `payChannelSelectedIndex` 3 must come through unchanged.
    const s = clickItem({ ...ready(), ...typed }, bank, 0);
    expect(s).toMatchObject({
      selectedIndex: 0,
      currentPayModel: bank,
      money: '',
      usdtRmbMoney: '',
      orderNum: '',
      name: '',
      cardNo: '',
      cardPwd: '',
      bankMethod: {},
      payTypeSelectedIndex: 0,
      scanSelectedIndex: 0,
      bankSelectedIndex: 0,
      wybankSelectedIndex: 0,
      zxzfSelectedIndex: 0,
      vipContactSelectedIndex: 0,
      handsel: 1,
      payChannelSelectedIndex: 3,
    });
  });

  // The title has three sources. `ali` gets a fixed text, an unknown or missing code takes the
  // channel's `name`, and `bank` leaves the earlier title alone even though it has a name.
  it.each([
    ['ali: fixed title', ali, 'commonpay', 'ali', '支付宝支付'],
    ['unknown code: common form, its own name', odd, 'commonpay', 'whatever', 'Odd'],
    ['bank keeps the previous title', bank, 'bank', 'hk', 'before'],
    ['no code at all', { name: 'N' }, 'commonpay', '', 'N'],
  ])('%s', (_case, channel: PayModel, payType, payScanCode, method) => {
    // Seeding `method` with 'before' makes the kept title visible; with an empty start, keeping
    // and clearing would look the same.
    const s = clickItem({ ...ready(), method: 'before' }, channel, 1);
    expect(s).toMatchObject({ payType, payScanCode, method, showTipsButton: true });
  });
});

describe('tab press', () => {
  // Starts with the APay view open, so the false expected below shows that the press closed it. It
  // is a function, giving each case its own state object.
  const base = () => ({ ...ready(), groupData: groups, showAPayDepositView: true });

  it.each([
    [
      'group with channels selects its first channel',
      1,
      { data: online.configList, currentPayModel: odd, showDepositRecordView: false, showTipsButton: true },
    ],
    [
      'records group without channels: the record list, no notes button',
      4,
      { data: [], showDepositRecordView: true, showTipsButton: false },
    ],
    ['other empty group: no channels, no record list', 3, { data: [], showDepositRecordView: false }],
  ])('%s', (_case, index, expected) => {
    // The group and its index must agree, since the press is given both; taking the group from
    // `groups[index]` ensures that.
    const s = clickGroupMenuItem({ ...base(), ...typed }, groups[index], index);
    expect(s).toMatchObject({ selectedGroupIndex: index, showAPayDepositView: false, ...expected });
  });

  it('"热门" without channels shows the APay view over the channel chosen before', () => {
    const before = clickItem(base(), ali, 1);
    // The flag is switched off first, so the true in the result can come from this press alone.
    // Data, channel and title must equal those in `before`: the view is laid over the earlier
    // choice without replacing it.
    const s = clickGroupMenuItem({ ...before, showAPayDepositView: false }, popular, 0);
    expect(s).toMatchObject({
      selectedGroupIndex: 0,
      showAPayDepositView: true,
      data: before.data,
      currentPayModel: ali,
      showTipsButton: true,
      method: '支付宝支付',
    });
  });

  it('a records group that has channels still shows the list and hides the notes button', () => {
    const withChannels: PayGroup = { typeId: 0, typeName: '充值记录', configList: [ali] };
    // Here `typeId` 0 decides about the list and the notes button, while the channel is still
    // selected as in an ordinary group.
    const s = clickGroupMenuItem({ ...base(), groupData: [online, withChannels] }, withChannels, 1);
    expect(s).toMatchObject({ showDepositRecordView: true, showTipsButton: false, currentPayModel: ali });
  });
});

describe('catalogue outcome', () => {
  it('ready: selects the first channel', () => {
    expect(ready()).toMatchObject({
      isLoading: false,
      errorMessage: '',
      showTipsButton: true,
      selectedGroupIndex: 0,
      currentPayModel: odd,
      payType: 'commonpay',
    });
  });

  it('ready with "热门" first and no channels: the APay view', () => {
    // `data` and `currentPayModel` are empty here, so the APay view has to follow from the first
    // group in `groupData`.
    const s = applyCatalogue(initialCentreState(), {
      kind: 'ready',
      groupData: groups,
      data: [],
      currentPayModel: {},
    });
    expect(s).toMatchObject({ isLoading: false, showAPayDepositView: true, selectedGroupIndex: 0 });
  });

  it('error: loading ends, no notes button, the message kept', () => {
    // Starts from the initial state without a catalogue, as a failed first load would.
    const s = applyCatalogue(initialCentreState(), { kind: 'error', errorMessage: 'refused' });
    expect(s).toMatchObject({ isLoading: false, showTipsButton: false, errorMessage: 'refused' });
  });
});

it('reset returns to the first group and closes every overlay', () => {
  // Index 3 is `records` in this state, because `ready` builds its groups without `popular`. The
  // press opens the record list and hides the notes button, so the reset has both to undo.
  const moved = clickGroupMenuItem(ready(), records, 3);
  // The two transfer overlays are switched on by hand, since the press before does not open them.
  const s = closeClearDataState({
    ...moved,
    showBankTransferInfoView: true,
    showAutoBankTransferInfoView: true,
  });
  // The first group here is `online`, hence its channels in `data` and the notes button shown
  // again.
  expect(s).toMatchObject({
    selectedGroupIndex: 0,
    data: online.configList,
    showBankTransferInfoView: false,
    showAutoBankTransferInfoView: false,
    showDepositRecordView: false,
    showTipsButton: true,
  });
});

describe('deposit notes', () => {
  // Goes through a real tile press, so `payType` is derived from the channel's code as in use and
  // the notes are chosen from that.
  const withChannel = (channel: PayModel) => clickItem(ready(), channel, 0);
  // The rows show the precedence: a `tip` with text comes first, an empty one counts as none, then
  // the kind decides. The matched remittance switch changes the text for `bank` but not for `ali`
  // or the crypto codes.
  it.each([
    ['own tip wins over everything', { ...bank, tip: 'Own' }, true, 'Own'],
    ['empty tip: default', { ...ali, tip: '' }, false, DEFAULT_NOTES],
    ['bank with matched remittance on', bank, true, MATCHED_REMITTANCE_NOTES],
    ['bank with it off', bank, false, DEFAULT_NOTES],
    ['matched remittance is for bank only', ali, true, DEFAULT_NOTES],
    ['usdt', { scancode: 'usdt' }, false, CRYPTO_NOTES],
    ['"bit" code', bit, true, CRYPTO_NOTES],
  ])('%s', (_case, channel: PayModel, openMatch, expected) => {
    expect(depositTipsText(withChannel(channel), openMatch)).toBe(expected);
  });

  it('texts are the lead line and one numbered line per row', () => {
    // Six lines are the lead line plus five notes, so adding a note means raising this number.
    expect(DEFAULT_NOTES.split('\n')).toHaveLength(6);
    expect(CRYPTO_NOTES.split('\n')[0]).toBe('为确保您的款项及时到账，请您留意以下几点：');
  });
});

describe('service channel button', () => {
  // The chosen entry's position is passed in `payTypeSelectedIndex`, the field that the transfer
  // form also uses.
  const kfcz = (config: PayModel['config'], index = 0) =>
    kfczAction({ ...ready(), currentPayModel: { scancode: 'kfcz', config }, payTypeSelectedIndex: index });

  // In the banner row, position 0 means the first entry that is not a banner: the first config
  // item is left out, so 'S' with its link is opened.
  it.each([
    [
      'banners are skipped when counting the chosen entry',
      [
        { bannerIcon: 'https://b', jumpLink: 'https://x' },
        { scanname: 'S', jumpLink: 'https://y' },
      ],
      0,
      { kind: 'open', url: 'https://y', title: 'S' },
    ],
    ['a link that is no http address', [{ jumpLink: 'weixin://x' }], 0, { kind: 'toast' }],
    ['no link', [{ scanname: 'S' }], 0, { kind: 'toast', text: '未配置跳转链接地址' }],
  ])('%s', (_case, config, index, expected) => {
    // A partial match, so the row with the non-http link checks just that a toast results, while
    // the row without a link also fixes its text.
    expect(kfcz(config, index)).toMatchObject(expected);
  });
});
