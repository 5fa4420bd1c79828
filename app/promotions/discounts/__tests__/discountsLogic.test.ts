/*
 * Exercises the promotions tab's decisions as plain functions, with nothing rendered. The fixtures
 * stand for the lists the server fills, and `sources` bundles them into the shape the functions
 * take. `tabsOf` then runs the two-step path, first building the tabs and then asking what each
 * one lists, so a table row can state a whole tab strip at once. The later groups cover reading
 * the shared state, picture sizes, badges, cell offsets and the target of a tap. Most expectations
 * compare values, while a few rely on getting the very same array back.
 */
import { GlobalState } from '../../../core/GlobalState';
import {
  badgeText,
  cellLayouts,
  changeContentList,
  gotoDiscountDetail,
  initGroupTitles,
  isFeaturedMode,
  listPictureHeight,
  measuredAddresses,
  readSources,
  type DiscountSources,
} from '../discountsLogic';

/**
 * The four differ in how they relate to the groups below: p1 has the id of "体育", p2 an id that no
 * group carries as it stands, p3 has no id, and p4 carries the number 7 while the group "七"
 * carries the text '7'.
 */
const p1 = { bigImg: 'https://img.test/p1.png', groupId: 'g1' };
const p2 = { bigImg: 'https://img.test/p2.png', groupId: 'g2' };
const p3 = { bigImg: 'https://img.test/p3.png' };
const p4 = { bigImg: 'https://img.test/p4.png', groupId: 7 };
const promotions = [p1, p2, p3, p4];
/**
 * "空组" matches no promotion. '全部g2' contains "全部", so that group lists all four promotions and not
 * just p2.
 */
const groups = [
  { groupName: '体育', groupId: 'g1' },
  { groupName: '空组', groupId: 'g9' },
  { groupName: '全部体育', groupId: '全部g2' },
  { groupName: '七', groupId: '7' },
];
/**
 * A featured activity keeps its picture in `imgs[0].href`, where a promotion has `bigImg`.
 */
const featured = [{ menuNameCn: '周年庆', imgs: [{ href: 'https://img.test/f1.png' }] }];

/**
 * `over` is spread last, so a test names just the lists it changes. The default `promotions` is
 * passed by reference, which the `toBe` and `indexOf` checks depend on. The title is set even when
 * there are no featured activities.
 */
const sources = (over: Partial<DiscountSources>): DiscountSources => ({
  discountsList: promotions,
  discountsGroupsList: [],
  strongActivity: [],
  strongActivityTitle: '精彩活动',
  ...over,
});

/** Each tab as [name, what it lists], and which is selected. */
function tabsOf(src: DiscountSources) {
  const tabs = initGroupTitles(src);
  const names = tabs.groups.map((t, i) => {
    // The featured tab returns `src.strongActivity` itself, so identity is enough to recognise it.
    // Other lists become positions in `promotions`: the group 'g1' gives [0]. A copied entry would
    // show up as -1.
    const list = changeContentList(src, tabs, i);
    return [
      t.groupName,
      list === src.strongActivity ? 'featured' : list.map((e) => promotions.indexOf(e as never)),
    ];
  });
  return { names, selected: tabs.groupSelectIndex, showStrongActivity: tabs.showStrongActivity };
}

describe('tabs and their lists', () => {
  // In the last row the featured branch adds two tabs and selects index 1. The group step then
  // skips its own "全部优惠", since the featured branch has already added one, and appends "体育" as the
  // third tab.
  it.each([
    ['none: no tab strip', sources({}), { names: [], selected: 0, showStrongActivity: false }],
    [
      'featured only: the featured tab and "全部优惠", the second selected',
      sources({ strongActivity: featured }),
      {
        names: [
          ['精彩活动', 'featured'],
          ['全部优惠', [0, 1, 2, 3]],
        ],
        selected: 1,
        showStrongActivity: true,
      },
    ],
    [
      'groups only: "全部优惠" first and selected, then the groups in order; "全部" in an id lists all; strict ids',
      sources({ discountsGroupsList: groups }),
      {
        names: [
          ['全部优惠', [0, 1, 2, 3]],
          ['体育', [0]],
          ['空组', []],
          ['全部体育', [0, 1, 2, 3]],
          ['七', []],
        ],
        selected: 0,
        showStrongActivity: false,
      },
    ],
    [
      'both: one "全部优惠" after the featured tab, then the groups',
      sources({ strongActivity: featured, discountsGroupsList: groups.slice(0, 1) }),
      {
        names: [
          ['精彩活动', 'featured'],
          ['全部优惠', [0, 1, 2, 3]],
          ['体育', [0]],
        ],
        selected: 1,
        showStrongActivity: true,
      },
    ],
  ])('%s', (_name, src, expected) => {
    expect(tabsOf(src)).toEqual(expected);
  });

  it('without tabs every promotion is listed; featured mode is tab 0 of a featured strip only', () => {
    const none = initGroupTitles(sources({}));
    // With no tabs, index 0 finds nothing and the full list is the fallback. `toBe` also holds
    // that it is not copied.
    expect(changeContentList(sources({}), none, 0)).toBe(promotions);
    expect(isFeaturedMode(none)).toBe(false);
    // A featured strip opens on index 1, "全部优惠", so featured mode starts off and needs a move to
    // tab 0. In a strip of groups only, tab 0 is "全部优惠" itself, and the same index must not switch
    // the mode on.
    const withFeatured = initGroupTitles(sources({ strongActivity: featured }));
    expect(isFeaturedMode(withFeatured)).toBe(false);
    expect(isFeaturedMode({ ...withFeatured, groupSelectIndex: 0 })).toBe(true);
    const groupsOnly = initGroupTitles(sources({ discountsGroupsList: groups }));
    expect(isFeaturedMode({ ...groupsOnly, groupSelectIndex: 0 })).toBe(false);
  });

  it('a group named like the featured tab does not list the featured activities without one', () => {
    // The group's id equals the default featured title. As no featured tab was built, the title is
    // not compared and the id goes to the strict filter, where no promotion carries it. The group
    // sits at index 1, after "全部优惠".
    const src = sources({ discountsGroupsList: [{ groupName: '精彩活动', groupId: '精彩活动' }] });
    expect(changeContentList(src, initGroupTitles(src), 1)).toEqual([]);
  });
});

