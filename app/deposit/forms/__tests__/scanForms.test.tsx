// The scan and prepaid-card forms in the centre's slot.
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Links } from '../../../core/platform/Links';
import type { PayModel, PayModelConfig } from '../../types';
import { mountSlot } from '../__fixtures__/formSlot';
import { saveImageToGallery } from '../saveToGallery';

// gotoKamiStore opens a card store's page through Links.openURL, so the mock lets the tests read
// the address while no browser opens. Both functions resolve to true, as if the platform had
// accepted the link.
jest.mock('../../../core/platform/Links', () => ({
  Links: { openURL: jest.fn(async () => true), canOpenURL: jest.fn(async () => true) },
}));
// The whole module is replaced, so a long press is checked by the address it passes on. The
// permission request, the download and the library write do not run in these tests.
jest.mock('../saveToGallery', () => ({ saveImageToGallery: jest.fn(async () => 'saved') }));

const QR_A = 'http://127.0.0.1:8787/qr/a.png';
const QR_B = 'https://pics.example.com/qr/b.png';
/**
 * The extra fields are spread last and therefore win over the defaults. The "ysfscan" row below
 * relies on this to replace scancode while keeping the rest of the channel.
 */
const scan = (config: PayModelConfig[] | undefined, extra: Partial<PayModel> = {}): PayModel => ({
  scancode: 'scan',
  scanname: '扫码支付',
  config,
  ...extra,
});
const kami = (config: PayModelConfig[] | undefined, extra: Partial<PayModel> = {}): PayModel => ({
  scancode: 'cm',
  scanname: '点卡',
  config,
  ...extra,
});
const byId = (id: string) => screen.getByTestId(id);
/**
 * With no accessibilityState this gives undefined, which is neither true nor false, so both the
 * toBe(true) and the toBe(false) checks would fail on a tile that reports no state.
 */
const selected = (id: string) => byId(id).props.accessibilityState?.selected;
const placeholder = (id: string) => byId(`${id}.input`).props.placeholder;
/**
 * findByType throws unless there is exactly one Image below the QR element, so a second picture
 * there would also fail the tests.
 */
const qrPicture = () => byId('deposit.scan.qr').findByType(Image).props.source;

// Clearing drops the recorded calls but keeps the resolving implementations given in the factories
// above. Without it, a store page opened in one test would still count in the next one that
// expects no call.
afterEach(() => jest.clearAllMocks());

describe.each([
  ['scan', scan],
  ['ysfscan', (c: PayModelConfig[] | undefined) => scan(c, { scancode: 'ysfscan' })],
  ['cm', kami],
])('%s channel without entries', (_code, channel) => {
  // channelEntries turns a missing list and an empty one into the same empty list, so both cases
  // must end in the same view for each of the three channel codes.
  it.each([
    ['no config', undefined],
    ['an empty config', []],
  ])('%s: only the empty view', (_name, config) => {
    mountSlot(channel(config));
    expect(byId('deposit.noChannel.view')).toBeTruthy();
    expect(screen.queryByText('支付渠道')).toBeNull();
    expect(screen.queryByText('存款信息')).toBeNull();
  });
});

