import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { emit } from '../../events';
import { GlobalState } from '../../GlobalState';
import { HttpClient } from '../../http/HttpClient';
import { UserSession } from '../../storage/UserSession';
import { InnerMessageIconBadge } from '../InnerMessageIconBadge';
import { badgeContent } from '../tabRules';

describe('what the badge shows', () => {
  it.each([
    [100, 0, true, { kind: 'count', text: '99+' }],
    [99, 0, true, { kind: 'count', text: '99' }],
    [3, 1, false, { kind: 'count', text: '3' }], // unread comes first, logged in or not
    [0, 1, true, { kind: 'sign' }],
    [0, 2, true, { kind: 'dot' }],
    [0, 1, false, null],
    [0, 0, true, null],
  ])('unread %p, task %p, logged in %p', (unread, task, isLogin, shown) => {
    expect(badgeContent(unread, task, isLogin)).toEqual(shown);
  });
});

describe('InnerMessageIconBadge', () => {
  let userInfoRequests = 0;
  beforeEach(async () => {
    userInfoRequests = 0;
    // user/info fails locally: the count then comes from the stored record, and the login stays.
    HttpClient.setFetch((url) => {
      if (url.includes('user/info')) userInfoRequests += 1;
      return Promise.reject(new TypeError('offline'));
    });
    await AsyncStorage.clear();
    await AsyncStorage.setItem('userInfoState', JSON.stringify({ unread: 100 }));
    UserSession.isLogin = true;
    GlobalState.mUserInfo = { taskStatus: 1 };
  });

  const badge = (status: boolean) => (
    <InnerMessageIconBadge icon={<Text>icon</Text>} focusIcon={<Text>focus</Text>} status={status} />
  );
  // The tab bar's two copies of the icon.
  const mountPair = () =>
    render(
      <>
        {badge(false)}
        {badge(true)}
      </>,
    );

  it('two copies show one state: the stored count at mount, then innerMessageChanged, asking nothing', async () => {
    mountPair();
    await waitFor(() => expect(screen.getAllByTestId('core.tabbar.badge.count')).toHaveLength(2));
    expect(screen.getAllByTestId('core.tabbar.badge.count')[0]).toHaveTextContent('99+');
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.getByText('focus')).toBeTruthy();
    act(() => emit('innerMessageChanged', 7));
    screen.getAllByTestId('core.tabbar.badge.count').forEach((c) => expect(c).toHaveTextContent('7'));
    expect(userInfoRequests).toBe(0);
  });

  it('one request per cause: a new press of "我的", refreshSignStatus, innerMessageChanged 0', async () => {
    await AsyncStorage.setItem('userInfoState', JSON.stringify({ unread: 0 }));
    mountPair();
    await waitFor(() => expect(screen.getAllByTestId('core.tabbar.badge.sign')).toHaveLength(2));
    await act(async () => emit('onTabbarChanged', { route: '我的', index: 4, preIndex: 4 }));
    expect(userInfoRequests).toBe(0);
    await act(async () => emit('onTabbarChanged', { route: '我的', index: 4, preIndex: 0 }));
    expect(userInfoRequests).toBe(1);
    await act(async () => emit('refreshSignStatus'));
    expect(userInfoRequests).toBe(2);
    await act(async () => emit('innerMessageChanged', 0));
    expect(userInfoRequests).toBe(3);

    GlobalState.mUserInfo = { taskStatus: 2 };
    act(() => emit('UserInfoChanged', {}));
    expect(screen.getAllByTestId('core.tabbar.badge.dot')).toHaveLength(2);
  });

  it('a reload sent by someone else (login, restored start) updates the count and the task state', async () => {
    mountPair();
    await waitFor(() => expect(screen.getAllByTestId('core.tabbar.badge.count')).toHaveLength(2));
    await AsyncStorage.setItem('userInfoState', JSON.stringify({ unread: 0 }));
    GlobalState.mUserInfo = { taskStatus: 2 };
    await act(async () => emit('UserInfoChanged', {}));
    await waitFor(() => expect(screen.getAllByTestId('core.tabbar.badge.dot')).toHaveLength(2));
    expect(screen.queryByTestId('core.tabbar.badge.count')).toBeNull();
    expect(userInfoRequests).toBe(0);
  });

  it('stops hearing the events once no copy is mounted', async () => {
    const { unmount } = mountPair();
    await waitFor(() => expect(screen.getAllByTestId('core.tabbar.badge.count')).toHaveLength(2));
    unmount();
    await act(async () => emit('onTabbarChanged', { route: '我的', index: 4, preIndex: 0 }));
    expect(userInfoRequests).toBe(0);
  });
});
