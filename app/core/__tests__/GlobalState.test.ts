/*
 * Checks the statics that GlobalState shares across the app: the domain key kept for a whole run,
 * the H5 and image addresses with their fallbacks, the title bar height by platform and screen
 * size, and the start values. The tests write straight to these statics, and afterEach puts back
 * just the platform and the window size. The last test compares start values with the current
 * window size, so sizes from the title bar table must not leak into it.
 */
import { BuildConfig } from '../BuildConfig';
import { GlobalState } from '../GlobalState';

const saved = { OS: GlobalState.OS, w: GlobalState.windowWidth, h: GlobalState.windowHeight };
afterEach(() => {
  GlobalState.OS = saved.OS;
  GlobalState.windowWidth = saved.w;
  GlobalState.windowHeight = saved.h;
});

describe('GlobalState', () => {
  it('reads the build settings from the app config', () => {
    expect(BuildConfig.CAGENT).toBe('QVT');
    // Discovery goes over https unless the build says otherwise.
    expect(BuildConfig.URL_DOWNLOAD_UPDATE_JSON).toMatch(/^https:\/\/localhost:\d+\/update\/apk\.json$/);
  });

  it('draws one 8-character domain key per run, and a new one in a new run', () => {
    const k = GlobalState.GetDomainKey();
    expect(k).toMatch(/^[a-zA-Z0-9]{8}$/);
    expect(GlobalState.GetDomainKey()).toBe(k);
    const keys = new Set([k]);
    for (let i = 0; i < 5; i++) {
      // isolateModules gives require a fresh module registry, so each round evaluates GlobalState
      // anew, as a new run would. The first key and five new ones make six.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        keys.add(require('../GlobalState').GlobalState.GetDomainKey());
      });
    }
    expect(keys.size).toBe(6);
  });

  it('draws every one of the 62 characters', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 400; i++) {
      // Emptying the kept key forces a new draw. 400 keys of 8 characters are 3200 draws, about 52
      // per character if all 62 are equally likely, so a missing character points to the alphabet
      // and not to chance.
      GlobalState.domainKey = '';
      for (const c of GlobalState.GetDomainKey()) seen.add(c);
    }
    expect(seen.size).toBe(62);
  });

  it.each([
    ['https://h5.example.com/', 'https://h5.example.com/'],
    ['https://h5.example.com', 'https://h5.example.com/'],
    ['', `${BuildConfig.REAL_H5_HOME.replace(/\/$/, '')}/`],
    [undefined, `${BuildConfig.REAL_H5_HOME.replace(/\/$/, '')}/`],
    [null, `${BuildConfig.REAL_H5_HOME.replace(/\/$/, '')}/`],
  ])('SaveH5Domain(%p) sets h5Url %p', (url, expected) => {
    GlobalState.SaveH5Domain(url);
    expect(GlobalState.h5Url).toBe(expected);
  });

  it('SaveH5ImageUrlHost keeps the built-in host for an empty address', () => {
    GlobalState.SaveH5ImageUrlHost('');
    GlobalState.SaveH5ImageUrlHost(null);
    expect(GlobalState.h5ImageUrlHost).toBe(BuildConfig.IMAGE_HOST);
    GlobalState.SaveH5ImageUrlHost('https://img.example.com/');
    expect(GlobalState.h5ImageUrlHost).toBe('https://img.example.com/');
  });

  it.each([
    ['android', 375, 812, 54],
    ['android', 390, 844, 54],
    ['ios', 390, 844, 64],
    ['ios', 375, 812, 84],
    ['ios', 812, 375, 84],
    ['ios', 414, 896, 84],
    ['ios', 896, 414, 84],
    ['ios', 414, 812, 64],
  ])('%s %dx%d: title bar %d', (os, w, h, height) => {
    GlobalState.OS = os;
    GlobalState.windowWidth = w;
    GlobalState.windowHeight = h;
    expect(GlobalState.getTitleBarHeight()).toBe(height);
    // On ios the 84 rows are 375x812 and 414x896 in either orientation. 414x812 mixes the two
    // sizes and stays at 64, so width and height must match as a pair.
    expect(GlobalState.isIphoneX()).toBe(height === 84);
  });

  it('starts with the values the app relies on', () => {
    expect(GlobalState.titleBarHeight).toBe(GlobalState.getTitleBarHeight());
    expect(GlobalState.gameRightWidth).toBe(GlobalState.windowWidth - 80);
    expect(GlobalState.terminal).toBe(GlobalState.OS === 'ios' ? 3 : 2);
    expect(GlobalState.validateCodeUrl).toBe('unauthor/gateway/isOpenValid');
    expect(GlobalState.validityTime).toBe(15);
    expect(GlobalState.registerParams).toBeUndefined();
  });
});
