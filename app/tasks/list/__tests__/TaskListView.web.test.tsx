// On the web target a card's button lies inside the card's press area: a click on the button is
// the button's alone.
import { act, type ReactNode } from 'react';

import { fakeNavigation } from '../../../core/navigation/__testutils__/fakeNavigation';
import { UserSession } from '../../../core/storage/UserSession';
import { task } from '../__fixtures__/task';
import { TaskListView } from '../TaskListView';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(el: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

it('the button of a targeted-bet card leads on and does not open the sheet', async () => {
  UserSession.isLogin = true;
  const nav = fakeNavigation();
  const el = document.createElement('div');
  document.body.appendChild(el);
  const root = createRoot(el);
  await act(async () =>
    root.render(
      <TaskListView
        taskData={[task({ requiredType: 6, requiredBindType: 1 })]}
        taskType={4}
        onChangeReload={() => undefined}
        navigation={nav as never}
      />,
    ),
  );
  await act(async () => byId('task.list.item.0.button')!.click());
  expect(nav.navigate).toHaveBeenCalledWith('BindPhoneNumScreen', { isFromTaskCenter: true });
  expect(byId('task.detail.sheet')).toBeNull();

  act(() => root.unmount());
});
