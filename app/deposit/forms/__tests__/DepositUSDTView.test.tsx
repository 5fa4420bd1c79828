/*
 * Drives the USDT deposit form mounted by mountSlot together with the centre's footer, and checks
 * it from the outside: drawn text, props, recorded state writes and calls to the platform doubles.
 * A test picks a channel, fires presses or text changes, then compares the writes array in exact
 * order and reads back what the redrawn form shows. The clipboard, the photo library, the QR
 * module and the back button are replaced before the form loads, and the toast is spied on before
 * each test. The mock calls are shared by the whole file, so they are cleared before each test.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Clipboard } from '../../../core/platform/Clipboard';
import { PhotoLibrary } from '../../../core/platform/PhotoLibrary';
import { pressBackButton } from '../../../core/platform/BackButton.web';
import type { PhotoLibraryLayer } from '../../../core/platform/types';
import { DRAWN_QR_PNG } from '../../../core/ui/__fixtures__/drawnQr';
import { ToastService } from '../../../core/ui/ToastService';
import type { DepositCentreState, PayModel, PayModelConfig } from '../../types';
import { mountSlot } from '../__fixtures__/formSlot';

// The form is given the web module, the same one pressBackButton is imported from above. That way
// a press sent by a test reaches the handlers that the dialog registered.
jest.mock('../../../core/platform/BackButton', () =>
  jest.requireActual('../../../core/platform/BackButton.web'),
);
// Jest hoists this call above the imports, so its factory can't use outer variables freely. The
// copied text therefore lives inside the factory, where setString and getString share it.
jest.mock('../../../core/platform/Clipboard', () => {
  let text = '';
  return {
    Clipboard: {
      setString: jest.fn(async (t: string) => {
        text = t;
      }),
      getString: jest.fn(async () => text),
    },
  };
});
// The photo library's double comes from a shared fixture, so its functions are jest mocks that can
// be inspected and given one-off answers.
jest.mock('../../../core/platform/PhotoLibrary', () =>
  jest.requireActual('../../../core/ui/__fixtures__/saveRoad').photoLibraryModule(),
);
jest.mock('react-native-qrcode-svg', () =>
  jest.requireActual('../../../core/ui/__fixtures__/drawnQr').drawnQrModule(),
);

/**
 * The cast changes only the type, so that the mock methods can be called on the double. At run
 * time it is the object the form uses.
 */
const library = PhotoLibrary as jest.Mocked<PhotoLibraryLayer>;

/**
 * The rate is text here and a number in ETH, so both kinds pass through the form. With 6.5 a count
 * of 3 comes to 19.50 RMB, and minquota 10 shows up in the tile's second line and in the count's
 * placeholder.
 */
const TRC: PayModelConfig = {
  id: 71,
  payName: 'USDT-TRC20',
  currencyType: 'USDT',
  walletAddress: 'TQ7kWalletAddressTRC',
  payAgreement: 'TRC20',
  exchangeRate: '6.5',
  minquota: 10,
};
/**
 * The counterpart of TRC: the empty payName makes the tile fall back to its position, and the
 * absent minquota removes the limits line and gives the count its general placeholder.
 */
const ETH: PayModelConfig = {
  id: 72,
  payName: '',
  currencyType: 'ETH',
  walletAddress: '0xEthWalletAddress',
  payAgreement: 'ERC20',
  exchangeRate: 7.1,
};
/**
 * The extra fields are spread last, so a test can replace the whole config list. TRC and ETH are
 * shared objects; tests that need a variant copy them instead of changing them.
 */
const channel = (extra: Partial<PayModel> = {}): PayModel => ({
  scancode: 'usdt',
  config: [TRC, ETH],
  ...extra,
});

/** The form through the centre's slot, the centre's footer below; every write recorded in order. */
const mount = (payModel: PayModel, patch: Partial<DepositCentreState> = {}) =>
  mountSlot(payModel, patch, true);

/**
 * getByTestId throws when nothing matches, so checks for absence below use queryByTestId with the
 * full id instead of this helper.
 */
