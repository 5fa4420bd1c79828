// On the web target the selected tab is told to the page as aria-selected (the browser specs read it).
import { act, type ReactNode } from 'react';

import { GlobalState } from '../../../core/GlobalState';
import { DiscountsScreen } from '../DiscountsScreen';

/**
 * Covers just the two methods used below, as a type for the module loaded through require.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

// React expects this flag when act is used directly, without a testing library to set it;
// otherwise it logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * On the web a testID becomes the data-testid attribute. A missing element gives null, so the next
 * access throws and the test fails.
 */
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const ariaSelected = () =>
  [0, 1, 2].map((i) => byId(`promo.discounts.tab.${i}`).getAttribute('aria-selected'));

it('marks the selected tab with aria-selected, and moves the mark on a tap', () => {
  GlobalState.discountsList = [{ bigImg: 'https://img.test/p.png', groupId: 'g1' }];
  GlobalState.discountsGroupsList = [{ groupName: '体育', groupId: 'g1' }];
  // An activity without pictures still brings the featured tab, which makes three tabs with the
  // group.
  GlobalState.strongActivity = [{ menuNameCn: '周年庆', imgs: [] }];
  GlobalState.strongActivityTitle = '精彩活动';
  const el = document.createElement('div');
  // byId searches the document, so the container has to be attached to it.
  document.body.appendChild(el);
  const root = createRoot(el);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), popTo: jest.fn() };
  act(() => root.render(<DiscountsScreen navigation={navigation} />));
  expect(ariaSelected()).toEqual(['false', 'true', 'false']);
  act(() => byId('promo.discounts.tab.2').click());
  expect(ariaSelected()).toEqual(['false', 'false', 'true']);
  expect(byId('promo.discounts.item.0')).toBeTruthy();
  act(() => root.unmount());
});
