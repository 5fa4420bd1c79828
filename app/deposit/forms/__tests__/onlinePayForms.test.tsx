/*
 * Checks the deposit forms for six channel kinds, each mounted through mountSlot, where the
 * channel's scancode decides which form is drawn. Tests tap tiles, chips and inputs and compare
 * the recorded writes in exact order, then look at the redrawn form, its highlights and its
 * placeholders. The banner tests rely on two pieces of shared state set before each test: the
 * picture host in GlobalState and a fresh double that records which picture sizes were asked for
 * and answers them on demand. Both have to be in place before a form is mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BuildConfig } from '../../../core/BuildConfig';
import { GlobalState } from '../../../core/GlobalState';
import type { PayModel, PayModelConfig } from '../../types';
import { drawnInOrder, mountSlot, pictureSizes } from '../__fixtures__/formSlot';

/**
 * Ends in a slash because the banner's address is put together without adding one between the host
 * and the site code.
 */
const HOST = 'https://img.test/';
let sizes: ReturnType<typeof pictureSizes>;
beforeEach(() => {
  GlobalState.h5ImageUrlHost = HOST;
  sizes = pictureSizes();
});
// The host is a plain assignment on a shared object, which restoreAllMocks doesn't undo, so it is
// put back by hand.
afterEach(() => {
  GlobalState.h5ImageUrlHost = BuildConfig.IMAGE_HOST;
  jest.restoreAllMocks();
});

const entry = (scanname: string, extra: Partial<PayModelConfig> = {}): PayModelConfig => ({
  scanname,
  ...extra,
});
/**
 * Both entries have both limits, so a tile without a limits line is the form's own choice and not
 * caused by missing data.
 */
const two = [entry('A', { minquota: 10, maxquota: 500 }), entry('B', { minquota: 20, maxquota: 900 })];

const byId = (id: string) => screen.getByTestId(id);
/**
 * Gives undefined when an element has no selected state, so a check against false demands that the
 * element states it explicitly.
 */
const selected = (id: string) => byId(id).props.accessibilityState?.selected;

describe('every form without sub-channels', () => {
  // Each pair is the channel's scancode and the prefix its form uses in test ids; the two often
  // differ, as with kf and kdzx.
  it.each([
    ['kf', 'kdzx'],
    ['card', 'vipCard'],
    ['zzcz', 'zzcz'],
    ['wy', 'wy'],
    ['VIPContact', 'vipContact'],
    ['kfcz', 'service'],
  ])('"%s" shows only the empty view, and no next button inside it', (scancode, id) => {
    const { onShowCustomer } = mountSlot({ scancode, config: [] });
    expect(byId('deposit.noChannel.view')).toBeTruthy();
    expect(screen.queryByText('支付渠道')).toBeNull();
    expect(screen.queryByTestId(`deposit.${id}.banner`)).toBeNull();
    expect(screen.queryByTestId('deposit.centre.next')).toBeNull();
    fireEvent.press(byId('deposit.noChannel.customer'));
    expect(onShowCustomer).toHaveBeenCalledTimes(1);
  });
});

describe('tiles', () => {
  it.each([
    ['kf', 'kdzx', false],
    ['zzcz', 'zzcz', false],
    ['VIPContact', 'vipContact', false],
    ['card', 'vipCard', true],
    ['wy', 'wy', true],
  ])('"%s": limits line %s', (scancode, id, limits) => {
    mountSlot({ scancode, config: two });
    expect(byId(`deposit.${id}.tile.1`)).toHaveTextContent(limits ? 'B限额20~900' : 'B');
    expect(screen.queryByTestId(`deposit.${id}.tile.1.limits`) !== null).toBe(limits);
  });

  // Each of these forms keeps its position under the key in the last column, so a wrong key would
  // leave the highlight on the first tile.
  it.each([
    ['kf', 'kdzx', 'zxzfSelectedIndex'],
    ['zzcz', 'zzcz', 'payTypeSelectedIndex'],
    ['VIPContact', 'vipContact', 'vipContactSelectedIndex'],
  ])('"%s": a tap keeps the position under %s and writes nothing else', (scancode, id, key) => {
    // Name and amount are preset so that a form clearing them on a tile tap would show up as an
    // extra write.
    const { writes } = mountSlot({ scancode, config: two }, { name: '张三', money: '5' });
    expect(selected(`deposit.${id}.tile.0`)).toBe(true);
    fireEvent.press(byId(`deposit.${id}.tile.1`));
    expect(writes).toEqual([[key, 1]]);
    expect(selected(`deposit.${id}.tile.1`)).toBe(true);
    expect(selected(`deposit.${id}.tile.0`)).toBe(false);
  });
});

