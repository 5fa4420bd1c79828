/*
 * Renders the arc panel and the list panel from plain flag props and checks which entries appear,
 * where they sit and what a press reports. `beforeEach` rebuilds `props` with the six flags off
 * and fresh callbacks, so a test switches on just the flags it needs and never sees calls left by
 * another. The helpers find elements by testID and turn the rendered tree into names, orders and
 * flat styles that can be compared directly. Back presses are tested by catching the handler the
 * panel subscribes with.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlobalState } from '../../core/GlobalState';
import { BackButton } from '../../core/platform/BackButton';
import type { ActivityPanelFlags, ActivityPanelProps } from '../activity';
import { ActivityPanel } from '../ActivityPanel';
import { ActivityPanelList } from '../ActivityPanelList';

/**
 * `shown` answers in this order, whatever order the component draws in. The list puts scratch
 * before redBag, so a check of the drawn order has to go through `listOrder`.
 */
const NAMES = ['redBag', 'scratch', 'turntable', 'rebate', 'level', 'task'];

const FLAGS = ['rbStatus', 'gglStatus', 'dzpStatus', 'fsStatus', 'levelStatus', 'tkStatus'] as const;
/**
 * `Object.fromEntries` loses the literal key names, hence the cast through `unknown`. The compiler
 * therefore won't notice a flag that is missing from FLAGS.
 */
const every = (on: boolean) => Object.fromEntries(FLAGS.map((f) => [f, on])) as unknown as ActivityPanelFlags;
const [ALL, NONE] = [every(true), every(false)];

let props: ActivityPanelProps;
beforeEach(() => {
  // Attributes written after `{...props}` in a test override these values, so `tkStatus` alone
  // turns one flag on over NONE.
  props = { ...NONE, visible: true, onClose: jest.fn(), onClickActivity: jest.fn() };
});

/**
 * Flattening merges an array of styles into one object, so a test can read `left` or `bottom`
 * wherever it was set.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The entries present, by name. */
const shown = (prefix: string) => NAMES.filter((n) => screen.queryByTestId(`${prefix}.entry.${n}`));
/** The list's entries in the order drawn. */
const listOrder = () =>
  screen.getAllByTestId(/^lobby\.activityList\.entry\./).map((n) => String(n.props.testID).split('.').pop());