const byId = (id: string) => screen.getByTestId(`deposit.usdt.${id}`);
const input = (id: string) => byId(`${id}.input`);
const qrCode = () => byId('qr.code');

// The icons' font, loaded once so that no icon redraws late.
beforeAll(() => Ionicons.loadFont());

let toast: jest.SpyInstance;
// clearAllMocks forgets the recorded calls but keeps the implementations. Setting the toast to a
// no-op again therefore matters: the copy test gives it a recorder, which would otherwise stay in
// place.
beforeEach(() => {
  jest.clearAllMocks();
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
});

it('a channel without entries shows only the empty view', () => {
  mount(channel({ config: [] }));
  expect(screen.getByTestId('deposit.noChannel.view')).toBeTruthy();
  expect(screen.queryByTestId('deposit.usdt.tile.0')).toBeNull();
  expect(screen.queryByTestId('deposit.usdt.qr')).toBeNull();
});

describe('layout of the selected coin', () => {
  it('tiles, address card and rows', () => {
    mount(channel());
    // A plain string has to match the element's whole text, so this also proves that the name and
    // the limits line are the tile's only texts, in this order.
    expect(byId('tile.0')).toHaveTextContent('USDT-TRC20最小10起');
    expect(byId('tile.0.limits')).toHaveTextContent('最小10起');
    // no payName: its position; no minquota: no second line
    expect(byId('tile.1')).toHaveTextContent('支付2');
    expect(screen.queryByTestId('deposit.usdt.tile.1.limits')).toBeNull();
    expect(byId('tile.0').props.accessibilityState.selected).toBe(true);

    expect(byId('qrTitle')).toHaveTextContent('USDT收款二维码');
    expect(qrCode()).toBeTruthy();
    expect(byId('saveHint')).toHaveTextContent('截屏或长按二维码保存请使用APP扫码付款');
    expect(byId('protocol')).toHaveTextContent('(协议:TRC20)');
    expect(byId('address')).toHaveTextContent('TQ7kWalletAddressTRC');
    // The pattern is anchored only at the end, which leaves room for text drawn before the label.
    expect(byId('copy')).toHaveTextContent(/复制地址$/);

    expect(screen.queryByTestId('deposit.usdt.name.input')).toBeNull();
    expect(input('orderNum').props.placeholder).toBe('请输入后6位');
    expect(input('count').props.placeholder).toBe('最小充值数量10');
    expect(byId('rate')).toHaveTextContent('6.5');
    expect(byId('rmb')).toHaveTextContent('0.00');
  });

  it('the QR code is of the address, 140 wide at level L, in a 150 white square', () => {
    mount(channel());
    // The lookup goes by component type, so it needs the library's real component and works only
    // as long as the mocked module still renders that one.
    const QRCode = jest.requireActual('react-native-qrcode-svg').default;
    const code = screen.UNSAFE_getByType(QRCode).props;
    expect(code).toMatchObject({ value: 'TQ7kWalletAddressTRC', size: 140, ecl: 'L' });
    expect(byId('qr')).toHaveStyle({ width: 150, height: 150, backgroundColor: '#FFFFFF' });
  });

  it('the name row only with hasSameName; no rate shows an empty rate and 0.00', () => {
    mount(channel({ hasSameName: true, config: [{ ...TRC, exchangeRate: undefined }] }), { money: '3' });
    expect(input('name')).toBeTruthy();
    expect(byId('rate')).toHaveTextContent('');
    expect(byId('rmb')).toHaveTextContent('0.00');
  });

  // The square is still drawn without an address, so the long press has a target. It must end
  // before the permission request, because there is no code to save.
  it('an entry without an address draws no code', () => {
    mount(channel({ config: [{ ...TRC, walletAddress: undefined }] }));
    expect(screen.queryByTestId('deposit.usdt.qr.code')).toBeNull();
    fireEvent(byId('qr'), 'longPress');
    expect(library.requestSavePermission).not.toHaveBeenCalled();
  });
});