describe('scan form', () => {
  // The entries differ on purpose: the first has both limits, one a number and one a text; the
  // second has an empty name and one limit; the third has a picture path that does not begin with
  // "http".
  const entries: PayModelConfig[] = [
    { scanname: '微信扫码', accountimg: QR_A, minquota: 10, maxquota: '500' },
    { scanname: '', accountimg: QR_B, minquota: 20 },
    { scanname: '云闪付', accountimg: '/img/qr.png' },
  ];

  it("shows the selected entry's QR picture and its limits; a tap selects another entry", () => {
    const { writes } = mountSlot(scan(entries));
    expect(byId('deposit.scan.tile.0')).toHaveTextContent('微信扫码限额10~500');
    // An empty name falls back to the position counted from one: position 1 gives "支付" followed by
    // 1 + 1, so "支付2".
    expect(byId('deposit.scan.tile.1')).toHaveTextContent('支付2');
    // The limits line needs both limits, and this entry has only minquota, so limitsLine gives
    // null instead of half a range.
    expect(screen.queryByTestId('deposit.scan.tile.1.limits')).toBeNull();
    expect(selected('deposit.scan.tile.0')).toBe(true);
    expect(qrPicture()).toEqual({ uri: QR_A });
    expect(placeholder('deposit.scan.amount')).toBe('单笔限额10~500元');

    fireEvent.press(byId('deposit.scan.tile.1'));
    // The tap writes the position alone. The picture and the placeholder checked next follow from
    // that selected entry.
    expect(writes).toEqual([['scanSelectedIndex', 1]]);
    expect(selected('deposit.scan.tile.1')).toBe(true);
    expect(qrPicture()).toEqual({ uri: QR_B });
    // only one of the limits: no limits in the placeholder
    expect(placeholder('deposit.scan.amount')).toBe('请输入订单金额');

    fireEvent.press(byId('deposit.scan.tile.2'));
    // "/img/qr.png" does not begin with "http", so scanQrPicture gives null and the picture goes,
    // while the hint below it stays.
    expect(screen.queryByTestId('deposit.scan.qr')).toBeNull();
    expect(screen.getByText(/只能扫码支付，如有疑问请联系/)).toBeTruthy();
    expect(placeholder('deposit.scan.amount')).toBe('请输入订单金额');
  });

  it('a long press saves the QR picture, a plain tap does not; "在线客服" opens the service', () => {
    const { onShowCustomer } = mountSlot(scan(entries));
    // The plain tap has to come before the long presses, since the check that nothing was saved
    // looks at the calls of the whole test so far.
    fireEvent.press(byId('deposit.scan.qr'));
    expect(saveImageToGallery).not.toHaveBeenCalled();
    fireEvent(byId('deposit.scan.qr'), 'longPress');
    // The second long press comes without waiting for the first save, and two calls are expected:
    // repeated presses are not merged into one.
    fireEvent(byId('deposit.scan.qr'), 'longPress');
    expect(jest.mocked(saveImageToGallery).mock.calls).toEqual([[QR_A], [QR_A]]);
    fireEvent.press(byId('deposit.scan.service'));
    expect(onShowCustomer).toHaveBeenCalledTimes(1);
  });

  it('the rows write name, amount and the trimmed four-character tail', () => {
    const { writes } = mountSlot(scan(entries, { hasSameName: true }));
    fireEvent.changeText(byId('deposit.scan.name.input'), ' 张三 ');
    // The dot is dropped, not read as a decimal point, so "10.0" is written as "100".
    fireEvent.changeText(byId('deposit.scan.amount.input'), '10.0');
    fireEvent.changeText(byId('deposit.scan.orderNum.input'), ' a1B2 ');
    // The list is compared whole, so it also proves the order of the edits and that no row writes
    // twice. The name loses its outer spaces just as the order number does.
    expect(writes).toEqual([
      ['name', '张三'],
      ['money', '100'],
      ['orderNum', 'a1B2'],
    ]);
    // The text entered above has six characters with its spaces. It still arrives whole because
    // the event calls the handler directly; maxLength is a limit for the native input.
    expect(byId('deposit.scan.orderNum.input').props).toMatchObject({
      maxLength: 4,
      placeholder: '请输入订单号后四位',
    });
    expect(byId('deposit.scan.orderNum.label')).toHaveTextContent('订单号');
  });

  it('no name row unless the channel asks for the name', () => {
    mountSlot(scan(entries));
    expect(screen.queryByTestId('deposit.scan.name.input')).toBeNull();
  });
});

