/*
 * Exercises the common payment form under a stateful parent: the order of its providers, its
 * sub-channel tiles, the inputs below them and the empty view. Each write is logged and then
 * merged into state, so highlights and values seen after a tap come from a full round trip. The
 * ordering cases call `putPreferredFirst` directly, while the others go through the rendered form.
 * Because that ordering changes the list in place, tests build fresh entries instead of sharing
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { initialCentreState } from '../../centreState';
import type { DepositCentreState, DepositFormKey, PayModel, PayModelConfig } from '../../types';
import { DepositCommonPayView } from '../DepositCommonPayView';
import { putPreferredFirst } from '../subChannels';

/**
 * The label and the provider start out equal, so a tile's text tells which provider it belongs to.
 * `extra` comes last and can replace either, as the empty `scanname` below does.
 */
const entry = (paymentName: string, extra: Partial<PayModelConfig> = {}): PayModelConfig => ({
  scanname: paymentName,
  paymentName,
  ...extra,
});

/** The form under a centre that keeps its state and records every write in order. */
function mount(channel: PayModel, patch: Partial<DepositCentreState> = {}) {
  const writes: [DepositFormKey, unknown][] = [];
  const onShowCustomer = jest.fn();
  function Centre() {
    const [state, setState] = useState({ ...initialCentreState(), currentPayModel: channel, ...patch });
    return (
      <DepositCommonPayView
        params={state}
        onChange={(key, value) => {
          // The log keeps the value exactly as the form sent it, so a number in place of a text
          // would fail the comparison.
          writes.push([key, value]);
          setState((s) => ({ ...s, [key]: value }));
        }}
        onShowCustomer={onShowCustomer}
      />
    );
  }
  render(<Centre />);
  return { writes, onShowCustomer };
}

const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;
/**
 * Gives the tile element, not a text; its text content runs the label and the limits line
 * together.
 */
const tileText = (i: number) => screen.getByTestId(`deposit.commonPay.tile.${i}`);
const placeholder = () => screen.getByTestId('deposit.commonPay.amount.input').props.placeholder;

describe('provider order', () => {
  // AAHK outranks APAY: when it is present it alone moves, and the APAY entries stay behind P. The
  // last case shows that the whole name must match, since APAYX is not promoted.
  it.each([
    ['AAHK first, then the rest in order', ['P', 'APAY', 'AAHK', 'APAY'], ['AAHK', 'P', 'APAY', 'APAY']],
    ['without AAHK the APAY entries lead', ['P', 'APAY', 'Q', 'APAY'], ['APAY', 'APAY', 'P', 'Q']],
    ['neither: unchanged', ['P', 'Q', 'APAYX'], ['P', 'Q', 'APAYX']],
  ])('%s', (_name, before, after) => {
    const list = before.map((p) => entry(p));
    // Keyed by the entry objects, because two entries named APAY cannot be told apart by name. The
    // positions are taken before the call, which reorders the same array.
    const ids = new Map(list.map((e, i) => [e, i]));
    putPreferredFirst(list);
    expect(list.map((e) => e.paymentName)).toEqual(after);
    // stable: equal providers keep their relative order
    const apay = list.filter((e) => e.paymentName === 'APAY').map((e) => ids.get(e)!);
    // A plain `sort` compares numbers as texts, which is right here because the positions have one
    // digit: 1 and 3 must come back as 1, 3.
    expect(apay).toEqual([...apay].sort());
  });

  // The form stores a bare position, so whoever reads it later must see the same order. If a
  // sorted copy were drawn, position 0 would be AAHK on screen but still P in `config`.
  it("reorders the catalogue's own list, so a position means the same entry to the submission", () => {
    const config = [entry('P'), entry('AAHK')];
    mount({ config });
    expect(config.map((e) => e.paymentName)).toEqual(['AAHK', 'P']);
    expect(tileText(0)).toHaveTextContent('AAHK');
  });
});

