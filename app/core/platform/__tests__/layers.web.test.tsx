// The web sides of the platform layers, as the browser sees them (jsdom, react-dom).
import { act, type ReactNode } from 'react';

import { AlertHost } from '../AlertHost';
import { Attribution, referralCodeFromQuery, reportedRegistrations } from '../Attribution.web';
import { BackButton, pressBackButton } from '../BackButton.web';
import { Clipboard } from '../Clipboard.web';
import { GameManager, lastGameLaunch } from '../GameManager.web';
import { hostStore } from '../hostStore';
import { Links } from '../Links.web';
import { NativeAlert } from '../NativeAlert.web';
import { PlatformToast } from '../PlatformToast.web';
import { SecureCredentials } from '../SecureCredentials.web';
import { getSplashState, Splash } from '../Splash.web';
import { LINK_CASES } from '../__testutils__/linkCases';

/**
 * Only the two methods used here; createRoot is loaded with require below and typed by hand
 * against this shape.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };
// React checks this flag before it supports act; without it, the updates below would log warnings
// about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLDivElement;
/**
 * Searches the whole document instead of the container, because the alert is drawn in the page's
 * top layer.
 */
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * The click changes the store that AlertHost renders, so it runs inside act and the page is up to
 * date when press returns. A missing element throws here and fails the test.
 */
const press = (id: string) =>
  act(() => {
    byId(id)!.click();
  });

beforeEach(() => {
  // Comes before any toast is shown, so that the store's timeout is created on the fake clock and
  // can be advanced by hand.
  jest.useFakeTimers();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<AlertHost />));
});
// The store is reset while fake timers are still on, because a pending toast timer belongs to that
// clock. Both steps run in act since either can make React work.
afterEach(() => {
  act(() => {
    root.unmount();
    hostStore.reset();
  });
  container.remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NativeAlert on the web target', () => {
  it('draws title, message and buttons; a button closes the alert and runs its action', () => {
    const onOk = jest.fn();
    act(() =>
      NativeAlert.alert('版本升级提示', '有新版本', [
        { text: '暂不更新' },
        { text: '立即更新', onPress: onOk },
      ]),
    );
    expect(byId('core.alert.title')!.textContent).toBe('版本升级提示');
    expect(byId('core.alert.message')!.textContent).toBe('有新版本');
    expect(byId('core.alert.button.0')!.textContent).toBe('暂不更新');
    // drawn in the page's top layer, above any open Modal
    expect(byId('core.alert')!.closest('[data-layer="app-top"]')).not.toBeNull();
    // Buttons are numbered from zero in the order given, so this is the second one, the only one
    // with an action.
    press('core.alert.button.1');
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(byId('core.alert')).toBeNull();
  });

  // Only an explicit true lets the backdrop close the alert; false and no options at all keep it
  // open. The second column is the title still showing after the tap, null when the alert is gone.
  it.each([
    [true, null],
    [false, '服务器出错'],
    [undefined, '服务器出错'],
  ])('cancelable %p: a tap on the backdrop leaves %p', (cancelable, left) => {
    act(() => NativeAlert.alert('服务器出错', '', [], cancelable === undefined ? undefined : { cancelable }));
    // An empty message draws no element at all, not an empty one.
    expect(byId('core.alert.message')).toBeNull();
    press('core.alert.backdrop');
    expect(byId('core.alert.title')?.textContent ?? null).toBe(left);
  });

  // Both alerts are queued before anything is pressed, but only the first is drawn. Closing it
  // removes it from the queue and brings up the second.
  it('shows alerts one after another in the order asked for', () => {
    act(() => {
      NativeAlert.alert('first', '', [{ text: 'OK' }]);
      NativeAlert.alert('second', '', [{ text: 'OK' }]);
    });
    expect(byId('core.alert.title')!.textContent).toBe('first');
    press('core.alert.button.0');
    expect(byId('core.alert.title')!.textContent).toBe('second');
  });
});

