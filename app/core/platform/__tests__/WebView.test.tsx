/*
 * Checks how the two web views decide what to open, how they isolate it and which messages they
 * pass on. A source first goes through the shared filter, which lets through web addresses and
 * non-empty inline HTML. The phone view is rendered and inspected through the props it hands to
 * the underlying view. The browser side is tested through its plain functions, which choose the
 * frame's sandbox, compose the written-out page and filter messages, so no real frame is needed.
 */
import { render, screen } from '@testing-library/react-native';

import { WebView } from '../WebView.native';
import { isWebAddress, openableSource } from '../WebView.shared';
import { composeDocument, forwardedData, sandboxFor } from '../WebView.web';

describe('which sources open', () => {
  it.each([
    ['https://chat.test/room?a=1', true],
    ['http://127.0.0.1:8787/support/chat.html', true],
    ['  https://chat.test/  ', true],
    ['HTTPS://CHAT.TEST', true],
    ['', false],
    ['/support/chat.html', false],
    ['chat.test/room', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['mqq://im/chat', false],
    ['http://', false],
    ['http:///path', false],
  ])('%p opens: %p', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
    // The filter has to agree with the address test on each row; a refused address gives null.
    expect(openableSource({ uri: url }) !== null).toBe(opens);
  });

  it('opens inline HTML, dropping a base address that is not a web address', () => {
    expect(openableSource({ html: '<p>x</p>', baseUrl: 'https://pay.test/' })).toEqual({
      html: '<p>x</p>',
      baseUrl: 'https://pay.test/',
    });
    // An unsuitable base is left out, but the HTML still opens. Empty HTML is no source at all.
    expect(openableSource({ html: '<p>x</p>', baseUrl: 'file:///' })).toEqual({ html: '<p>x</p>' });
    expect(openableSource({ html: '' })).toBeNull();
  });
});

describe('phone web view', () => {
  it('loads a web address with scripts and without an error page', () => {
    render(<WebView source={{ uri: 'https://chat.test/' }} domStorageEnabled testID="t.web" />);
    const view = screen.getByTestId('t.web');
    expect(view.props.source).toEqual({ uri: 'https://chat.test/' });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.domStorageEnabled).toBe(true);
    // The view supplies its own element for a failed load, which takes the place of the library's
    // built-in error page.
    expect(view.props.renderError()).toBeTruthy();
  });

  it('stays a blank page for anything else', () => {
    // The view stays mounted with no source, so a refused address ends in a blank page and not in
    // a crash or a missing element.
    render(<WebView source={{ uri: 'javascript:alert(1)' }} testID="t.web" />);
    expect(screen.getByTestId('t.web').props.source).toBeUndefined();
  });

  it('hands on messages, only from the allowed origin when one is given', () => {
    const onMessage = jest.fn();
    render(
      <WebView
        source={{ uri: 'https://captcha.test/p' }}
        onMessage={onMessage}
        allowedOrigin="https://captcha.test"
        testID="t.web"
      />,
    );
    const send = (url: string, data: string) =>
      screen.getByTestId('t.web').props.onMessage({ nativeEvent: { url, data } });
    // The sender's address is compared by origin: this one is dropped, while the next passes
    // although its query differs from the page that was opened.
    send('https://evil.test/p', 'x');
    send('https://captcha.test/p?x=1', '{"signal":"pass"}');
    expect(onMessage).toHaveBeenCalledTimes(1);
    // The handler gets the data alone; the sender's address is not passed along.
    expect(onMessage).toHaveBeenCalledWith({ nativeEvent: { data: '{"signal":"pass"}' } });
  });
});

describe('web-target frame', () => {
  // allow-same-origin together with allow-scripts would let a page on the app's own origin reach
  // into the app and lift its own sandbox, so such a page goes without it. A page elsewhere can
  // keep its origin, which its storage and cookies depend on.
  it.each([
    [
      'a page on another origin keeps its own origin',
      'http://127.0.0.1:18787/p',
      'allow-scripts allow-forms allow-popups allow-same-origin',
    ],
    [
      'a page on the app origin gets an opaque one',
      'http://localhost:18080/x',
      'allow-scripts allow-forms allow-popups',
    ],
    ['inline HTML gets an opaque one', undefined, 'allow-scripts allow-forms allow-popups'],
  ])('%s', (_n, page, sandbox) => {
    expect(sandboxFor(page, 'http://localhost:18080')).toBe(sandbox);
  });

  it('writes the bridge and base into the head and runs the script after load', () => {
    const doc = composeDocument(
      '<html><head><title>t</title></head><body>b</body></html>',
      'https://h.test/a"b',
      'hide()</script><x>',
    );
    // The bridge has to be defined before the page's own head content, so that scripts there
    // already find window.ReactNativeWebView.
    expect(doc.indexOf('window.ReactNativeWebView')).toBeLessThan(doc.indexOf('<title>'));
    // The quote in the address is escaped, or it would end the href attribute early.
    expect(doc).toContain('<base href="https://h.test/a&quot;b">');
    // An HTML parser ends a script at the first closing tag, even inside a string. Writing it as
    // <\/script> avoids that and means the same within a JavaScript string.
    expect(doc).toContain('addEventListener("load",function(){hide()<\\/script><x>');
    expect(doc).not.toContain('hide()</script>');
  });

  describe('forwarded messages', () => {
    // Stands for the frame's window. Messages are matched by object identity, so the other empty
    // object in the rows below counts as a different window.
    const frameWindow = {};
    const page = { src: 'https://captcha.test/p', origin: 'https://captcha.test' };
    // A page written into the frame has an opaque origin, and its messages arrive with the origin
    // "null". The origin it was fetched from is therefore kept here and compared with the allowed
    // one instead.
    const written = { srcDoc: '<p>', origin: 'https://captcha.test' };
    // Each row gives the event, the frame, the allowed origin and the forwarded text, where
    // undefined means dropped. Without an allowed origin the window alone decides, which is why
    // origin "x" passes in the second row.
    it.each([
      [
        'from the frame',
        { source: frameWindow, origin: 'https://captcha.test', data: 'ok' },
        page,
        undefined,
        'ok',
      ],
      [
        'objects as JSON',
        { source: frameWindow, origin: 'x', data: { signal: 'pass' } },
        page,
        undefined,
        '{"signal":"pass"}',
      ],
      [
        'from another window',
        { source: {}, origin: 'https://captcha.test', data: 'ok' },
        page,
        undefined,
        undefined,
      ],
      [
        'from the allowed origin',
        { source: frameWindow, origin: 'https://captcha.test', data: 'ok' },
        page,
        'https://captcha.test',
        'ok',
      ],
      [
        'from another origin',
        { source: frameWindow, origin: 'https://evil.test', data: 'ok' },
        page,
        'https://captcha.test',
        undefined,
      ],
      [
        'from a written-out page fetched from the allowed origin',
        { source: frameWindow, origin: 'null', data: 'ok' },
        written,
        'https://captcha.test',
        'ok',
      ],
    ])('%s', (_n, e, frame, allowed, out) => {
      expect(forwardedData(e, frameWindow, frame, allowed)).toBe(out);
    });
  });
});
