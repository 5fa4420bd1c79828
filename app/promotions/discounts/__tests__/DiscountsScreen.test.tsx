/*
 * Drives the promotions screen through the shared lists in GlobalState, which are filled before
 * each mount because the screen reads them only once, at creation. Taps and scroll events go in;
 * the listed entries, the tab states and the recorded navigation calls are checked. Picture
 * measurements are held open, so heights can be compared before and after an answer. Tests that
 * need other lists replace them before calling mount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { GlobalState } from '../../../core/GlobalState';
import { fakeNavigation } from '../../../core/navigation/__testutils__/fakeNavigation';
import { UserSession } from '../../../core/storage/UserSession';
import { heldPictureSizes } from '../../../core/ui/__fixtures__/pictureSizes';
import { DiscountsScreen } from '../DiscountsScreen';

let sizes: ReturnType<typeof heldPictureSizes>;
// The list renders its cells in timed batches; those timers stay inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  sizes = heldPictureSizes();
  UserSession.isLogin = false;
  // Six entries are enough for the return-top button, which stays hidden for four.
  GlobalState.discountsList = promotions(6);
  // Only promotion 0 belongs to g1 and none to g9, so the first group lists one entry and the
  // second is empty.
  GlobalState.discountsGroupsList = [
    { groupName: '体育', groupId: 'g1' },
    { groupName: '空组', groupId: 'g9' },
  ];
  // The three activities cover the badge cases: status 1 reads as running, status 0 shows no
  // badge, and a missing status reads as a preview. Only the first has a link.
  GlobalState.strongActivity = [
    {
      menuNameCn: '周年庆',
      imgs: [{ href: 'https://img.test/f0.png' }],
      activeStatus: 1,
      eventLink: 'https://act.test/0',
    },
    { menuNameCn: '无状态', imgs: [{ href: 'https://img.test/f1.png' }], activeStatus: 0 },
    { menuNameCn: '预告', imgs: [{ href: 'https://img.test/f2.png' }] },
  ];
  GlobalState.strongActivityTitle = '精彩活动';
});
afterEach(() => jest.restoreAllMocks());

/**
 * Promotion 0 alone has a group and a real link; the others carry "#", which leads to their
 * htmlImg on the detail screen.
 */
function promotions(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    bigImg: `https://img.test/p${i}.png`,
    groupId: i === 0 ? 'g1' : undefined,
    urlLink: i === 0 ? 'https://promo.test/0' : '#',
    htmlImg: `https://img.test/h${i}.png`,
  }));
}

/**
 * popTo is added to the fake navigation because the header's back action calls it.
 */
function mount() {
  const navigation = { ...fakeNavigation(), popTo: jest.fn() };
  render(<DiscountsScreen navigation={navigation} />);
  return navigation;
}

const tab = (i: number) => screen.getByTestId(`promo.discounts.tab.${i}`);
const selected = () =>
  screen.getAllByTestId(/^promo\.discounts\.tab\.\d+$/).map((t) => t.props.accessibilityState.selected);
/**
 * The pattern ends at the digits, so ids such as promo.discounts.item.0.badge are not counted as
 * entries.
 */
const items = () => screen.queryAllByTestId(/^promo\.discounts\.item\.\d+$/);
/**
 * The first child of an entry is the box around its picture, whose height the screen sets; the
 * badge row, if there is one, comes after it.
 */
