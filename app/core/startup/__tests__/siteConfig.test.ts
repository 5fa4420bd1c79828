import AsyncStorage from '@react-native-async-storage/async-storage';

import { subscribe } from '../../events';
import { GlobalState } from '../../GlobalState';
import { SessionStore } from '../../storage/SessionStore';
import { equarArr, handleConfigInfo, sortSiteConfig } from '../siteConfig';

const promo = { id: 1, groupId: 1, bigImg: 'http://img/p.png' };

describe('sorting the site configuration', () => {
  it('collects banners across groups and lets later groups of 4, 5 and 6 replace earlier ones', () => {
    const lists = sortSiteConfig([
      { type: '1', configs: [{ data: 'a.png' }, { data: '' }] },
      { type: '4', configs: [{ id: 0 }], groups: [{ groupId: 0 }] },
      { type: '1', configs: [{ data: 'b.png' }] },
      { type: '4', configs: [promo] },
      { type: '5', configs: [{ title: 'n1' }] },
      { type: '5', configs: [{ title: 'n2' }] },
      { type: '6', configs: [{ title: 't', data: '公告' }] },
      { type: 1, configs: [{ data: 'numeric-type.png' }] },
      { type: '9', configs: [{ data: 'unknown.png' }] },
    ]);
    expect(lists).toEqual({
      imgUrl: ['a.png', 'b.png'],
      discountsList: [promo],
      discountsGroupsList: [], // the later "4" group has no groups list
      noticeUrl: [{ title: 'n2' }],
      noticeList: [{ title: 't', data: '公告' }],
    });
  });

  it.each([
    ['data is not a list', { type: '1' }, false],
    ['a banner group without configs', [{ type: '1' }], false],
    ['a text-notice group without configs', [{ type: '6', configs: null }], false],
    ['a list holding a non-record', ['x'], false],
    ['promotion and picture groups without lists', [{ type: '4' }, { type: '5' }], true],
    ['an empty list', [], true],
  ])('%s', (_n, data, usable) => {
    expect(sortSiteConfig(data) !== null).toBe(usable);
  });
});

describe('handleConfigInfo', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    GlobalState.noticeList = [];
  });

  it('fills GlobalState, announces changed notices and stores the banner cache', async () => {
    const notices: unknown[] = [];
    const checks: unknown[] = [];
    const offs = [
      subscribe('noticeChange', (p) => notices.push(p)),
      subscribe('ImmediateCheckCodePush', () => checks.push(1)),
    ];
    const data = [
      { type: '1', configs: [{ data: 'a.png' }] },
      { type: '4', configs: [promo], groups: [{ groupId: 1, groupName: 'g' }] },
      { type: '6', configs: [{ title: 't' }] },
    ];
    expect(handleConfigInfo({ data })).toBe(true);
    expect(GlobalState.imgUrl).toEqual(['a.png']);
    expect(GlobalState.discountsGroupsList).toEqual([{ groupId: 1, groupName: 'g' }]);
    expect(notices).toEqual([true]);
    expect(await SessionStore.getStoreData('@bannerUrl')).toEqual({
      bannerUrl: ['a.png'],
      discountsList: [promo],
      discountsGroupsList: [{ groupId: 1, groupName: 'g' }],
      noticeList: [{ title: 't' }],
      noticeUrl: [],
    });

    // An empty notice list that stays empty is no change; an unusable answer still asked for the check.
    GlobalState.noticeList = [];
    expect(handleConfigInfo({ data: [] })).toBe(true);
    expect(handleConfigInfo({ data: 'x' })).toBe(false);
    expect(notices).toEqual([true]);
    expect(checks).toHaveLength(3);
    offs.forEach((off) => off());
  });

  it('compares notice lists by the objects they hold', () => {
    const a = { t: 1 };
    expect(equarArr([a], [a])).toBe(true);
    expect(equarArr([a], [{ t: 1 }])).toBe(false);
    expect(equarArr([], [])).toBe(true);
  });
});
