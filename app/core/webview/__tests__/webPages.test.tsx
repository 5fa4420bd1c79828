/*
 * Checks the choices made for in-app pages first as plain functions, then through the two rendered
 * screens. BackButton is mocked so that a test can catch the handler a screen subscribes and fire
 * it as a hardware press. The fake navigator collects the header options a screen sets, and they
 * are drawn separately, which lets the header's back button be pressed without a real navigator.
 * GlobalState.OS is module state shared by the whole run of tests: the H5 cases overwrite it, and
 * it is put back to android at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GlobalState } from '../../GlobalState';
import { BackButton } from '../../platform/BackButton';
import { CommonWebviewScreen } from '../CommonWebviewScreen';
import { H5WebView } from '../H5WebView';
import { commonPageSource, h5Frame, HIDE_FIRST_TOP_HEADER, injectedScriptFor } from '../webPages';

jest.mock('../../platform/BackButton', () => ({ BackButton: { subscribe: jest.fn(), exitApp: jest.fn() } }));

const backButton = jest.mocked(BackButton);

function fakeNavigation(params?: object) {
  const options: Record<string, () => unknown> = {};
  // setOptions merges into one object, so a later call with fewer keys keeps the earlier ones. The
  // params given here are what getState reports for the single, current route.
  return {
    options,
    goBack: jest.fn(),
    setOptions: jest.fn((o: object) => Object.assign(options, o)),
    getState: () => ({ index: 0, routes: [{ params }] }),
  };
}

/** Renders what the navigator would draw from the options the screen set. */
function Header({ options }: { options: Record<string, () => unknown> }) {
  return (
    <>
      {options.headerTitle?.() as never}
      {options.headerLeft?.() as never}
    </>
  );
}

describe('the aboutOne script', () => {
  function pageWithHeaders() {
    const headers = [{ style: { display: '' } }, { style: { display: '' } }];
    // Answers only for the exact class name; a script that looked for another one would find an
    // empty list, hide nothing and fail the test.
    const document = { getElementsByClassName: (c: string) => (c === 'TopHeader' ? headers : []) };
    return { headers, document };
  }

  it('hides only the first TopHeader element', () => {
    const { headers, document } = pageWithHeaders();
    // The script is text meant to run inside a page. Compiling it with a parameter called document
    // makes its lookups hit the fake instead of a global.
    new Function('document', HIDE_FIRST_TOP_HEADER)(document);
    expect(headers.map((h) => h.style.display)).toEqual(['none', '']);
  });

  // On an empty list the script's [0] is undefined, so its if guard is what keeps it from
  // throwing.
  it('does nothing on a page without one', () => {
    expect(() =>
      new Function('document', HIDE_FIRST_TOP_HEADER)({ getElementsByClassName: () => [] }),
    ).not.toThrow();
  });

  // The match is on the text "aboutOne" anywhere in the address, so a query string does not
  // matter, while "/m/about" is too short to match.
  it.each([
    ['http://h.test/m/aboutOne?x=1', HIDE_FIRST_TOP_HEADER],
    ['http://h.test/m/about', undefined],
    [undefined, undefined],
  ])('%p gets script %p', (url, script) => {
    expect(injectedScriptFor(url)).toBe(script);
  });
});

it.each([
  ['a page address', 'https://p.test/', undefined, { uri: 'https://p.test/' }],
  [
    'inline HTML with its address as base',
    'https://p.test/',
    '<form></form>',
    { html: '<form></form>', baseUrl: 'https://p.test/' },
  ],
  ['inline HTML without an address', undefined, '<form></form>', { html: '<form></form>' }],
  ['nothing: a blank page', undefined, undefined, { uri: '' }],
])('page source from %s', (_n, url, html, source) => {
  expect(commonPageSource(url, html)).toEqual(source);
});

