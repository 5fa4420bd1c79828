// On the web target the QR code is drawn by react-native-svg as a real <svg>, and a "form" page goes
// into the sandboxed frame without the app's origin.
import { act, type ReactNode } from 'react';

import { DepositPayResultScreen } from '../DepositPayResultScreen';

/**
 * Only the two methods used below are typed, since `require` gives no types of its own.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

// React looks for this flag when `act` is used and warns about an unconfigured test environment
// without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const navigation = { goBack: jest.fn(), setOptions: jest.fn(), getState: () => ({ index: 0, routes: [{}] }) };
/**
 * On the web, `testID` ends up as the `data-testid` attribute.
 */
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

let root: Root;
/**
 * Mounts into a fresh element and keeps the root in the shared variable for the cleanup. The
 * awaited `act` lets effects and settled promises finish before a test queries the page.
 */
async function open(data: object) {
  const el = document.createElement('div');
  document.body.appendChild(el);
  root = createRoot(el);
  await act(async () =>
    root.render(
      <DepositPayResultScreen navigation={navigation} route={{ params: { title: '支付宝支付', data } }} />,
    ),
  );
}
// Unmounting empties the old container, which stays in the body, so `byId` cannot find an element
// of an earlier test.
afterEach(() => act(() => root.unmount()));

it('draws the QR code as an svg 150 wide, dark modules on white', async () => {
  await open({ viewType: 2, data: 'https://pay.test/qr/1', amount: 50, orderNo: 'D1' });
  const svg = byId('deposit.result.qr');
  expect(svg?.tagName.toLowerCase()).toBe('svg');
  expect(svg?.getAttribute('width')).toBe('150');
  expect(svg?.querySelector('rect')?.getAttribute('fill')).toBe('white');
  // A path starting with a move command shows that modules were really drawn, not just an empty
  // svg.
  expect(svg?.querySelector('path')?.getAttribute('d')).toMatch(/^M/);
  expect(svg?.querySelector('path')?.getAttribute('stroke')).toBe('black');
});

it('shows a "form" answer in a frame that runs without the app\'s origin', async () => {
  await open({ viewType: 'form', data: '<form id="f"></form>' });
  const frame = byId('deposit.result.form') as HTMLIFrameElement;
  expect(frame.tagName.toLowerCase()).toBe('iframe');
  // Without this token a sandboxed frame gets an opaque origin, so its content cannot reach the
  // app's document or storage.
  expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  expect(frame.getAttribute('srcdoc')).toContain('<form id="f"></form>');
});
