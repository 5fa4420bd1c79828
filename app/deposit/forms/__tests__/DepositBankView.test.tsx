/*
 * Drives the bank transfer form through a small stateful parent and checks what it draws against
 * what it writes. Each write is logged in order and then merged into the parent's state, so the
 * form re-renders with its own output as it would under a real owner. Tests either compare the
 * log, where order matters, or read the latest state, where the outcome is enough. Channels are
 * built by `hk`, and `setChannel` swaps one for another while the form stays mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { initialCentreState } from '../../centreState';
import type { DepositCentreState, DepositFormKey, PayModel } from '../../types';
import { DepositBankView } from '../DepositBankView';

/**
 * Each `type` is one more than the position (position 2 has type 3), so mixing up the two would
 * show in the expected writes.
 */
const methods = [
  { name: '网银转账', type: 1 },
  { name: '手机银行转账', type: 2 },
  { name: 'ATM柜台转账', type: 3 },
  { name: '支付宝转银行卡', type: 4 },
];
const hk = (config: PayModel['config']): PayModel => ({ scancode: 'hk', scanname: '银行卡', config });

/** The form under a centre that keeps its state and records every write in order. */
function mount(channel: PayModel, patch: Partial<DepositCentreState> = {}) {
  const writes: [DepositFormKey, unknown][] = [];
  // Both variables are filled while `Centre` renders, hence the `!`: they hold nothing until
  // `render` below has run.
  let setChannel!: (c: PayModel) => void;
  let latest!: DepositCentreState;
  function Centre() {
    // The patch is spread last, so a test can override any starting field, even the channel.
    const [state, setState] = useState({ ...initialCentreState(), currentPayModel: channel, ...patch });
    latest = state;
    // What a tile press does to the bank choice.
    setChannel = (c) => setState((s) => ({ ...s, currentPayModel: c, bankMethod: {}, bankSelectedIndex: 0 }));
    return (
      <DepositBankView
        payModel={state.currentPayModel}
        params={state}
        bankSelectedIndex={state.bankSelectedIndex}
        onChange={(key, value) => {
          // Logged outside the state updater, so the log has one item per call of `onChange`, in
          // call order.
          writes.push([key, value]);
          // The updater form matters: one chip tap writes two keys in a row, and merging into a
          // captured `state` would lose the first.
          setState((s) => ({ ...s, [key]: value }));
        }}
      />
    );
  }
  render(<Centre />);
  // `state` is a function because `latest` is replaced on each render; returning the value itself
  // would freeze it at the first one.
  return { writes, setChannel: (c: PayModel) => setChannel(c), state: () => latest };
}

const chip = (i: number) => screen.getByTestId(`deposit.bank.chip.${i}`);
/**
 * The pattern is anchored at both ends, so a testID with a further suffix after the number is not
 * counted as a chip.
 */
const chipIds = () => screen.queryAllByTestId(/^deposit\.bank\.chip\.\d+$/);
const placeholder = () => screen.getByTestId('deposit.bank.amount.input').props.placeholder;
/**
 * Requiring the same path gives the same module value, which lets the toggle's picture be compared
 * with `toBe`.
 */
const ON = require('../../../static/img/pay_icon_new/bth.png');
const OFF = require('../../../static/img/pay_icon_new/bth_h.png');
const toggle = () => screen.getByTestId('deposit.bank.handsel.picture').props.source;

