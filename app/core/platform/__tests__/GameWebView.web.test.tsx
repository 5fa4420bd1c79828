// The web side of the game web view: a frame for http(s) addresses only, gone after destry.
import { act, createRef } from 'react';

import { GameWebView } from '../GameWebView.web';
import type { GameWebViewHandle } from '../types';

/**
 * Types just the two root methods used below, for the untyped require.
 */
interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };
// Tells React that this environment supports act; without the flag it warns about updates made in
// tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
// The host must be attached to the document, since an iframe outside it has no contentWindow for
// the message test.
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside act runs the effect cleanups before the next test starts.
  act(() => root.unmount());
  host.remove();
});

const frame = () => host.querySelector<HTMLIFrameElement>('[data-testid="t.game.frame"]');
/**
 * Repeated calls render into the same root, so the component is updated rather than mounted afresh
 * and keeps its state.
 */
const show = (url: string, ref?: React.Ref<GameWebViewHandle>, onChange?: () => void) =>
  act(() => root.render(<GameWebView ref={ref} url={url} onChange={onChange} testID="t.game" />));

// The padded address is accepted and loses its spaces in src. A refused one still draws the outer
// box, but without a frame.
it.each([
  ['https://games.example/play?id=1', true],
  [' http://127.0.0.1:8787/game/play.html ', true],
  ['', false],
  ['/game/play.html', false],
  ['javascript:alert(1)', false],
  ['file:///etc/hosts', false],
  ['data:text/html,<p>x</p>', false],
])('%p is shown: %p', (url, shown) => {
  show(url);
  expect(host.querySelector('[data-testid="t.game"]')).not.toBeNull();
  expect(frame()?.getAttribute('src') ?? null).toBe(shown ? url.trim() : null);
});

it('removes the frame on destry and keeps it removed', () => {
  const ref = createRef<GameWebViewHandle>();
  show('https://games.example/play', ref);
  expect(frame()).not.toBeNull();
  act(() => ref.current?.destry('destroy'));
  expect(frame()).toBeNull();
  // Rendering the same address again must not bring the frame back, so the removal has to outlive
  // a plain re-render.
  show('https://games.example/play', ref);
  expect(frame()).toBeNull();
});

it('reports the frame page messages, and no other window', () => {
  const onChange = jest.fn();
  show('https://games.example/play', undefined, onChange);
  const page = frame()?.contentWindow;
  act(() => {
    // The source is set by hand because a dispatched event does not fill it in. The first message
    // names the frame's window and arrives; the second names the test's own window and is ignored.
    window.dispatchEvent(
      new MessageEvent('message', { data: 'over', source: page, origin: 'https://games.example' }),
    );
    window.dispatchEvent(
      new MessageEvent('message', { data: 'other', source: window, origin: 'https://x.example' }),
    );
  });
  expect(onChange.mock.calls).toEqual([[{ nativeEvent: { message: 'over' } }]]);
});
