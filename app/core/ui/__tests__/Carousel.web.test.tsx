// The web target has no snapping: arrows move item by item, and a scroll is read as it goes.
import { act, type ReactNode } from 'react';

import { carouselSample } from '../__fixtures__/carouselSample';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Lists the arrows drawn at the moment, with prev before next.
 */
const arrows = () => ['prev', 'next'].filter((a) => byId(`t.carousel.${a}`));

let root: Root;
/**
 * The root is kept outside the function so that afterEach can unmount it. That empties the element
 * left in the body, and byId then finds only the next test's carousel.
 */
function setup(loop = false) {
  const onSnapToItem = jest.fn();
  const el = document.createElement('div');
  document.body.appendChild(el);
  root = createRoot(el);
  act(() => root.render(carouselSample(onSnapToItem, loop)));
  return onSnapToItem;
}
afterEach(() => act(() => root.unmount()));

it('the arrows step through the items and hide at either end', () => {
  const onSnapToItem = setup();
  expect(arrows()).toEqual(['next']);
  act(() => byId('t.carousel.next')!.click());
  expect(arrows()).toEqual(['prev', 'next']);
  act(() => byId('t.carousel.next')!.click());
  expect(arrows()).toEqual(['prev']);
  act(() => byId('t.carousel.prev')!.click());
  // The item shown at the start is not reported, only the three steps are.
  expect(onSnapToItem.mock.calls).toEqual([[1], [2], [1]]);
});

it('a scroll by hand reports the item it reaches', () => {
  jest.useFakeTimers();
  const onSnapToItem = setup();
  const list = byId('t.carousel.list')!;
  // jsdom does no scrolling of its own, so the position is set by hand before the event. 470 / 240
  // is about 1.96, nearest to item 2.
  list.scrollLeft = 470;
  act(() => {
    list.dispatchEvent(new Event('scroll'));
    jest.runOnlyPendingTimers();
  });
  expect(onSnapToItem.mock.calls).toEqual([[2]]);
  expect(arrows()).toEqual(['prev']);
  jest.useRealTimers();
});

describe('looping', () => {
  const press = (arrow: 'prev' | 'next') => act(() => byId(`t.carousel.${arrow}`)!.click());

  it('the arrows never hide and step from the last item on to the first and back', () => {
    const onSnapToItem = setup(true);
    expect(arrows()).toEqual(['prev', 'next']);
    // The first item's prev leads to item 2; the four next presses then give 0, 1, 2 and 0.
    press('prev');
    press('next');
    press('next');
    press('next');
    press('next');
    expect(arrows()).toEqual(['prev', 'next']);
    expect(onSnapToItem.mock.calls).toEqual([[2], [0], [1], [2], [0]]);
  });

  it('a step pressed while the last one still scrolls goes on from where that one heads', () => {
    // The fake clock does not advance between the presses, so the first step still counts as under
    // way at the second one.
    jest.useFakeTimers({ now: 0 });
    const onSnapToItem = setup(true);
    const list = byId('t.carousel.list')!;
    const scrolled = (x: number) => {
      list.scrollLeft = x;
      act(() => list.dispatchEvent(new Event('scroll')));
    };
    press('next');
    // Halfway from the item at 480 to the one at 720: not yet the new item, nor back to the old one.
    scrolled(500);
    // The first step heads for 720, so this one has to aim for 960. Counting from the position 500
    // would aim for 720 again and never reach item 2.
    press('next');
    scrolled(960);
    expect(onSnapToItem.mock.calls).toEqual([[1], [2]]);
    jest.useRealTimers();
  });

  it('a scroll resting on a copy moves to the item it copies; one between two slots stays', () => {
    jest.useFakeTimers();
    const onSnapToItem = setup(true);
    const list = byId('t.carousel.list')!;
    const scrollTo = (x: number) => {
      list.scrollLeft = x;
      act(() => {
        list.dispatchEvent(new Event('scroll'));
        jest.runOnlyPendingTimers();
      });
    };
    // 1100 lies between the slots at 960 and 1200, so the list is left where it is.
    scrollTo(1100);
    expect(list.scrollLeft).toBe(1100);
    // Slot 5 copies item 0, which is still the current one, so the list moves to 480 without a
    // report.
    scrollTo(1200);
    expect(list.scrollLeft).toBe(480);
    expect(onSnapToItem).not.toHaveBeenCalled();
    // Slot 1 copies item 2, so this time the item changes: the list moves to 960 and 2 is reported
    // once.
    scrollTo(240);
    expect(list.scrollLeft).toBe(960);
    expect(onSnapToItem.mock.calls).toEqual([[2]]);
    jest.useRealTimers();
  });
});
