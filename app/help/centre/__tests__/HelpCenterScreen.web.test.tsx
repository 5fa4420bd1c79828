// On the web target the question tabs tell which one is selected through aria-selected.
import { act, type ReactNode } from 'react';

import { fakeNavigation } from '../../../core/navigation/__testutils__/fakeNavigation';
import { HelpCenterScreen } from '../HelpCenterScreen';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

// Tells React that this environment supports act; without it, React warns about each act call.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Searches the whole document, which is why the container is appended to the body before
 * rendering.
 */
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

it('the selected tab carries aria-selected, and a click moves it', () => {
  const el = document.createElement('div');
  document.body.appendChild(el);
  const root = createRoot(el);
  act(() => root.render(<HelpCenterScreen navigation={fakeNavigation() as never} />));
  // Attributes are read back as text, so the comparisons use 'true' and 'false' and not booleans.
  const selected = () => [0, 1].map((t) => byId(`help.centre.tab.${t}`).getAttribute('aria-selected'));
  expect(selected()).toEqual(['true', 'false']);
  act(() => byId('help.centre.tab.1').click());
  expect(selected()).toEqual(['false', 'true']);
  // Unmounting inside act lets React finish its cleanup before the test ends.
  act(() => root.unmount());
});