describe('sub-channel tiles', () => {
  // The first entry needs each fallback: an empty `scanname` becomes 支付 plus position + 1, and an
  // ftp picture gives way to the channel's icon. Its limits, one number and one text, still join
  // as 1~99.
  it('label, icon and limits fall back as they should', () => {
    mount({
      icon: 'https://img.test/channel.png',
      config: [
        entry('P', { scanname: '', payImg: 'ftp://x', minquota: 1, maxquota: '99' }),
        entry('Q', { payImg: 'https://img.test/q.png', minquota: 5 }),
      ],
    });
    expect(tileText(0)).toHaveTextContent('支付1限额1~99');
    expect(screen.getByTestId('deposit.commonPay.tile.0.icon').props.source).toEqual({
      uri: 'https://img.test/channel.png',
    });
    expect(screen.getByTestId('deposit.commonPay.tile.1.icon').props.source).toEqual({
      uri: 'https://img.test/q.png',
    });
    // one limit only: no limits line
    expect(tileText(1)).toHaveTextContent('Q');
  });

  it('no icon when neither the entry nor the channel has an http picture', () => {
    // A channel icon has to pass the same http test as an entry's picture; a relative path does
    // not count as one.
    mount({ icon: '/relative.png', config: [entry('P')] });
    expect(screen.queryByTestId('deposit.commonPay.tile.0.icon')).toBeNull();
  });

  // The amount goes first because it was entered for the old tile, whose limits may differ. The
  // starting 300 makes the clearing visible in the input as well as in the log.
  it('a tap clears the amount, then selects the tile', () => {
    const { writes } = mount({ config: [entry('P'), entry('Q')] }, { money: '300' });
    expect(selected('deposit.commonPay.tile.0')).toBe(true);
    fireEvent.press(screen.getByTestId('deposit.commonPay.tile.1'));
    expect(writes).toEqual([
      ['money', ''],
      ['payTypeSelectedIndex', 1],
    ]);
    expect(selected('deposit.commonPay.tile.1')).toBe(true);
    expect(screen.getByTestId('deposit.commonPay.amount.input').props.value).toBe('');
  });
});

describe('inputs', () => {
  // The provider matters just when both limits exist: AAQBZF then gets its RMB wording, but
  // without limits it falls back to the general text like the others. A lone `maxquota` is not
  // shown.
  it.each([
    ['AAQBZF with both limits', entry('AAQBZF', { minquota: 100, maxquota: 5000 }), '输入RMB金额100~5000元'],
    [
      'another provider with both limits',
      entry('P', { minquota: '10', maxquota: '500' }),
      '单笔限额10~500元',
    ],
    ['only one limit', entry('P', { maxquota: 500 }), '请输入充值金额'],
    ['no limits', entry('AAQBZF'), '请输入充值金额'],
  ])('amount placeholder: %s', (_name, e, text) => {
    mount({ config: [e] });
    expect(placeholder()).toBe(text);
  });

  it('the name row shows only with hasSameName, and writes the trimmed name', () => {
    mount({ hasSameName: false, config: [entry('P')] });
    expect(screen.queryByTestId('deposit.commonPay.name.input')).toBeNull();
    // Takes the first form down, so the second mount is the sole one when the name field is looked
    // up.
    screen.unmount();

    const { writes } = mount({ hasSameName: true, config: [entry('P')] });
    fireEvent.changeText(screen.getByTestId('deposit.commonPay.name.input'), ' 张三 ');
    expect(writes).toEqual([['name', '张三']]);
  });

  it('the amount drops the first point of each change', () => {
    const { writes } = mount({ config: [entry('P')] });
    fireEvent.changeText(screen.getByTestId('deposit.commonPay.amount.input'), '12.5');
    expect(writes).toEqual([['money', '125']]);
  });

  // `solidAmount` mixes a number and a text, yet the chip for 100 writes '100'. The amounts must
  // be turned into texts first, since the highlight compares them strictly with `money`, which is
  // a text.
  it('fixed amounts replace the amount row; a chip writes its text and is the one highlighted', () => {
    const { writes } = mount({ config: [entry('P', { solidAmount: [100, '200'] })] }, { money: '200' });
    expect(screen.queryByTestId('deposit.commonPay.amount.input')).toBeNull();
    expect(selected('deposit.commonPay.chip.1')).toBe(true);

    fireEvent.press(screen.getByTestId('deposit.commonPay.chip.0'));
    expect(writes).toEqual([['money', '100']]);
    expect(selected('deposit.commonPay.chip.0')).toBe(true);
    expect(selected('deposit.commonPay.chip.1')).toBe(false);
  });
});

describe('no sub-channels', () => {
  // A missing list has to behave like an empty one. The absent heading shows that the form gives
  // way completely, not just its tiles.
  it.each([
    ['an empty list', { config: [] }],
    ['no list', {}],
  ])('%s shows only the empty view, whose link opens customer service', (_name, channel) => {
    const { onShowCustomer } = mount(channel as PayModel);
    expect(screen.queryByText('支付渠道')).toBeNull();
    expect(screen.getByText(/无可用的充值渠道，请联系/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('deposit.noChannel.customer'));
    expect(onShowCustomer).toHaveBeenCalledTimes(1);
  });
});