describe('ActivityPanel', () => {
  it('places the four entries on the arc in their order, with the close button', () => {
    render(<ActivityPanel {...props} rbStatus gglStatus dzpStatus fsStatus />);

    // Places on the arc can be fractional, so they are rounded before the comparison.
    const places = ['redBag', 'scratch', 'turntable', 'rebate'].map((n) => {
      const s = style(`lobby.activityPanel.entry.${n}`);
      return [n, Math.round(s.left), Math.round(s.top)];
    });
    // The tops mirror each other about 75: 13 and 137 lie 62 away from it, 50 and 100 lie 25 away.
    // The lefts pair up the same way, 50 with 50 and 13 with 13.
    expect(places).toEqual([
      ['redBag', 50, 13],
      ['scratch', 13, 50],
      ['turntable', 13, 100],
      ['rebate', 50, 137],
    ]);
    expect(shown('lobby.activityPanel')).toHaveLength(4);
    expect(style('lobby.activityPanel.panel')).toMatchObject({
      right: 0,
      bottom: 103,
      width: 106,
      height: 194,
    });
    expect(style('lobby.activityPanel.close')).toMatchObject({ right: 0, top: 86 });
  });

  it('a single task entry sits in the middle of the arc; a notched phone lifts the panel', () => {
    jest.spyOn(GlobalState, 'isIphoneX').mockReturnValue(true);
    render(<ActivityPanel {...props} tkStatus />);
    const s = style('lobby.activityPanel.entry.task');
    // A lone entry gets top 75, the midpoint of the four-entry arc. Its left is no whole number,
    // so it is compared to two decimals.
    expect([s.left, s.top]).toEqual([expect.closeTo(3.18, 2), 75]);
    expect(shown('lobby.activityPanel')).toEqual(['task']);
    // The notch raises the bottom from 103 to 143, a lift of 40.
    expect(style('lobby.activityPanel.panel').bottom).toBe(143);
    jest.restoreAllMocks();
  });

  it('keeps the entries it first showed with', () => {
    const view = render(<ActivityPanel {...props} tkStatus />);
    // Two more flags come on while the panel stays visible. A panel that worked out its entries
    // anew on every render would now show three.
    view.rerender(<ActivityPanel {...props} tkStatus gglStatus rbStatus />);
    expect(shown('lobby.activityPanel')).toEqual(['task']);
  });

  it('fixes the entries when it first shows, not when created hidden', () => {
    const view = render(<ActivityPanel {...props} visible={false} tkStatus />);
    expect(screen.queryByTestId('lobby.activityPanel.panel')).toBeNull();
    // `tkStatus` falls back to false here and `gglStatus` comes on in the same step as `visible`.
    // Entries fixed at creation would give task; entries fixed at the first showing give scratch.
    view.rerender(<ActivityPanel {...props} gglStatus />);
    expect(shown('lobby.activityPanel')).toEqual(['scratch']);
  });

  it('a tapped entry reports its id; the close button, the page around and back close it', () => {
    let back: (() => boolean) | undefined;
    // The double keeps the handler and returns an unsubscribe that clears it, so `back` is defined
    // just as long as the panel stays subscribed.
    const subscribe = jest.spyOn(BackButton, 'subscribe').mockImplementation((h) => {
      back = h;
      return () => (back = undefined);
    });
    const view = render(<ActivityPanel {...props} gglStatus dzpStatus />);

    fireEvent.press(screen.getByTestId('lobby.activityPanel.entry.turntable'));
    expect(props.onClickActivity).toHaveBeenCalledWith(2);
    // A tap on an entry reports the id and nothing more; closing the panel is left to the owner.
    expect(props.onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('lobby.activityPanel.close'));
    fireEvent.press(screen.getByTestId('lobby.activityPanel.mask'));
    // Answering true marks the back press as handled, so it goes no further than the panel.
    expect(back?.()).toBe(true);
    // One call each from the close button, the mask and the back handler.
    expect(props.onClose).toHaveBeenCalledTimes(3);

    view.rerender(<ActivityPanel {...props} visible={false} />);
    // Just the returned unsubscribe can clear `back`, so this proves that hiding the panel drops
    // its subscription.
    expect(back).toBeUndefined();
    subscribe.mockRestore();
  });
});

describe('ActivityPanelList', () => {
  // Six entries give 375 and five give 333, so an entry adds 42 on top of a fixed 123: 6 × 42 +
  // 123 = 375.
  it.each([
    ['all six', ALL, ['scratch', 'redBag', 'turntable', 'rebate', 'level', 'task'], 375],
    ['five', { ...ALL, rbStatus: false }, ['scratch', 'turntable', 'rebate', 'level', 'task'], 333],
  ])('%s: scratch card first, height by count, no close button', (_case, flags, order, height) => {
    render(<ActivityPanelList {...props} {...flags} />);
    expect(listOrder()).toEqual(order);
    expect(style('lobby.activityList.panel')).toMatchObject({ right: 0, bottom: 103, width: 62, height });
    // Both testID prefixes are checked, so a close button carrying the arc panel's id would be
    // caught too.
    expect(screen.queryByTestId('lobby.activityList.close')).toBeNull();
    expect(screen.queryByTestId('lobby.activityPanel.close')).toBeNull();
  });

  it('a tapped entry reports its id; the page around closes it', () => {
    render(<ActivityPanelList {...props} {...ALL} />);
    fireEvent.press(screen.getByTestId('lobby.activityList.entry.scratch'));
    fireEvent.press(screen.getByTestId('lobby.activityList.mask'));
    expect(props.onClickActivity).toHaveBeenCalledWith(1);
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });
});