describe('transfer methods', () => {
  it('one chip per method in order, the first highlighted; a tap writes the method, then its position', () => {
    const { writes } = mount(hk([{ channels: methods, minquota: 100, maxquota: 5000 }]));
    expect(chipIds().map((c) => c.props.testID)).toHaveLength(4);
    expect(chip(3)).toHaveTextContent('支付宝转银行卡');
    expect(chip(0).props.accessibilityState.selected).toBe(true);

    fireEvent.press(chip(2));
    expect(writes).toEqual([
      ['bankMethod', methods[2]],
      ['bankSelectedIndex', 2],
    ]);
    expect(chip(2).props.accessibilityState.selected).toBe(true);
    expect(chip(0).props.accessibilityState.selected).toBe(false);
  });

  // The third case puts its methods in the second entry, which shows that just the first entry is
  // read. The last passes a text: it has a length of 1, so a mere length check would not keep it
  // out.
  it.each([
    ['no entries', hk([])],
    ['no config at all', { scancode: 'hk' }],
    ['a first entry without channels', hk([{ minquota: 1 }, { channels: methods }])],
    ['channels that are no list', hk([{ channels: 'x' as never }])],
  ])('%s: the heading stands, no chips, the input card unchanged', (_case, channel) => {
    mount(channel as PayModel);
    expect(screen.getByText('支付渠道')).toBeTruthy();
    expect(chipIds()).toHaveLength(0);
    expect(screen.getByTestId('deposit.bank.name.input')).toBeTruthy();
    expect(screen.getByTestId('deposit.bank.amount.input')).toBeTruthy();
    expect(screen.getByText('是否申请彩金')).toBeTruthy();
  });

  it('another bank channel brings its own methods, the first one highlighted', () => {
    const { setChannel } = mount(hk([{ channels: methods }]), { bankSelectedIndex: 2 });
    // Leaves position 3 selected. The new list has one method, so without the reset to 0 in
    // `setChannel` no chip would be highlighted.
    fireEvent.press(chip(3));
    act(() => setChannel(hk([{ channels: [{ name: '云闪付', type: 9 }] }])));
    expect(chipIds()).toHaveLength(1);
    expect(chip(0)).toHaveTextContent('云闪付');
    expect(chip(0).props.accessibilityState.selected).toBe(true);
  });
});

describe('amount placeholder', () => {
  // The limits hang on `minquota`: 0, an empty text or a missing value gives the default
  // 100~2000000, even though `maxquota` is 5000 in those cases. Numbers and texts print alike.
  it.each([
    [
      'limits of the first entry',
      [
        { minquota: 50, maxquota: 5000 },
        { minquota: 1, maxquota: 2 },
      ],
      '单笔限额50~5000(元)',
    ],
    ['limits as texts', [{ minquota: '10', maxquota: '900' }], '单笔限额10~900(元)'],
    ['minquota 0', [{ minquota: 0, maxquota: 5000 }], '单笔限额100~2000000(元)'],
    ['minquota empty', [{ minquota: '', maxquota: 5000 }], '单笔限额100~2000000(元)'],
    ['no minquota', [{ maxquota: 5000 }], '单笔限额100~2000000(元)'],
    ['no entries', [], '单笔限额100~2000000(元)'],
  ])('%s', (_case, config, text) => {
    mount(hk(config));
    expect(placeholder()).toBe(text);
  });
});

describe('entries', () => {
  it('the name reaches the centre trimmed; a typed "." is dropped from the amount at once', () => {
    const { state } = mount(hk([{ channels: methods }]));
    fireEvent.changeText(screen.getByTestId('deposit.bank.name.input'), '  张三 ');
    // The point goes but the digits after it stay, so 12.5 becomes 125. The input's own value is
    // checked too, since it must show what the parent holds.
    fireEvent.changeText(screen.getByTestId('deposit.bank.amount.input'), '12.5');
    expect(state().name).toBe('张三');
    expect(state().money).toBe('125');
    expect(screen.getByTestId('deposit.bank.amount.input').props.value).toBe('125');
  });

  // The written value is the number 0 or 1, not a boolean, and each press starts from the state
  // left by the one before.
  it('the bonus toggle flips 0 → 1 → 0 and its picture follows', () => {
    const { writes, state } = mount(hk([{ channels: methods }]));
    expect(toggle()).toBe(OFF);
    fireEvent.press(screen.getByTestId('deposit.bank.handsel'));
    expect(state().handsel).toBe(1);
    expect(toggle()).toBe(ON);
    fireEvent.press(screen.getByTestId('deposit.bank.handsel'));
    expect(state().handsel).toBe(0);
    expect(toggle()).toBe(OFF);
    expect(writes).toEqual([
      ['handsel', 1],
      ['handsel', 0],
    ]);
  });
});
