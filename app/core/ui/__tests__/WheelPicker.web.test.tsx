// On the web target the wheel's row under the band reaches the page as aria-selected (the
// browser tests read it), and the rows snap to the band through the browser's scroll snapping.
import { act, type ReactNode } from 'react';

import { WheelPicker } from '../WheelPicker';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('the preselected row carries aria-selected, then the row clicked; the rows snap to the centre', async () => {
  const el = document.createElement('div');
  document.body.appendChild(el);
  const root = createRoot(el);
  await act(async () =>
    root.render(
      <WheelPicker
        visible
        title="省份"
        items={['北京市', '天津市', '河北省']}
        selectedIndex={1}
        onConfirm={() => undefined}
        onCancel={() => undefined}
        testID="w"
      />,
    ),
  );
  const row = (i: number) => document.querySelector(`[data-testid="w.item.${i}"]`) as HTMLElement;
  const marks = () => [0, 1, 2].map((i) => row(i).getAttribute('aria-selected'));
  expect(marks()).toEqual(['false', 'true', 'false']);
  await act(async () => row(2).click());
  expect(marks()).toEqual(['false', 'false', 'true']);
  expect(getComputedStyle(row(0)).scrollSnapAlign).toBe('center');
  act(() => root.unmount());
});
