// On the web target the app draws the HUD toast, the spinners and the top toast itself.
import { act, type ReactNode } from 'react';

import { HudHost } from '../HudHost';
import { HudToast } from '../HudToast';
import { LoadingSpinner } from '../LoadingSpinner';
import { closeSpinner, openSpinner } from '../spinner';
import { ToastHolder, ToastService } from '../ToastService';

/**
 * The part of react-dom's root used here, typed by hand because `require` gives an untyped value.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

// Tells React that this environment flushes updates through `act`; without it React warns about
// the `act` calls below.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * On the web `testID` is written out as `data-testid`. The page is searched anew on each call, so
 * a result reflects the latest render.
 */
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

it('draws the HUD toast and spinner, the top toast and the loading spinner in the page', () => {
  jest.useFakeTimers();
  const el = document.createElement('div');
  document.body.appendChild(el);
  const root = createRoot(el);
  act(() =>
    root.render(
      <>
        <LoadingSpinner />
        <ToastHolder />
        <HudHost />
      </>,
    ),
  );

  act(() => HudToast.show('登录成功'));
  expect(byId('core.hud.text')!.textContent).toBe('登录成功');
  act(() => HudToast.showSpinIndeterminate());
  expect(byId('core.hud.spinner')).not.toBeNull();
  act(() => HudToast.dismiss());
  expect(byId('core.hud.spinner')).toBeNull();

  act(() => ToastService.show('请输入密码'));
  expect(byId('core.toast.text')!.textContent).toBe('请输入密码');

  act(() => openSpinner('加载中'));
  expect(byId('core.spinner.text')!.textContent).toBe('加载中');
  act(() => closeSpinner());
  // jsdom runs no CSS animation: end the fade-out by hand
  act(() => {
    // The event goes to the spinner's element and then to each ancestor, so the test need not know
    // which one waits for the animation's end.
    for (let n: HTMLElement | null = byId('core.spinner'); n; n = n.parentElement) {
      n.dispatchEvent(new Event('animationend', { bubbles: true }));
    }
  });
  expect(byId('core.spinner')).toBeNull();

  // Unmounted while the faked clock is in place, because the top toast is still showing and its
  // time has not run out.
  act(() => root.unmount());
  el.remove();
  jest.useRealTimers();
});