describe('inputs', () => {
  // Dropping the point doesn't round: 3.5 becomes 35, and a1.b2 becomes a1b2. The last column is
  // the state key, which for the count row is money and not the row's own name.
  it.each([
    ['orderNum', 6, 'a1.b2', 'a1b2', 'orderNum'],
    ['count', 10, '3.5', '35', 'money'],
  ])('%s: at most %i characters, the first "." dropped', (row, max, typed, sent, key) => {
    const { writes } = mount(channel());
    // The limit is checked as a prop because changeText hands the text straight to the handler
    // without enforcing maxLength.
    expect(input(row).props.maxLength).toBe(max);
    fireEvent.changeText(input(row), typed);
    // Only the first write is compared, since the count row adds a second one for its RMB text.
    expect(writes[0]).toEqual([key, sent]);
    expect(input(row).props.value).toBe(sent);
  });

  it('a count writes money, then its RMB text, which the row and the footer show', () => {
    const { writes } = mount(channel());
    fireEvent.changeText(input('count'), '3');
    // The RMB text is derived from the count and the selected coin's rate: 3 × 6.5 = 19.5, written
    // with two decimals. The count itself is stored as text.
    expect(writes).toEqual([
      ['money', '3'],
      ['usdtRmbMoney', '19.50'],
    ]);
    expect(byId('rmb')).toHaveTextContent('19.50');
    // The footer's bar holds more than the amount, hence the partial match.
    expect(screen.getByTestId('deposit.centre.amountBar')).toHaveTextContent('¥19.50', { exact: false });
    fireEvent.changeText(input('count'), '');
    // The array keeps growing through the test, so the slice skips the two writes of the first
    // change. An emptied count still writes 0.00 and not an empty text.
    expect(writes.slice(2)).toEqual([
      ['money', ''],
      ['usdtRmbMoney', '0.00'],
    ]);
    expect(byId('rmb')).toHaveTextContent('0.00');
  });

  it('switching coins clears count and RMB, keeps name and tail, and shows the new coin', () => {
    const { writes } = mount(channel({ hasSameName: true }));
    fireEvent.changeText(input('name'), '张三');
    fireEvent.changeText(input('orderNum'), 'a1b2c3');
    fireEvent.changeText(input('count'), '3');
    // Emptied in place, because mountSlot records into this very array; what follows then shows
    // the writes of the tile press alone.
    writes.length = 0;

    fireEvent.press(byId('tile.1'));
    // The amounts are cleared before the index moves, so the old coin's count is never held
    // against the new coin's rate. The RMB text becomes empty here, unlike the 0.00 written when
    // the user empties the count, yet the row shows 0.00 in both cases.
    expect(writes).toEqual([
      ['money', ''],
      ['usdtRmbMoney', ''],
      ['payTypeSelectedIndex', 1],
    ]);
    expect(byId('tile.1').props.accessibilityState.selected).toBe(true);
    expect(input('count').props.value).toBe('');
    expect(input('count').props.placeholder).toBe('请输入充值数量');
    expect(byId('rmb')).toHaveTextContent('0.00');
    // With the RMB text cleared the footer falls back to a bare 0, not 0.00, followed directly by
    // the next button's label.
    expect(screen.getByTestId('deposit.centre.amountBar')).toHaveTextContent(/¥0下一步/);
    expect(byId('qrTitle')).toHaveTextContent('ETH收款二维码');
    expect(byId('protocol')).toHaveTextContent('(协议:ERC20)');
    expect(byId('address')).toHaveTextContent('0xEthWalletAddress');
    expect(byId('rate')).toHaveTextContent('7.1');
    const QRCode = jest.requireActual('react-native-qrcode-svg').default;
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('0xEthWalletAddress');
    expect(input('orderNum').props.value).toBe('a1b2c3');
    expect(input('name').props.value).toBe('张三');
  });
});