// 600 * 1.1 is 660 and 600 * 1.07 is 642. Both undefined and false mean a non-activity page;
// heights are compared loosely because the products are floating point.
it.each([
  [true, 'ios', 600, { top: 0, height: 600 }],
  [undefined, 'ios', 600, { top: -50, height: 660 }],
  [false, 'android', 600, { top: -50, height: 642 }],
])('H5 frame with isFromActivity %p on %s', (fromActivity, os, area, frame) => {
  const f = h5Frame(fromActivity, os, area);
  expect(f.top).toBe(frame.top);
  expect(f.height).toBeCloseTo(frame.height);
});

describe('CommonWebviewScreen', () => {
  let hardwareBack: () => boolean;
  const unsubscribe = jest.fn();
  beforeEach(() => {
    jest.clearAllMocks();
    // Keeps the handler of the latest subscription, so calling hardwareBack() stands for a press
    // of the device's back button.
    backButton.subscribe.mockImplementation((h) => {
      hardwareBack = h;
      return unsubscribe;
    });
  });

  it('the hardware back calls onGoBack, leaves the screen and consumes the press, until unmounted', () => {
    const onGoBack = jest.fn();
    const navigation = fakeNavigation();
    const { unmount } = render(
      <CommonWebviewScreen
        navigation={navigation}
        route={{ params: { url: 'https://p.test/', title: 't', onGoBack } }}
      />,
    );
    // Returning true tells the platform that the press was handled, so its default back action
    // does not run as well.
    expect(hardwareBack()).toBe(true);
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('a page that cannot open is a blank page under a working header', () => {
    const onGoBack = jest.fn();
    const navigation = fakeNavigation({ onGoBack });
    render(
      <CommonWebviewScreen
        navigation={navigation}
        route={{ params: { url: 'javascript:alert(1)', title: '在线客服', onGoBack } }}
      />,
    );
    // This has to come before the header is rendered: screen follows the latest render call, and
    // after the next one it no longer sees the page.
    expect(screen.getByTestId('core.webview.common.page').props.source).toBeUndefined();
    render(<Header options={navigation.options} />);
    expect(screen.getByText('在线客服')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('core.header.back')));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('loads the page with scripts and DOM storage, and the aboutOne script only there', () => {
    const navigation = fakeNavigation();
    const { rerender } = render(
      <CommonWebviewScreen
        navigation={navigation}
        route={{ params: { url: 'https://p.test/aboutOne', title: '关于' } }}
      />,
    );
    // A function rather than a stored value, so the props are read again after the rerender below.
    const page = () => screen.getByTestId('core.webview.common.page').props;
    expect(page()).toMatchObject({
      source: { uri: 'https://p.test/aboutOne' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      injectedJavaScript: HIDE_FIRST_TOP_HEADER,
    });
    rerender(
      <CommonWebviewScreen
        navigation={navigation}
        route={{ params: { url: 'https://p.test/about', title: '关于' } }}
      />,
    );
    expect(page().injectedJavaScript).toBeUndefined();
  });
});

describe('H5WebView', () => {
  // No layout happens by itself in a test render. Without this event the area stays 0 and neither
  // the frame nor the page is mounted.
  const layout = (height: number) =>
    fireEvent(screen.getByTestId('core.webview.h5'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });

  it.each([
    [undefined, 'android', -50, 700 * 1.07],
    [true, 'android', 0, 700],
    [undefined, 'ios', -50, 700 * 1.1],
  ])('isFromActivity %p on %s places the page at %p', (isFromActivity, os, top, height) => {
    // The screen reads the OS while rendering, so it must be set before the frame is computed.
    GlobalState.OS = os;
    render(
      <H5WebView
        navigation={fakeNavigation()}
        route={{ params: { url: 'https://h5.test/m', title: 'x', isFromActivity } }}
      />,
    );
    layout(700);
    // The frame's style is a nested array; flattening it and assigning from left to right lets
    // later entries win, as they do when drawn.
    const style = Object.assign({}, ...[screen.getByTestId('core.webview.h5.frame').props.style].flat(3));
    expect(style.top).toBe(top);
    expect(style.height).toBeCloseTo(height);
    expect(screen.getByTestId('core.webview.h5.page').props.automaticallyAdjustContentInsets).toBe(false);
  });
});

afterAll(() => {
  GlobalState.OS = 'android';
});
