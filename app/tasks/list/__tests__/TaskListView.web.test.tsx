// On the web target a card's button lies inside the card's press area: a click on the button is
// the button's alone.
import { act, type ReactNode } from 'react';

import { fakeNavigation } from '../../../core/navigation/__testutils__/fakeNavigation';
import { UserSession } from '../../../core/storage/UserSession';
import type { TaskItem } from '../../taskRecords';
import { task } from '../__fixtures__/task';
import { TaskListView } from '../TaskListView';

/**
 * Only the two root methods used here are typed, and the require below is cast to them.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

// React expects this flag in an environment that uses act; without it, updates to the root log
// warnings about an unsupported environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The web target renders testID as data-testid. The search covers the whole document and returns
 * the first match, so each test must unmount its list before the next one draws.
 */
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/** Draws the list logged in into the page. */
async function mount(taskData: TaskItem[], taskType: number) {
  UserSession.isLogin = true;
  const nav = fakeNavigation();
  const el = document.createElement('div');
  document.body.appendChild(el);
  const root = createRoot(el);
  await act(async () =>
    root.render(
      <TaskListView
        taskData={taskData}
        taskType={taskType}
        onChangeReload={() => undefined}
        navigation={nav as never}
      />,
    ),
  );
  return { nav, unmount: () => act(() => root.unmount()) };
}

// DOM clicks bubble, so without a stop the card around the button would react as well. Type 6
// makes the card open the sheet and bind type 1 makes the button navigate, so either effect would
// show.
it('the button of a targeted-bet card leads on and does not open the sheet', async () => {
  const { nav, unmount } = await mount([task({ requiredType: 6, requiredBindType: 1 })], 4);
  await act(async () => byId('task.list.item.0.button')!.click());
  expect(nav.navigate).toHaveBeenCalledWith('BindPhoneNumScreen', { isFromTaskCenter: true });
  expect(byId('task.detail.sheet')).toBeNull();
  unmount();
});

it('the page reads how full a bar is', async () => {
  const { unmount } = await mount([task({ progressContent: '5' }), task({ progressContent: '600' })], 1);
  // Attributes are strings: 5 of 1000 is enlarged from 0.005 to 0.05 and read as 5, and 600 of
  // 1000 is read as 60.
  expect([0, 1].map((i) => byId(`task.list.item.${i}.bar`)?.getAttribute('aria-valuenow'))).toEqual([
    '5',
    '60',
  ]);
  unmount();
});
