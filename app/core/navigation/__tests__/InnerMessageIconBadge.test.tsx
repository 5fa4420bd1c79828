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

  const mount = () =>
    render(<InnerMessageIconBadge icon={<Text>icon</Text>} focusIcon={<Text>focus</Text>} status={false} />);

  it('loads the unread count at mount with one user/info request and follows innerMessageChanged', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('core.tabbar.badge.count')).toHaveTextContent('99+'));
    expect(userInfoRequests).toBe(1);
    expect(screen.getByText('icon')).toBeTruthy();
    act(() => emit('innerMessageChanged', 7));
    expect(screen.getByTestId('core.tabbar.badge.count')).toHaveTextContent('7');
  });

  it('reloads only when "我的" is pressed anew, and shows the task tag once nothing is unread', async () => {
    await AsyncStorage.setItem('userInfoState', JSON.stringify({ unread: 0 }));
    mount();
    await waitFor(() => expect(screen.getByTestId('core.tabbar.badge.sign')).toHaveTextContent('签到'));
    const before = userInfoRequests;
    await act(async () => emit('onTabbarChanged', { route: '我的', index: 4, preIndex: 4 }));
    expect(userInfoRequests).toBe(before);
    await act(async () => emit('onTabbarChanged', { route: '我的', index: 4, preIndex: 0 }));
    expect(userInfoRequests).toBe(before + 1);

    GlobalState.mUserInfo = { taskStatus: 2 };
    act(() => emit('UserInfoChanged', {}));
    expect(screen.getByTestId('core.tabbar.badge.dot')).toBeTruthy();
  });
});