describe('prepaid-card form', () => {
  // For this channel accountimg holds the store's page, not a picture. The four stores cover a
  // page on https, one on http, none at all, and an address of another scheme.
  const stores: PayModelConfig[] = [
    { scanname: '骏网', accountimg: 'https://shop.example.com/jw', minquota: 50, maxquota: 1000 },
    { scanname: '盛大', accountimg: 'http://127.0.0.1:8787/shop/sd' },
    { scanname: '无链接' },
    { scanname: '外链', accountimg: 'javascript:alert(1)' },
  ];

  it('highlights the first store and opens nothing before a tap', () => {
    mountSlot(kami(stores));
    expect(selected('deposit.kami.tile.0')).toBe(true);
    expect(Links.openURL).not.toHaveBeenCalled();
    // This store has both limits, yet its tile shows none; they appear in the amount placeholder
    // instead.
    expect(screen.queryByTestId('deposit.kami.tile.0.limits')).toBeNull();
    expect(
      screen.getByText('*选择对应的支付方式购买成功后，请记录您的卡号卡密在本页面进行充值'),
    ).toBeTruthy();
    expect(screen.getByText('*存款金额与实际充值卡密的金额必须一致')).toBeTruthy();
  });

  it.each([
    ['a web store page opens in the browser', 1, ['http://127.0.0.1:8787/shop/sd']],
    ['a store without a page only moves the highlight', 2, []],
    ['a page that is no web address opens nothing', 3, []],
  ])('%s', (_name, position, opened) => {
    const { writes } = mountSlot(kami(stores));
    fireEvent.press(byId(`deposit.kami.tile.${position}`));
    expect(selected(`deposit.kami.tile.${position}`)).toBe(true);
    expect(selected('deposit.kami.tile.0')).toBe(false);
    // Each expected address is wrapped as one argument list, so an empty table entry means no call
    // at all, not a call without an address.
    expect(jest.mocked(Links.openURL).mock.calls).toEqual(opened.map((u) => [u]));
    // Choosing a store only moves the highlight and may open its page; nothing is written for it,
    // unlike a tap in the scan form.
    expect(writes).toEqual([]);
  });

  // The placeholder depends on the first store alone. In the second row that store has only
  // minquota 5, so the general text shows although the next store has the full range 50 to 1000.
  it.each([
    ['the first store has both limits', stores, '单笔限额50~1000元'],
    ['the first store has one limit (a later one both)', [{ minquota: 5 }, stores[0]], '请输入充值金额'],
  ])('amount placeholder: %s', (_name, config, text) => {
    mountSlot(kami(config));
    expect(placeholder('deposit.kami.amount')).toBe(text);
  });

  it('card number and secret drop the first "." and are written', () => {
    const { writes } = mountSlot(kami(stores, { hasSameName: true }));
    // Only the first dot goes: "12.34.5" becomes "1234.5" and keeps its second dot, and ".ab.c"
    // becomes "ab.c".
    fireEvent.changeText(byId('deposit.kami.cardNo.input'), '12.34.5');
    fireEvent.changeText(byId('deposit.kami.cardPwd.input'), '.ab.c');
    fireEvent.changeText(byId('deposit.kami.amount.input'), '100');
    fireEvent.changeText(byId('deposit.kami.name.input'), '李四');
    expect(writes).toEqual([
      ['cardNo', '1234.5'],
      ['cardPwd', 'ab.c'],
      ['money', '100'],
      ['name', '李四'],
    ]);
    expect(byId('deposit.kami.cardNo.input').props.placeholder).toBe('请输入卡号');
    expect(byId('deposit.kami.cardPwd.input').props.placeholder).toBe('请输入卡密');
  });

  it('another prepaid channel starts again at its first store', () => {
    const { selectChannel } = mountSlot(kami(stores));
    // The highlight has to leave the first store before the switch. The new channel also has two
    // stores, so a position carried over would still be valid and would highlight "Y".
    fireEvent.press(byId('deposit.kami.tile.1'));
    selectChannel(kami([{ scanname: 'X' }, { scanname: 'Y' }]));
    expect(selected('deposit.kami.tile.0')).toBe(true);
    expect(byId('deposit.kami.tile.1')).toHaveTextContent('Y');
  });
});