describe('copy and save', () => {
  it.each(['copy', 'saveHint'])('%s copies the address, reads it back, then says 复制成功', async (id) => {
    // One log shared by the clipboard double and the toast, since separate call counts couldn't
    // prove the order between them.
    const order: string[] = [];
    jest.mocked(Clipboard.setString).mockImplementationOnce(async (t) => void order.push(`set ${t}`));
    // The read answers with the same address that was set, so the form finds its copy confirmed
    // and goes on to the toast.
    jest.mocked(Clipboard.getString).mockImplementationOnce(async () => {
      order.push('get');
      return 'TQ7kWalletAddressTRC';
    });
    toast.mockImplementation((t: string) => void order.push(`toast ${t}`));
    mount(channel());
    // The async act waits for the promises behind the press, so that the write, the read and the
    // toast have all run before the log is compared.
    await act(async () => fireEvent.press(byId(id)));
    expect(order).toEqual(['set TQ7kWalletAddressTRC', 'get', 'toast 复制成功']);
  });

  it("a long press saves the code's PNG as share-qr.png, then to the library; twice is two saves", async () => {
    mount(channel());
    // Each press is awaited to its end before the next. The second one repeats the whole road
    // under the same file name, so nothing remembers an earlier save.
    await act(async () => fireEvent(byId('qr'), 'longPress'));
    await act(async () => fireEvent(byId('qr'), 'longPress'));
    expect(library.writeCacheFile.mock.calls).toEqual([
      ['share-qr.png', DRAWN_QR_PNG],
      ['share-qr.png', DRAWN_QR_PNG],
    ]);
    expect(library.saveToLibrary).toHaveBeenCalledTimes(2);
    expect(library.saveToLibrary).toHaveBeenCalledWith({
      uri: 'file:///cache/share-qr.png',
      name: 'share-qr.png',
    });
    expect(toast.mock.calls).toEqual([['保存图片成功!'], ['保存图片成功!']]);
  });

  it('a refused permission writes no file and says nothing', async () => {
    // Refused for one call only; later requests get the double's usual answer again.
    library.requestSavePermission.mockResolvedValueOnce(false);
    mount(channel());
    await act(async () => fireEvent(byId('qr'), 'longPress'));
    expect(library.writeCacheFile).not.toHaveBeenCalled();
    expect(library.saveToLibrary).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('transaction id dialog', () => {
  it('the info icon opens it; the close button and the back press close it', () => {
    mount(channel());
    expect(screen.queryByTestId('deposit.usdt.transIdDialog')).toBeNull();
    fireEvent.press(byId('orderNum.info'));
    expect(byId('transIdDialog')).toHaveTextContent(
      '为了您的存款可以更快审核到账，请正确填写交易ID的后六位',
      {
        exact: false,
      },
    );
    expect(byId('transIdDialog')).toHaveStyle({ height: 280 });
    fireEvent.press(byId('transIdDialog.close'));
    expect(screen.queryByTestId('deposit.usdt.transIdDialog')).toBeNull();

    // Opened a second time because the close button has already closed it, and the back press
    // needs an open dialog to act on.
    fireEvent.press(byId('orderNum.info'));
    // The result true means that the open dialog took the press. It runs inside act because
    // closing changes state.
    act(() => void expect(pressBackButton()).toBe(true));
    expect(screen.queryByTestId('deposit.usdt.transIdDialog')).toBeNull();
    // With the dialog gone its handler must be gone too, so the press is reported as not handled.
    expect(pressBackButton()).toBe(false);
  });

  it('a tap on the backdrop keeps it; the back press a phone hands the modal closes it', () => {
    mount(channel());
    fireEvent.press(byId('orderNum.info'));
    fireEvent.press(byId('transIdDialog.backdrop'));
    expect(byId('transIdDialog')).toBeTruthy();
    // React Native's Modal reports the Android back button through onRequestClose, a path apart
    // from the handlers that pressBackButton calls, so it needs its own check.
    fireEvent(byId('transIdDialog.modal'), 'requestClose');
    expect(screen.queryByTestId('deposit.usdt.transIdDialog')).toBeNull();
  });
});
