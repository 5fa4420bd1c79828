// On the web target the row has no native snapping: once a scroll goes quiet it is brought to
// the nearest card, and only a row that rests on a card selects it.
import { act, type ReactNode } from 'react';

import { subscribe } from '../../../core/events';
import { UserSession } from '../../../core/storage/UserSession';
import { vipRecord } from '../__fixtures__/vipRecord';
import { MembershipLevelCarousel } from '../MembershipLevelCarousel';
import { SETTLE_QUIET_MS } from '../useCardSnap';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

let root: Root;
let stop: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  UserSession.isLogin = false;
});
afterEach(() => {
  act(() => root.unmount());
  stop();
  jest.useRealTimers();
});

it('a scroll left between cards moves on to the nearest one, and selects it only once it rests there', () => {
  const weights: unknown[] = [];
  stop = subscribe('changeLevelNum', (w) => weights.push(w));
  const el = document.createElement('div');
  document.body.appendChild(el);
  root = createRoot(el);
  act(() =>
    root.render(
      <MembershipLevelCarousel navigation={{ navigate: jest.fn() }} memberShipInfo={vipRecord()} />,
    ),
  );
  expect(byId('vip.pager').textContent).toBe('2/3');

  const row = byId('vip.carousel');
  // The scroll view's own scrollTo sits on its node.
  const scrollTo = jest.fn();
  (row as unknown as { scrollTo: typeof scrollTo }).scrollTo = scrollTo;
  const scrollAt = (x: number) =>
    act(() => {
      row.scrollLeft = x;
      row.dispatchEvent(new Event('scroll'));
    });

  // The scroll view reports the last position again 100 ms after the last scroll; quiet counts from there.
  const quiet = () => act(() => jest.advanceTimersByTime(100 + SETTLE_QUIET_MS));
  scrollAt(600);
  act(() => jest.advanceTimersByTime(SETTLE_QUIET_MS - 1));
  expect(scrollTo).not.toHaveBeenCalled();
  quiet();
  // Between cards: brought to the third card, nothing selected yet.
  expect(scrollTo).toHaveBeenCalledWith({ x: 454, animated: true });
  expect(byId('vip.pager').textContent).toBe('2/3');

  scrollAt(454);
  quiet();
  expect(byId('vip.pager').textContent).toBe('3/3');
  expect(byId('vip.benefits.title').textContent).toBe('V3尊享');
  expect(byId('vip.pager.2').getAttribute('aria-selected')).toBe('true');
  expect(weights).toEqual([3]);
});