const pictureHeight = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`promo.discounts.item.${i}`).children[0].props.style).height;
/**
 * Nothing really moves: the event carries just the vertical offset, the one field the screen's
 * handler reads.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), { nativeEvent: { contentOffset: { y } } });

it('shows "优惠活动" and leads back to the home tab, not back', () => {
  const navigation = mount();
  expect(screen.getByTestId('promo.discounts.screen')).toBeTruthy();
  render(navigation.options.headerTitle());
  expect(screen.getByText('优惠活动')).toBeTruthy();
  // The header's left part is rendered by itself, since the fake navigation only stores it.
  render(navigation.options.headerLeft());
  fireEvent.press(screen.getByTestId('core.header.back'));
  expect(navigation.popTo).toHaveBeenCalledWith('Home', { screen: '首页' });
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it('starts on "全部优惠" with every promotion; tabs select and list; an empty group reads "暂无优惠活动"', () => {
  mount();
  expect(screen.getByText('精彩活动')).toBeTruthy();
  // The order is featured, all promotions, then the two groups; the second tab is selected
  // although the featured one stands before it.
  expect(selected()).toEqual([false, true, false, false]);
  expect(items()).toHaveLength(6);

  fireEvent.press(tab(2));
  expect(selected()).toEqual([false, false, true, false]);
  expect(items()).toHaveLength(1);

  fireEvent.press(tab(3));
  expect(items()).toHaveLength(0);
  expect(screen.getByTestId('promo.discounts.empty')).toHaveTextContent('暂无优惠活动');
});

it('the featured tab lists the activities with their badges; a tap follows the link or asks for a login', () => {
  const navigation = mount();
  fireEvent.press(tab(0));
  expect(items()).toHaveLength(3);
  expect(screen.getByTestId('promo.discounts.item.0.badge')).toHaveTextContent('活动中');
  expect(screen.queryByTestId('promo.discounts.item.1.badge')).toBeNull();
  expect(screen.getByTestId('promo.discounts.item.2.badge')).toHaveTextContent('活动预告');
  expect(screen.getByText('周年庆')).toBeTruthy();

  // Four taps, two before the login and two after, produce just two navigation calls, so the other
  // two found no target.
  fireEvent.press(screen.getByTestId('promo.discounts.item.2'));
  fireEvent.press(screen.getByTestId('promo.discounts.item.0'));
  UserSession.isLogin = true;
  fireEvent.press(screen.getByTestId('promo.discounts.item.2'));
  fireEvent.press(screen.getByTestId('promo.discounts.item.0'));
  expect(navigation.navigate.mock.calls).toEqual([
    ['LoginService', undefined],
    ['H5WebView', { title: '周年庆', url: 'https://act.test/0', isFromActivity: true }],
  ]);
});

it('a promotion opens its page, or its detail picture for "#"', () => {
  const navigation = mount();
  fireEvent.press(screen.getByTestId('promo.discounts.item.0'));
  fireEvent.press(screen.getByTestId('promo.discounts.item.1'));
  expect(navigation.navigate.mock.calls).toEqual([
    ['CommonWebviewScreen', { url: 'https://promo.test/0', title: '活动详情' }],
    ['DiscountDetail', { url: 'https://img.test/h1.png' }],
  ]);
});

it("draws every promotion at the first one's measured ratio, and the featured ones at the first featured", async () => {
  mount();
  const width = GlobalState.windowWidth - 30;
  // Before any answer the ratio is 171 to 640: a picture width of 320 would give a height of 85.5.
  expect(pictureHeight(3)).toBeCloseTo((width * 171) / 640);
  // Both kinds are asked for at mount, one address each, even though the featured tab is not open
  // yet. Sorting makes the order of asking irrelevant.
  expect(sizes.asked().sort()).toEqual(['https://img.test/f0.png', 'https://img.test/p0.png']);
  await sizes.answer('https://img.test/p0.png', 200, 100);
  // The answer of 200 by 100 belongs to promotion 0, yet entry 3 takes the same ratio and becomes
  // half as high as wide.
  expect(pictureHeight(3)).toBeCloseTo(width / 2);

  fireEvent.press(tab(0));
  // Featured pictures have their own ratio before measuring, 140 to 350, so the answer for the
  // promotions has no effect here.
  expect(pictureHeight(1)).toBeCloseTo((width * 140) / 350);
  await sizes.answer('https://img.test/f0.png', 100, 100);
  expect(pictureHeight(1)).toBeCloseTo(width);
});

it('keeps the lists it read when it was created', () => {
  GlobalState.strongActivity = [];
  mount();
  // Changed after the mount, so neither the late activity nor the emptied promotions may show.
  // With no activity at creation, tab 0 is the one for all promotions.
  GlobalState.strongActivity = [{ menuNameCn: '迟到', imgs: [] }];
  GlobalState.discountsList = [];
  fireEvent.press(tab(0));
  expect(screen.getByText('全部优惠')).toBeTruthy();
  expect(screen.queryByText('迟到')).toBeNull();
  expect(items()).toHaveLength(6);
});

it('no featured activity and no group: no tab strip, every promotion', () => {
  GlobalState.strongActivity = [];
  GlobalState.discountsGroupsList = [];
  mount();
  expect(screen.queryByTestId('promo.discounts.tab.0')).toBeNull();
  expect(items()).toHaveLength(6);
});

describe('return to top', () => {
  it('shows past 80 for more than 4 entries, hides on a tab change, and jumps to the first entry', () => {
    mount();
    const list = screen.UNSAFE_getByType(FlatList).instance as FlatList;
    // The spy sits on the instance the screen's ref points to, so the press reaches it; the jump
    // itself is replaced and just its arguments are checked.
    const jump = jest.spyOn(list, 'scrollToIndex').mockImplementation(() => {});
    scrollTo(79);
    expect(screen.queryByTestId('promo.discounts.top')).toBeNull();
    // The limit is inclusive: 79 keeps the button hidden, 80 shows it.
    scrollTo(80);
    fireEvent.press(screen.getByTestId('promo.discounts.top'));
    expect(jump).toHaveBeenCalledWith({ index: 0, viewOffset: 20, animated: true });

    // Tab 1 is already selected, yet pressing it still hides the button, until the next scroll
    // event reports a far offset again.
    fireEvent.press(tab(1));
    expect(screen.queryByTestId('promo.discounts.top')).toBeNull();
    scrollTo(500);
    expect(screen.getByTestId('promo.discounts.top')).toBeTruthy();
  });

  it('stays hidden for 4 entries however far they scroll', () => {
    // Four is the largest count that never shows the button, whatever the offset.
    GlobalState.discountsList = promotions(4);
    mount();
    scrollTo(5000);
    expect(screen.queryByTestId('promo.discounts.top')).toBeNull();
  });
});
