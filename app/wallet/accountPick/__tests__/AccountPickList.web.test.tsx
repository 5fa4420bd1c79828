// On the web target the highlight reaches the page as aria-selected, which the browser tests read.
import { act, type ReactNode } from 'react';

import type { BankCardRecord } from '../../../core/types';
import { AccountPickList } from '../AccountPickList';
import { CARD_PICK, type PickKind } from '../accountPicker';

/**
 * Mounts the shared list through react-dom into a real document element and reads the attributes
 * that come out, with a fixed list in place of the server's answer.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

// React expects this flag wherever act is used; the test calls act directly, so it sets the flag
// itself.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * For cards isDefault 0 marks the default, so the second card is the one to be highlighted.
 */
const CARDS: BankCardRecord[] = [
  { id: 1, bankName: 'A', isDefault: 1 },
  { id: 2, bankName: 'B', isDefault: 0 },
];
/**
 * Only the query is replaced; the rest is the real card kind, test ids included.
 */
const kind: PickKind<BankCardRecord> = { ...CARD_PICK, queryList: () => Promise.resolve(CARDS) };

it('the default tile carries aria-selected', async () => {
  const el = document.createElement('div');
  document.body.appendChild(el);
  const root = createRoot(el);
  // The async act lets the effect's load and its resolved promise finish before the tiles are
  // read.
  await act(async () =>
    root.render(
      <AccountPickList
        kind={kind}
        params={undefined}
        navigation={{ goBack: () => {}, navigate: () => {} }}
        renderTile={() => null}
        footer={null}
      />,
    ),
  );
  const tile = (i: number) => document.querySelector(`[data-testid="payout.cardPick.item.${i}"]`);
  expect([tile(0)?.getAttribute('aria-selected'), tile(1)?.getAttribute('aria-selected')]).toEqual([
    'false',
    'true',
  ]);
  expect(document.querySelector('[data-testid="payout.cardPick.add"]')).not.toBeNull();
  act(() => root.unmount());
});