describe('PlatformToast, BackButton and exit on the web target', () => {
  // The second toast appears at 1500 ms and gets its own two seconds. At 3000 ms it must still
  // show, although the first toast's timer would have fired at 2000 ms had it not been cancelled.
  // At 3500 ms it is gone.
  it('shows a short toast that the next one replaces and that leaves after two seconds', () => {
    act(() => PlatformToast.show('再按一次退出应用'));
    expect(byId('core.platformToast.text')!.textContent).toBe('再按一次退出应用');
    act(() => jest.advanceTimersByTime(1500));
    act(() => PlatformToast.show('second'));
    act(() => jest.advanceTimersByTime(1500));
    expect(byId('core.platformToast.text')!.textContent).toBe('second');
    act(() => jest.advanceTimersByTime(500));
    expect(byId('core.platformToast.text')).toBeNull();
  });

  // Each handler records its name and then returns its answer through the comma expression. The
  // newest returns false, so the press passes on to the older one, whose true becomes the result.
  // With the older one gone nobody uses the press, and with none left the result is false and no
  // call is added.
  it('asks back handlers newest first and forgets unsubscribed ones', () => {
    const calls: string[] = [];
    const offOld = BackButton.subscribe(() => (calls.push('old'), true));
    const offNew = BackButton.subscribe(() => (calls.push('new'), false));
    expect(pressBackButton()).toBe(true);
    expect(calls).toEqual(['new', 'old']);
    offOld();
    expect(pressBackButton()).toBe(false);
    offNew();
    expect(pressBackButton()).toBe(false);
    expect(calls).toEqual(['new', 'old', 'new']);
  });

  it('shows that the app ended, from either exit', () => {
    act(() => BackButton.exitApp());
    expect(byId('core.app.exited')!.textContent).toBe('应用已退出');
    // Takes the first overlay away, so the second check proves that GameManager's exit draws it
    // too.
    act(() => hostStore.reset());
    act(() => GameManager.exitApp());
    expect(byId('core.app.exited')).not.toBeNull();
  });
});

describe('Splash on the web target', () => {
  it('records the state and mirrors it on the page', () => {
    Splash.preventAutoHide();
    expect(getSplashState()).toEqual({ autoHidePrevented: true, hidden: false });
    // The state is also written to the data-splash attribute of the html element, where it can be
    // read from outside the script.
    expect(document.documentElement.dataset.splash).toBe('shown');
    Splash.hide();
    expect(getSplashState().hidden).toBe(true);
    expect(document.documentElement.dataset.splash).toBe('hidden');
  });
});

describe('Links and GameManager open new tabs', () => {
  it('opens http(s) addresses in a new tab cut off from the app, and refuses others', async () => {
    // The fake tab starts with a link back to the app's window, and the layer must set it to null
    // after opening. Passing noopener to window.open would make it return null, which could not be
    // told from a blocked pop-up.
    const tab = { opener: window } as unknown as Window;
    const open = jest.spyOn(window, 'open').mockReturnValue(tab);
    expect(await Links.openURL('https://pay.example.com/x')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://pay.example.com/x', '_blank');
    expect(tab.opener).toBeNull();
    expect(await Links.openURL('javascript:alert(1)')).toBe(false);
    expect(await Links.openURL('mqq://im/chat')).toBe(false);
    // Still one call: the two refused addresses never reached window.open.
    expect(open).toHaveBeenCalledTimes(1);
    open.mockReturnValue(null); // pop-up blocked
    expect(await Links.openURL('http://a.example.com/')).toBe(false);
  });

  it.each([
    ['https://a.example.com/', true],
    ['http://127.0.0.1:8787/x', true],
    ['mqq://im/chat?uin=1', false],
    ['weixin://', false],
    ['not a url', false],
  ])('canOpenURL(%p) = %p', async (url, can) => {
    expect(await Links.canOpenURL(url)).toBe(can);
  });

  // Both openers must treat the table alike. GameManager.openUrl returns nothing, so it is wrapped
  // in an async function to be awaited like the other.
  describe.each([
    ['Links.openURL', (url: string) => Links.openURL(url)],
    ['GameManager.openUrl', async (url: string) => GameManager.openUrl(url)],
  ])('%s against the allow-list', (_name, open) => {
    it.each(LINK_CASES)('%p opens on the web as %p / %p', async (url, _phone, web) => {
      const tab = jest.spyOn(window, 'open').mockReturnValue({} as Window);
      const clicked: string[] = [];
      // Mail links are opened by clicking an anchor, so the click is caught on the prototype,
      // whichever element is used. It must be a plain function: an arrow would not receive the
      // anchor as this.
      jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        clicked.push(this.href);
      });
      await open(url);
      // One more microtask turn, because awaiting the wrapped openUrl does not wait for work it
      // started without returning it.
      await Promise.resolve();
      expect(tab.mock.calls).toEqual(web === 'tab' ? [[url, '_blank']] : []);
      expect(clicked).toEqual(web === 'mail' ? [url] : []);
      expect(await Links.canOpenURL(url)).toBe(web !== null);
      // the mail client's link leaves nothing behind in the page
      expect(document.querySelectorAll('a[href^="mailto:"]')).toHaveLength(0);
    });
  });

  it('opens a game at its launch address and reports what it was handed', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue({} as Window);
    GameManager.openGameWith('https://game.example.com/play?t=1', 12, 'AGIN');
    expect(open).toHaveBeenCalledWith('https://game.example.com/play?t=1', '_blank');
    // The opened flag follows from window.open having returned a tab; further fields in the record
    // are allowed.
    expect(lastGameLaunch()).toMatchObject({
      url: 'https://game.example.com/play?t=1',
      gameId: 12,
      gameCode: 'AGIN',
      opened: true,
    });
    expect(await GameManager.getVersion()).toBe(100);
  });

  // The single 0 is the reported start of the first download. The second runs after unsubscribing
  // and adds nothing.
  it('cannot install a native package: reports the start, then the download failure text', async () => {
    const seen: number[] = [];
    const off = GameManager.addProgressListener((e) => seen.push(e.progress));
    expect(await GameManager.startCheckVersion('https://dl.example.com/app.apk')).toBe('下载出错了');
    off();
    await GameManager.startCheckVersion('https://dl.example.com/app.apk');
    expect(seen).toEqual([0]);
  });
});