describe('readSources', () => {
  // `GlobalState` is one object shared by the tests in this file, so the values planted below
  // would otherwise remain after the test.
  afterEach(() => {
    GlobalState.discountsList = [];
    GlobalState.discountsGroupsList = [];
    GlobalState.strongActivity = [];
    GlobalState.strongActivityTitle = '';
  });

  it('missing lists and entries that are no records count as nothing', () => {
    // `Object.assign` lets in shapes the declared fields would refuse: no list, a record in place
    // of a list, and a list mixing null and a number with one real entry. That entry alone
    // survives.
    Object.assign(GlobalState, {
      discountsList: undefined,
      discountsGroupsList: { groupId: 'g1' },
      strongActivity: [null, 3, featured[0]],
      strongActivityTitle: null,
    });
    expect(readSources()).toEqual({
      discountsList: [],
      discountsGroupsList: [],
      strongActivity: [featured[0]],
      strongActivityTitle: '',
    });
  });
});

describe('pictures', () => {
  // Heights are for a width of 320: 320 × 171 / 640 = 85.5, 320 × 50 / 100 = 160, 320 × 140 / 350
  // = 128, and 320 × 640 / 320 = 640.
  it.each([
    ['promotions before measuring: 640:171', false, null, 171 / 2],
    ['promotions measured', false, { width: 100, height: 50 }, 160],
    ['featured before measuring: 350:140', true, null, 128],
    ['featured measured', true, { width: 320, height: 640 }, 640],
  ])('%s', (_name, isFeatured, measured, height) => {
    expect(listPictureHeight(isFeatured, measured, 320)).toBeCloseTo(height);
  });

  it('only the first promotion and the first featured picture are measured, and only web addresses', () => {
    expect(measuredAddresses(sources({ strongActivity: featured }))).toEqual({
      promotion: 'https://img.test/p1.png',
      featured: 'https://img.test/f1.png',
    });
    // There is no moving on to the next entry: p1 and the second activity have usable pictures,
    // but the first of each list decides, and both results are null.
    expect(
      measuredAddresses(
        sources({
          discountsList: [{ bigImg: '/local.png' }, p1],
          strongActivity: [{ imgs: [{}] }, ...featured],
        }),
      ),
    ).toEqual({ promotion: null, featured: null });
  });

  // The comparison is strict, so the text '1' and a missing status both get "活动预告", and the number
  // 0 alone hides the badge.
  it.each([
    [0, null],
    [1, '活动中'],
    [2, '活动预告'],
    [undefined, '活动预告'],
    ['1', '活动预告'],
  ])('activeStatus %p shows %p', (status, text) => {
    expect(badgeText(status)).toBe(text);
  });

  it('cells start 20 down, 20 apart; the last has no gap', () => {
    // Each offset is the previous offset plus the previous length: 20 + (100 + 20) = 140, then 140
    // + (135 + 20) = 295. The 135 is a picture of 100 with a 35 badge row.
    expect(cellLayouts([100, 135, 100])).toEqual([
      { offset: 20, length: 120 },
      { offset: 140, length: 155 },
      { offset: 295, length: 100 },
    ]);
  });
});

describe('gotoDiscountDetail', () => {
  const page = { menuNameCn: '周年庆', eventLink: 'https://act.test/a' };
  // For featured entries the link is checked before the login, so an entry without one leads
  // nowhere even when logged out. Promotions ignore the login. For them "#" and an empty link both
  // mean the detail picture, and an `htmlImg` that is not a text becomes ''.
  it.each([
    ['featured without a link, logged in', {}, true, true, null],
    ['featured with an empty link, logged out', { eventLink: '' }, true, false, null],
    ['featured, logged out', page, true, false, { name: 'LoginService', params: undefined }],
    [
      'featured, logged in',
      page,
      true,
      true,
      { name: 'H5WebView', params: { title: '周年庆', url: 'https://act.test/a', isFromActivity: true } },
    ],
    [
      'promotion with a page',
      { urlLink: 'https://promo.test/1', htmlImg: 'https://img.test/h.png' },
      false,
      false,
      { name: 'CommonWebviewScreen', params: { url: 'https://promo.test/1', title: '活动详情' } },
    ],
    [
      'promotion with "#"',
      { urlLink: '#', htmlImg: 'https://img.test/h.png' },
      false,
      true,
      { name: 'DiscountDetail', params: { url: 'https://img.test/h.png' } },
    ],
    [
      'promotion with nothing',
      { urlLink: '', htmlImg: 5 },
      false,
      true,
      { name: 'DiscountDetail', params: { url: '' } },
    ],
  ])('%s', (_name, entry, isFeatured, isLogin, target) => {
    expect(gotoDiscountDetail(entry, isFeatured, isLogin)).toEqual(target);
  });
});
