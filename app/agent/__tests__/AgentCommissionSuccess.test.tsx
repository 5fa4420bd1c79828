/*
 * Opens the submitted page with a navigation made of mocks and checks what leaves it: one event
 * per mounting, and the two ways out through its buttons. The event test subscribes before it
 * renders, because the page emits while mounting. The button test then reads the calls the mocks
 * recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { subscribe } from '../../core/events';
import { AgentCommissionSuccess } from '../AgentCommissionSuccess';

const navigation = () => ({
  goBack: jest.fn(),
  setOptions: jest.fn(),
  getState: jest.fn(),
  popTo: jest.fn(),
  navigate: jest.fn(),
});

it('tells the screens below once per opening, and not again on a redraw', () => {
  const heard = jest.fn();
  const off = subscribe('userInfoChanged', heard);
  const nav = navigation();
  const first = render(<AgentCommissionSuccess navigation={nav} />);
  first.rerender(<AgentCommissionSuccess navigation={nav} />);
  // The whole call list is compared, so a second event from the redraw would fail here as well as
  // a wrong payload.
  expect(heard.mock.calls).toEqual([[{ needFresh: true }]]);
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