describe('Clipboard on the web target', () => {
  const nav = navigator as { clipboard?: unknown };
  afterEach(() => {
    delete nav.clipboard;
  });

  it('uses the browser clipboard when it is there', async () => {
    let held = 'outside text';
    // The variable held plays the system clipboard, so text put there from outside the app must be
    // readable too.
    nav.clipboard = {
      writeText: jest.fn(async (t: string) => void (held = t)),
      readText: jest.fn(async () => held),
    };
    expect(await Clipboard.getString()).toBe('outside text');
    await Clipboard.setString('cagent=QVT&code=123');
    expect(held).toBe('cagent=QVT&code=123');
  });

  // A refused write still resolves, and the layer keeps the text itself. The later read is refused
  // as well and returns that copy; the second half repeats this with no clipboard object at all.
  it('falls back to its own copy when the browser refuses or has none', async () => {
    nav.clipboard = {
      writeText: jest.fn(async () => Promise.reject(new Error('denied'))),
      readText: jest.fn(async () => Promise.reject(new Error('denied'))),
    };
    await Clipboard.setString('kept');
    expect(await Clipboard.getString()).toBe('kept');
    delete nav.clipboard;
    await Clipboard.setString('still kept');
    expect(await Clipboard.getString()).toBe('still kept');
  });
});

describe('Attribution on the web target', () => {
  // The address is shared by the tests of this page, and the install-data test expects to start
  // without a code.
  afterEach(() => window.history.replaceState(null, '', '/'));

  // Either parameter name is read. The value is decoded and then trimmed, so %20C7%20 gives C7,
  // and an empty code counts as none.
  it.each([
    ['?code=AB12', 'AB12'],
    ['?referralCode=XY9', 'XY9'],
    ['?x=1&code=%20C7%20', 'C7'],
    ['?code=', undefined],
    ['', undefined],
  ])('reads the referral code of %p', (search, code) => {
    expect(referralCodeFromQuery(search)).toBe(code);
  });

  it('gives the page referral code as install data, and wake-ups on address changes', async () => {
    expect(await Attribution.getInstallData()).toBeNull();
    window.history.replaceState(null, '', '/?code=AB12');
    expect(await Attribution.getInstallData()).toEqual({ referralCode: 'AB12' });
    const woke = jest.fn();
    const off = Attribution.onWakeUp(woke);
    window.history.pushState(null, '', '/?code=ZZ7');
    // pushState changes the address without firing popstate, so the event is sent by hand. The
    // second one, after unsubscribing, must not add a call.
    window.dispatchEvent(new PopStateEvent('popstate'));
    off();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(woke.mock.calls).toEqual([[{ referralCode: 'ZZ7' }]]);
    // The count is kept for the whole module, so only the difference is checked.
    const before = reportedRegistrations();
    Attribution.reportRegister();
    expect(reportedRegistrations()).toBe(before + 1);
  });
});

describe('SecureCredentials on the web target', () => {
  it('keeps entries in memory only', async () => {
    // Spying on the prototype covers localStorage and sessionStorage together.
    const setItem = jest.spyOn(Storage.prototype, 'setItem');
    await SecureCredentials.set('remembered', 'p@ss');
    expect(await SecureCredentials.get('remembered')).toBe('p@ss');
    await SecureCredentials.remove('remembered');
    expect(await SecureCredentials.get('remembered')).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
    expect(window.localStorage.length).toBe(0);
  });
});
