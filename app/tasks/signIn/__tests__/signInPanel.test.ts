// The sign-in panel's decisions over card lists: the current card and its popup, the next-day
// marker, the prize texts, and the state changes as the cards come and go.
import { task } from '../../list/__fixtures__/task';
import type { TaskItem } from '../../taskRecords';
import {
  alertAmountOf,
  getPrizeTitleType,
  getSignIndex,
  getSignStatus,
  initialSignPanelState,
  isWideCard,
  showsNextMarker,
  signPanelReducer,
  type SignPanelAction,
  type SignPanelState,
} from '../signInPanel';

/**
 * The codes match `TaskPrizeType`, where 4 is a gift.
 */
const CASH = 1;
const POINTS = 2;
const BONUS = 3;

/** A week from short codes: a status digit, "s" for signIn, "b" for a rebate-bonus prize. */
const week = (...days: string[]): TaskItem[] =>
  days.map((d, i) =>
    task({
      id: 100 + i,
      requiredContent: String(i + 1),
      progressStatus: Number(d[0]),
      signIn: d.includes('s'),
      prizeType: d.includes('b') ? BONUS : CASH,
    }),
  );

describe('the current card and the next-day marker over a week', () => {
  // Each row gives the cards, the index of the current card, whether its popup opens, and the
  // marker position. The two results use different rules: for "2", "1", "0" the achieved cash day
  // moves the marker to 1 + 1 = 2, but it does not qualify as current, so the finished day at
  // index 0 is chosen.
  it.each<[string, TaskItem[], number | null, boolean, number]>([
    ['today signed after two finished days', week('2', '2', '2s', '0', '0', '0', '0'), 2, true, 3],
    ['today a claimable rebate-bonus day, signed', week('2', '2', '1sb', '0', '0', '0', '0'), 2, true, 3],
    [
      'a claimable rebate-bonus day after the signed one',
      week('2s', '1b', '0', '0', '0', '0', '0'),
      1,
      false,
      2,
    ],
    ['finished days only, none signed today', week('2', '3', '4', '0', '0', '0', '0'), 2, false, 3],
    [
      'an achieved cash day: progressed, not qualifying',
      week('2', '1', '0', '0', '0', '0', '0'),
      0,
      false,
      2,
    ],
    ['nothing progressed', week('0', '0', '0', '0', '0', '0', '0'), null, false, 0],
    ['day 7 signed', week('2', '2', '2', '2', '2', '2', '2s'), 6, true, 7],
    ['no cards', [], null, false, 0],
  ])('%s', (_name, cards, current, popup, marker) => {
    const chosen = getSignStatus(cards);
    // `indexOf` compares by identity, which works because the chosen item is the very object from
    // the list.
    expect(chosen ? cards.indexOf(chosen.item) : null).toBe(current);
    expect(chosen?.popup ?? false).toBe(popup);
    expect(getSignIndex(cards)).toBe(marker);
  });

  // An ordinary card compares its own index with the marker. The wide card ignores its index and
  // answers to 6 alone, so it is marked even at index 3.
  it.each([
    [3, false, 3, true],
    [2, false, 3, false],
    [6, true, 6, true],
    [6, false, 6, true],
    // Day 7 progressed: the marker lies past the end.
    [6, true, 7, false],
    [3, true, 6, true],
  ])('card %p (wide %p) with the marker at %p shows it: %p', (index, wide, marker, shown) => {
    expect(showsNextMarker(index, wide, marker)).toBe(shown);
  });
});

