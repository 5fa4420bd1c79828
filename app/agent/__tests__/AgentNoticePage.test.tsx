// The programme's two notice pages: the suspended page and the submitted page.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { subscribe } from '../../core/events';
import { AgentCommissionSuccess } from '../AgentCommissionSuccess';
import { AgentPausedPage } from '../AgentPausedPage';

/**
 * New mocks on each call, so one test's presses are not counted in another. They return undefined
 * and move nowhere: the page stays drawn after a press, and a test can press both buttons in turn.
 */
const navigation = () => ({
  goBack: jest.fn(),
  setOptions: jest.fn(),
  getState: jest.fn(),
  popTo: jest.fn(),
  navigate: jest.fn(),
});

it('tells the screens below once per opening, and not again on a redraw', () => {
  const heard = jest.fn();
  // Has to come before the first render, since the event goes out while the page mounts.
  const off = subscribe('userInfoChanged', heard);
  const nav = navigation();
  const first = render(<AgentCommissionSuccess navigation={nav} />);
  first.rerender(<AgentCommissionSuccess navigation={nav} />);
  expect(heard.mock.calls).toEqual([[{ needFresh: true }]]);
  // A redraw keeps the mounted page and its effect does not run again; only unmounting and
  // rendering anew counts as another opening, hence two events in total.
  first.unmount();
  render(<AgentCommissionSuccess navigation={navigation()} />);
  expect(heard).toHaveBeenCalledTimes(2);
  off();
});

it('goes back to the home tab, or to customer service', () => {
  const nav = navigation();
  render(<AgentCommissionSuccess navigation={nav} />);
  expect(screen.getByTestId('agent.success.title').props.children).toBe('提交成功');
  fireEvent.press(screen.getByText('返回首页'));
  expect(nav.popTo).toHaveBeenCalledWith('Home', { screen: '首页' });
  fireEvent.press(screen.getByText('咨询客服'));
  expect(nav.navigate).toHaveBeenCalledWith('CustomerService', { showBack: true });
  expect(nav.goBack).not.toHaveBeenCalled();
});

it('tells the member the agency is off, in its own words', () => {
  render(<AgentPausedPage navigation={navigation()} />);
  expect(screen.getByTestId('agent.paused.screen')).toBeTruthy();
  expect(screen.getByTestId('agent.paused.title').props.children).toBe('代理已停用');
  // The line ends in a Latin full stop, not "。".
  expect(screen.getByText('很抱歉，您的代理功能已被停用.')).toBeTruthy();
  expect(screen.getByText('如有任何疑问，请联系平台客服')).toBeTruthy();
});

it('opens the rules page as a suspended member sees it, or customer service', () => {
  const nav = navigation();
  render(<AgentPausedPage navigation={nav} />);
  fireEvent.press(screen.getByTestId('agent.paused.rules'));
  fireEvent.press(screen.getByTestId('agent.paused.service'));
  // Comparing the full list also proves the order and that neither button navigates twice.
  expect(nav.navigate.mock.calls).toEqual([
    ['AgenJoinBefore', { isJoin: true }],
    ['CustomerService', { showBack: true }],
  ]);
  expect(screen.getByText('查看规则')).toBeTruthy();
  expect(screen.getByText('咨询客服')).toBeTruthy();
});

it.each([
  ['AgentPausedPage', AgentPausedPage, '代理停用'],
  ['AgentCommissionSuccess', AgentCommissionSuccess, '提交成功'],
])('%s: its title, the common back button, nothing on the right', (_name, Page, title) => {
  const nav = navigation();
  render(<Page navigation={nav} />);
  // The header reaches the navigator through `setOptions`, which is a mock and draws nothing, so
  // the test takes the latest options and renders their parts itself.
  const options = nav.setOptions.mock.calls.at(-1)?.[0];
  // From here on `screen` means this new render. Without it the title check would prove nothing
  // for the submitted page, whose own heading has the same text, 提交成功.
  render(options.headerTitle() as ReactElement);
  expect(screen.getByText(title)).toBeTruthy();
  expect(options.headerRight()).toBeNull();
  expect(options.headerLeft()).not.toBeNull();
});