describe('KDZX', () => {
  // Listed in drawing order, so the same array serves as the query and as the expected result.
  // drawnInOrder leaves out the ids that aren't drawn, which is how the shorter layout below
  // yields three of the five.
  const ids = [
    'deposit.kdzx.tile.0',
    'deposit.kdzx.name.input',
    'deposit.nameWarning',
    'deposit.centre.next',
    'deposit.kdzx.banner',
  ];

  it('without hasSameName the button stands right below the tiles, the banner below it', () => {
    mountSlot({ scancode: 'kf', config: two });
    expect(drawnInOrder(ids)).toEqual(['deposit.kdzx.tile.0', 'deposit.centre.next', 'deposit.kdzx.banner']);
    expect(screen.queryByText('存款信息')).toBeNull();
  });

  it('with hasSameName: "存款信息", the name card and its warning, then the button', () => {
    const { writes, onNext } = mountSlot({ scancode: 'kf', hasSameName: true, config: two });
    expect(drawnInOrder(ids)).toEqual(ids);
    expect(screen.getByText('存款信息')).toBeTruthy();
    expect(byId('deposit.nameWarning')).toHaveTextContent('入款姓名和账户姓名必须保持一致，否则无法到账');
    fireEvent.changeText(byId('deposit.kdzx.name.input'), ' 张三 ');
    fireEvent.press(byId('deposit.centre.next'));
    // The spaces around the name are trimmed before it is stored, and pressing next adds no write
    // of its own.
    expect(writes).toEqual([['name', '张三']]);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

describe('zzcz', () => {
  // The flag that adds the name card in the other forms has no effect here, so all three values
  // must give the same layout.
  it.each([true, false, undefined])(
    'hasSameName %s: the name card and warning always, no heading',
    (hasSameName) => {
      mountSlot({ scancode: 'zzcz', hasSameName, config: two });
      const ids = [
        'deposit.zzcz.tile.0',
        'deposit.zzcz.name.input',
        'deposit.nameWarning',
        'deposit.centre.next',
        'deposit.zzcz.banner',
      ];
      expect(drawnInOrder(ids)).toEqual(ids);
      expect(screen.queryByText('存款信息')).toBeNull();
    },
  );
});

describe('VIP card', () => {
  // The placeholder names the limits only when both are known, whether they come as text or as
  // numbers. With one missing it falls back to the general prompt.
  it.each([
    ['both limits', entry('A', { minquota: '10', maxquota: 500 }), '单笔限额10~500元'],
    ['one limit', entry('A', { maxquota: 500 }), '请输入充值金额'],
  ])('amount placeholder: %s', (_name, e, text) => {
    mountSlot({ scancode: 'card', config: [e] });
    expect(byId('deposit.vipCard.amount.input').props.placeholder).toBe(text);
  });

  it('the name row only with hasSameName, and it drops the first point of each change', () => {
    mountSlot({ scancode: 'card', config: two });
    expect(screen.queryByTestId('deposit.vipCard.name.input')).toBeNull();
    expect(screen.queryByTestId('deposit.nameWarning')).toBeNull();
    // The first form is taken down before the second is mounted, so the queries that follow see
    // only the one with the name row.
    screen.unmount();

    const { writes } = mountSlot({ scancode: 'card', hasSameName: true, config: two });
    // Only the first point goes: 张.三. becomes 张三. and keeps its last one.
    fireEvent.changeText(byId('deposit.vipCard.name.input'), '张.三.');
    expect(writes).toEqual([['name', '张三.']]);
  });

  it('fixed amounts: row and chips both; a typed amount equal to a chip, a number in the catalogue, highlights it', () => {
    const { writes } = mountSlot({
      scancode: 'card',
      config: [entry('A', { solidAmount: [100, '200'] }), entry('B')],
    });
    expect(screen.getByText('存款金额')).toBeTruthy();
    fireEvent.changeText(byId('deposit.vipCard.amount.input'), '100');
    expect(selected('deposit.vipCard.chip.0')).toBe(true);
    expect(selected('deposit.vipCard.chip.1')).toBe(false);

    fireEvent.press(byId('deposit.vipCard.chip.1'));
    expect(byId('deposit.vipCard.amount.input').props.value).toBe('200');
    expect(selected('deposit.vipCard.chip.1')).toBe(true);
    // A chip stores its amount as text too, and neither way of entering an amount writes anything
    // besides money.
    expect(writes).toEqual([
      ['money', '100'],
      ['money', '200'],
    ]);
  });

  it('switching tiles clears the amount first: no chip stays highlighted', () => {
    // Both entries offer the same amounts on purpose: a 200 left over from the first tile would
    // light up the second chip of the new one.
    const amounts = { solidAmount: [100, 200] };
    const { writes } = mountSlot(
      { scancode: 'card', config: [entry('A', amounts), entry('B', amounts)] },
      { money: '200' },
    );
    expect(selected('deposit.vipCard.chip.1')).toBe(true);
    fireEvent.press(byId('deposit.vipCard.tile.1'));
    // The amount is cleared before the index moves, so the new entry is never shown with the old
    // amount.
    expect(writes).toEqual([
      ['money', ''],
      ['payTypeSelectedIndex', 1],
    ]);
    expect([0, 1].map((i) => selected(`deposit.vipCard.chip.${i}`))).toEqual([false, false]);
    expect(byId('deposit.vipCard.amount.input').props.value).toBe('');
  });

  it('an entry without fixed amounts has no "存款金额" and no chips', () => {
    // An empty list counts as having no fixed amounts, so the heading goes along with the chips.
    mountSlot({ scancode: 'card', config: [entry('A', { solidAmount: [] })] });
    expect(screen.queryByText('存款金额')).toBeNull();
    expect(screen.queryByTestId('deposit.vipCard.chip.0')).toBeNull();
  });
});

describe('online banking', () => {
  const banks = [{ bankName: '工商银行' }, { bankName: '一个名字很长很长的银行' }, { bankName: '农业银行' }];

  it('bank chips under "银行列表": the one at wybankSelectedIndex highlighted, a tap moves it', () => {
    // No bank index is preset, and the first bank starts out highlighted.
    const { writes } = mountSlot({ scancode: 'wy', config: [entry('A', { banks })] });
    expect(screen.getByText('银行列表')).toBeTruthy();
    expect(byId('deposit.wy.bank.1')).toHaveTextContent('一个名字很长很长的银行');
    expect(selected('deposit.wy.bank.0')).toBe(true);
    fireEvent.press(byId('deposit.wy.bank.2'));
    expect(writes).toEqual([['wybankSelectedIndex', 2]]);
    // Exactly one bank is highlighted at a time, since the highlight follows the single stored
    // index.
    expect([0, 1, 2].map((i) => selected(`deposit.wy.bank.${i}`))).toEqual([false, false, true]);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('%s of banks: no "银行列表" and no chips', (_name, list) => {
    mountSlot({ scancode: 'wy', config: [entry('A', { banks: list })] });
    expect(screen.queryByText('银行列表')).toBeNull();
    expect(screen.queryByTestId('deposit.wy.bank.0')).toBeNull();
  });

  it('fixed amounts replace the amount row, with no heading; a tile tap clears the amount and goes back to the first bank', () => {
    const channel: PayModel = {
      scancode: 'wy',
      config: [entry('A', { banks, solidAmount: ['50', 100] }), entry('B', { banks, solidAmount: [300] })],
    };
    // Starting from the third bank makes the return to index 0 a visible change.
    const { writes } = mountSlot(channel, { wybankSelectedIndex: 2 });
    expect(screen.queryByTestId('deposit.wy.amount.input')).toBeNull();
    expect(screen.queryByText('存款金额')).toBeNull();
    fireEvent.press(byId('deposit.wy.chip.1'));
    expect(selected('deposit.wy.chip.1')).toBe(true);

    fireEvent.press(byId('deposit.wy.tile.1'));
    // The first write belongs to the chip tap, with the number 100 stored as text. The other three
    // come from the tile tap: the amount is cleared, the tile moves, and the bank goes back to the
    // first, because the old position belongs to the other entry's list.
    expect(writes).toEqual([
      ['money', '100'],
      ['money', ''],
      ['payTypeSelectedIndex', 1],
      ['wybankSelectedIndex', 0],
    ]);
    expect(selected('deposit.wy.chip.0')).toBe(false);
    expect(byId('deposit.wy.chip.0')).toHaveTextContent('300');
    expect(selected('deposit.wy.bank.0')).toBe(true);
  });

  it('without fixed amounts the amount row, with the limits placeholder; the name row only with hasSameName', () => {
    mountSlot({ scancode: 'wy', hasSameName: true, config: [entry('A', { minquota: 1, maxquota: 9 })] });
    expect(byId('deposit.wy.amount.input').props.placeholder).toBe('单笔限额1~9元');
    expect(byId('deposit.wy.name.input')).toBeTruthy();
    // Unlike the KDZX and zzcz forms, this one shows the name row without the warning.
    expect(screen.queryByTestId('deposit.nameWarning')).toBeNull();
  });
});

describe('picture-host banner', () => {
  // The last column is the width-to-height ratio that holds the banner's place until the picture's
  // real size is known.
  it.each([
    ['kf', 'kdzx', '/image/excellent_banner.png', 100 / 52],
    ['zzcz', 'zzcz', '/image/zzcz_banner.png', 100 / 52],
    ['VIPContact', 'vipContact', '/image/user_img/vip_banner.png', 750 / 225],
  ])(
    '"%s": host + site code + path, the initial ratio until the size answers',
    async (scancode, id, path, ratio) => {
      mountSlot({ scancode, config: two });
      const uri = `${HOST}${BuildConfig.WEBNUM}${path}`;
      const banner = () => byId(`deposit.${id}.banner`);
      expect(banner().props.source).toEqual({ uri });
      // The style is a list, so the ratio is looked up among its entries.
      expect(banner().props.style).toContainEqual({ aspectRatio: ratio });
      // A picture of 300 by 100 gives the ratio 3, which takes over from the initial one.
      await sizes.answer(uri, 300, 100);
      expect(banner().props.style).toContainEqual({ aspectRatio: 3 });
    },
  );

  it('the size is asked once per showing, however often the form redraws', async () => {
    const { writes } = mountSlot({ scancode: 'zzcz', config: two });
    fireEvent.changeText(byId('deposit.zzcz.name.input'), '张三');
    fireEvent.press(byId('deposit.zzcz.tile.1'));
    // Two writes prove that the form really redrew in between, so the single size request isn't
    // due to a form that stood still.
    expect(writes).toHaveLength(2);
    expect(sizes.asked).toHaveLength(1);

    // gone, then shown again: asked afresh; the first showing's late answer is dropped quietly
    screen.unmount();
    mountSlot({ scancode: 'zzcz', config: two });
    expect(sizes.asked).toHaveLength(2);
  });

  it.each([
    ['a relative host', '/img/'],
    ['no host', ''],
  ])('%s: no banner, and nothing measured', (_name, host) => {
    // Set before mounting, over the value from beforeEach, because the form reads the host when it
    // draws.
    GlobalState.h5ImageUrlHost = host;
    mountSlot({ scancode: 'kf', config: two });
    expect(screen.queryByTestId('deposit.kdzx.banner')).toBeNull();
    // The missing banner must not take the rest of the form with it.
    expect(byId('deposit.centre.next')).toBeTruthy();
    expect(sizes.asked).toEqual([]);
  });
});