describe('prize texts', () => {
  const prize = (prizeType: number, prizeContent: string, prizeTypeName = '名') =>
    task({ prizeType, prizeContent, prizeTypeName });

  // The two bonus rows show where card and popup differ: the card formats "1.5" hours as "1.50",
  // the popup leaves them as sent. A gift shows its content on the card without the type name and
  // has no amount in the popup. A NaN kind gives empty texts throughout.
  it.each([
    ['现金 200元', '现金\n200元', '200', ' 元', prize(CASH, '200', '现金')],
    ['现金 8.80元', '现金\n8.80元', '8.80', ' 元', prize(CASH, '8.8', '现金')],
    ['积分 10', '积分\n10', '10', '', prize(POINTS, '10', '积分')],
    ['返水加成 1.50小时', '返水加成\n1.50小时', '1.50', ' 小时', prize(BONUS, '1.50', '返水加成')],
    ['返水加成 1.50小时', '返水加成\n1.50小时', '1.5', ' 小时', prize(BONUS, '1.5', '返水加成')],
    ['金条', '金条', '', '', prize(4, '金条', '实物')],
    ['', '', '', '', prize(NaN, '5')],
  ])('quarter %j, wide %j, popup %j %j', (quarter, wide, amount, unit, item) => {
    expect(getPrizeTitleType(item, false)).toBe(quarter);
    expect(getPrizeTitleType(item, true)).toBe(wide);
    expect(alertAmountOf(item)).toEqual({ amount, unit });
  });

  // The text is compared as a number, so padding and "7.0" still match. "第7天" becomes NaN and does
  // not.
  it.each([
    ['7', true],
    ['7.0', true],
    [' 7', true],
    ['6', false],
    ['', false],
    ['第7天', false],
  ])('requiredContent %j makes the wide card: %p', (requiredContent, wide) => {
    expect(isWideCard(task({ requiredContent }))).toBe(wide);
  });
});

describe('the panel state as cards arrive', () => {
  /** Applies the actions, choosing after each as the panel's effect does. */
  const run = (actions: SignPanelAction[], from: SignPanelState = initialSignPanelState) =>
    actions.reduce((s, a) => signPanelReducer(signPanelReducer(s, a), { type: 'choose' }), from);

  const signed = week('2', '2', '2s', '0', '0', '0', '0');

  it('the first list with today signed chooses today and opens the popup; closing keeps the card', () => {
    const s = run([{ type: 'cards', cards: signed }]);
    expect(s).toMatchObject({ itemInfo: signed[2], isSignModalVisible: true, isLoadCurrentTask: true });
    expect(run([{ type: 'close' }], s)).toMatchObject({ itemInfo: signed[2], isSignModalVisible: false });
  });

  it('later lists change the cards but neither choose again nor reopen the popup', () => {
    // Today has moved on to day 4, which would win a fresh choice. `itemInfo` must still be the
    // third card of the earlier list, although `data` is already the new one.
    const later = week('2', '2', '2', '2s', '0', '0', '0');
    const s = run([{ type: 'cards', cards: signed }, { type: 'close' }, { type: 'cards', cards: later }]);
    expect(s).toMatchObject({ data: later, itemInfo: signed[2], isSignModalVisible: false });
  });

  // The flag is set only when a card was found. Were it set here too, the next list would never be
  // chosen from and its popup would not open.
  it('a list without a qualifying card chooses nothing, and the next list is chosen from', () => {
    const s = run([{ type: 'cards', cards: week('0', '0', '0', '0', '0', '0', '0') }]);
    expect(s).toMatchObject({ itemInfo: null, isLoadCurrentTask: false, isSignModalVisible: false });
    expect(run([{ type: 'cards', cards: signed }], s)).toMatchObject({
      itemInfo: signed[2],
      isSignModalVisible: true,
    });
  });

  it('a reset reload chooses anew; a failed one only closes the popup', () => {
    const again = week('2', '2', '2s', '0', '0', '0', '0');
    // The claimable bonus on day 2 becomes the current card but is not signed today, so the choice
    // counts as made while the popup stays closed.
    const open = run([{ type: 'cards', cards: week('2', '1b', '0', '0', '0', '0', '0') }]);
    expect(open).toMatchObject({ isSignModalVisible: false, isLoadCurrentTask: true });
    // The reset clears that flag, so the choice that follows picks the signed third card and opens
    // the popup.
    const reset = run([{ type: 'reset', cards: again }], open);
    expect(reset).toMatchObject({ itemInfo: again[2], isSignModalVisible: true });
    // A failed reload leaves the flag set. The choice that follows therefore does nothing, and the
    // popup just closed is not opened again for the same card.
    const failed = run([{ type: 'resetFailed' }], reset);
    expect(failed).toMatchObject({ data: again, itemInfo: again[2], isSignModalVisible: false });
  });
});
