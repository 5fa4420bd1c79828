// On the web target a chosen chip reaches the page as aria-selected, which the browser tests read.
import { act, type ReactNode } from 'react';

import { FixedAmountGrid } from '../FixedAmountGrid';

/**
 * Just the two methods this test calls, because the module is loaded with require and cast by
 * hand.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

// React checks this flag before it accepts act; without it, updates log a warning that the
// environment doesn't support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('the chip equal to the amount carries aria-selected', () => {
  const el = document.createElement('div');
  document.body.appendChild(el);
  const root = createRoot(el);
  // A root renders asynchronously, so act is needed for the chips to be in the page before they
  // are queried.
  act(() =>
    root.render(<FixedAmountGrid amounts={['100', '200']} money="200" onChange={() => {}} testID="chip" />),
  );
  const chip = (i: number) => document.querySelector(`[data-testid="chip.${i}"]`);
  expect([chip(0)?.getAttribute('aria-selected'), chip(1)?.getAttribute('aria-selected')]).toEqual([
    'false',
    'true',
  ]);
  act(() => root.unmount());
});
