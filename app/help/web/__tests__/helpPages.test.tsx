// The about, help and coupon pages: their addresses, the about page's frame, one back per burst
// of page messages, and a coupon token that reaches the page but never the log.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { BuildConfig } from '../../../core/BuildConfig';
import { GlobalState } from '../../../core/GlobalState';
import { log } from '../../../core/log';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { AboutPage } from '../AboutPage';
import { aboutAddress } from '../helpPages';
import { HelpScreen } from '../HelpScreen';
import { RnWebScreen } from '../RnWebScreen';

/**
 * Lobby gives the stack a second screen under the page, so that one back too many can be noticed.
 */
type Routes = {
  Home: undefined;
  Lobby: undefined;
  AboutPage: undefined;
  HelpScreen: undefined;
  RnWebScreen: undefined;
};
const { mount, go, routeNames } = routesUnderTest<Routes>({
  Home: null,
  Lobby: null,
  AboutPage,
  HelpScreen,
  RnWebScreen,
});

/**
 * GlobalState is shared and changed by the tests below, so its values are kept here before any of
 * them runs and put back after each.
 */
const saved = { h5Url: GlobalState.h5Url, os: GlobalState.OS };
afterEach(() => {
  GlobalState.h5Url = saved.h5Url;
  GlobalState.OS = saved.os;
  jest.restoreAllMocks();
});
// A login stored by one coupon case must not reach the next, above all the case that expects none.
beforeEach(() => AsyncStorage.clear());

const page = (id: string) => screen.getByTestId(id).props;
/**
 * A style can be an object or nested arrays. Wrapping it in a list, flattening and merging gives
 * one object in which later entries win, as they do when React Native draws it.
 */
const styleOf = (id: string) => Object.assign({}, ...[page(id).style].flat(3));

it.each([
  ['a base with its final slash', 'https://h5.test/', 'https://h5.test/m#/aboutUs'],
  ['a base without one', 'https://h5.test', 'https://h5.test/m#/aboutUs'],
  ['a base with two', 'https://h5.test/site//', 'https://h5.test/site/m#/aboutUs'],
  ['no base yet', '', ''],
])('the about address from %s', (_case, base, address) => {
  expect(aboutAddress(base)).toBe(address);
});

// `%%` prints a single percent sign in the test name.
it.each(['android', 'ios'])(
  'on %s the about page loads under the H5 base, 50 up and 110%% tall',
  async (os) => {
    GlobalState.OS = os;
    // Must be set before mounting, because the page works out its address once, on its first
    // render.
    GlobalState.h5Url = 'https://h5.test/';
    await mount('AboutPage');
    expect(screen.getAllByTestId('core.header.title').at(-1)?.props.children).toBe('关于我们');
    expect(page('help.about.web')).toMatchObject({
      source: { uri: 'https://h5.test/m#/aboutUs' },
      automaticallyAdjustContentInsets: false,
    });
    expect(styleOf('help.about.frame')).toMatchObject({
      position: 'absolute',
      top: -50,
      left: 0,
      width: '100%',
      height: '110%',
    });
  },
);

it('the help page loads the help setting with its scripts on', async () => {
  await mount('HelpScreen');
  expect(page('help.h5.web')).toMatchObject({
    source: { uri: BuildConfig.HELP_H5_URL },
    javaScriptEnabled: true,
    automaticallyAdjustContentInsets: false,
  });
});

// `as const` keeps the route names as literals, which `go` needs to accept them as routes.
it.each([
  ['AboutPage', 'help.about.web'],
  ['HelpScreen', 'help.h5.web'],
] as const)(
  '%s goes back exactly once on a burst of page messages, an empty one first',
  async (route, id) => {
    // Only the about page uses this base; the help page takes its address from BuildConfig.
    GlobalState.h5Url = 'https://h5.test/';
    await mount('Lobby');
    go(route);
    // The handler is fetched once, before the burst, so all three messages reach the same function
    // even though the first already closes the screen.
    const onMessage = page(id).onMessage as (e: { nativeEvent: { data: string } }) => void;
    act(() => {
      for (const data of ['', 'close', '{"a":1}']) onMessage({ nativeEvent: { data } });
    });
    // Three backs would have taken Lobby away as well; Lobby still on top means that only one was
    // made.
    expect(routeNames()).toEqual(['Home', 'Lobby']);
  },
);

describe('the coupon page', () => {
  // Holds characters that URL encoding would change: an encoded '%20' would turn into '%2520', so
  // the comparison below only holds if the token is appended untouched.
  const TOKEN = 'tk+/a=b&c%20';

  /** Every log line written while the page opens, as text. */
  function logLines() {
    const lines: string[] = [];
    // JSON.stringify gives undefined for an undefined argument, hence the fallback to ''.
    const keep = (...args: unknown[]) => void lines.push(args.map((a) => JSON.stringify(a) ?? '').join(' '));
    // Both the app's logger and the console are captured, so a line is caught whichever way it is
    // written. The spies have to be in place before the page mounts.
    for (const level of ['debug', 'info', 'warn', 'error'] as const)
      jest.spyOn(log, level).mockImplementation(keep);
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      jest.spyOn(console, level).mockImplementation(keep);
    return lines;
  }

  async function openWith(record: unknown) {
    // The key has to match the one the page reads. With an undefined record nothing is stored,
    // which is the "no stored login" case.
    if (record !== undefined) await AsyncStorage.setItem('@loginState', JSON.stringify(record));
    await mount('RnWebScreen');
  }

  it('is blank until the login is read, then loads the coupon page with the token as stored; nothing is logged of it', async () => {
    const lines = logLines();
    await openWith({ isLogin: true, token: TOKEN, userName: 'member01' });
    // A function, because the value is read again after the login has arrived. While it waits, the
    // screen passes an empty uri and the web view is expected to have no source at all.
    const uri = () => page('help.coupon.web').source?.uri;
    // The read has not completed yet.
    expect(uri()).toBeUndefined();
    // An empty async `act` lets the pending storage read finish and the new address be drawn.
    await act(async () => undefined);
    expect(uri()).toBe(`${BuildConfig.COUPON_BASE_URL}Coupon?token=${TOKEN}`);
    // Unlike the other two pages, this one does not listen to page messages, so none of them can
    // close it.
    expect(page('help.coupon.web').onMessage).toBeUndefined();
    // Other log lines are allowed; filtering leaves just the offending ones, so a failure prints
    // them.
    expect(lines.filter((l) => l.includes(TOKEN) || l.includes('Coupon?') || l.includes('member01'))).toEqual(
      [],
    );
  });

  // The last row holds a number as its token, which fails the string check and so counts as no
  // token.
  it.each([
    ['no stored login', undefined],
    ['a login without a token', { isLogin: true }],
    ['an empty token', { isLogin: true, token: '' }],
    ['a record of the wrong shape', { token: 42 }],
  ])('with %s it stays blank', async (_case, record) => {
    await openWith(record);
    // Needed for the test to mean anything: before the read finishes the source is undefined for
    // every record.
    await act(async () => undefined);
    expect(page('help.coupon.web').source).toBeUndefined();
  });
});
