/*
 * Renders the invite header alone, with the clipboard mocked and the toast service spied on, and
 * checks when it draws, which texts it shows, where "查看" leads and how copying behaves. The tests
 * go through `show`, which renders the header and lets pending promises settle, then they read or
 * press elements by test ID. The login flag is state shared with the app code, so it is set before
 * each test and put back to false at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Clipboard } from '../../../core/platform/Clipboard';
import { UserSession } from '../../../core/storage/UserSession';
import { ToastService } from '../../../core/ui/ToastService';
import type { TaskInviteInfo } from '../../taskRecords';
import { TaskInviteHeader } from '../TaskInviteHeader';

// Jest's transform lifts this call above the imports, so the header and this test get the same
// mocked `Clipboard`.
jest.mock('../../../core/platform/Clipboard', () => ({
  Clipboard: { setString: jest.fn(), getString: jest.fn() },
}));

const setString = jest.mocked(Clipboard.setString);
const navigate = jest.fn();
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets recorded calls but keeps implementations, so the resolving clipboard
  // is set anew for each test.
  setString.mockResolvedValue(undefined);
  toast = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  UserSession.isLogin = true;
});
afterAll(() => {
  UserSession.isLogin = false;
});

const INFO: TaskInviteInfo = { personNum: 3, inviteUrl: 'https://site.test/r/abc', depositAmount: '100' };
async function show(info: TaskInviteInfo | null | undefined) {
  const view = render(<TaskInviteHeader inviteTaskInfo={info} navigation={{ navigate }} />);
  // The empty async act lets promise callbacks, and the state updates they cause, finish before
  // the test looks at the screen.
  await act(async () => undefined);
  return view;
}

describe('TaskInviteHeader', () => {
  it.each([null, undefined, {}])('draws nothing for the info %j', async (info) => {
    await show(info as TaskInviteInfo | null | undefined);
    expect(screen.queryByTestId('task.invite.header')).toBeNull();
  });

  it('shows the count, the link, the deposit and the fixed explanation', async () => {
    await show(INFO);
    expect(screen.getByTestId('task.invite.count')).toHaveTextContent('已总共邀请：3人');
    expect(screen.getByTestId('task.invite.link')).toHaveTextContent('https://site.test/r/abc');
    expect(screen.getByTestId('task.invite.deposit')).toHaveTextContent('要求充值：100元');
    expect(
      screen.getByText(
        '说明：复制链接发送给您的好友，注册成功后累计充值满足要求金额即邀请成功，累计人数+1。',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('task.invite.copy')).toHaveTextContent('复制');
  });

  // Text that is not a number as a whole falls to 0: '1,000' shows 0, neither 1000 nor 1, while
  // '88.5' keeps its fraction.
  it.each([
    ['', '0'],
    ['不限', '0'],
    ['1,000', '0'],
    ['88.5', '88.5'],
  ])('shows a deposit of %j as %s', async (depositAmount, shown) => {
    await show({ ...INFO, depositAmount });
    expect(screen.getByTestId('task.invite.deposit')).toHaveTextContent(`要求充值：${shown}元`);
  });

  it('shows an invited count that is no number as 0', async () => {
    await show({ ...INFO, personNum: NaN });
    expect(screen.getByTestId('task.invite.count')).toHaveTextContent('已总共邀请：0人');
  });

  it.each([
    [true, 'TaskInviteListScreen'],
    [false, 'LoginService'],
  ])('"查看" while logged in = %s opens %s', async (isLogin, route) => {
    UserSession.isLogin = isLogin;
    await show(INFO);
    fireEvent.press(screen.getByTestId('task.invite.view'));
    expect(navigate).toHaveBeenCalledWith(route, undefined);
  });

  it('copies by the link and by "复制", toasting each time only once the clipboard has the link', async () => {
    let taken: () => void = () => undefined;
    // Holds the first copy open and keeps its resolver in `taken`, so the test can look between
    // the clipboard call and its completion. The second copy gets the resolving clipboard from
    // `beforeEach`.
    setString.mockImplementationOnce(() => new Promise<void>((resolve) => (taken = resolve)));
    await show(INFO);

    fireEvent.press(screen.getByTestId('task.invite.copy'));
    await act(async () => undefined);
    expect(setString).toHaveBeenLastCalledWith('https://site.test/r/abc');
    expect(toast).not.toHaveBeenCalled();
    await act(async () => taken());
    expect(toast).toHaveBeenCalledWith('邀请链接已复制');

    fireEvent.press(screen.getByTestId('task.invite.link'));
    await act(async () => undefined);
    expect(setString.mock.calls).toEqual([['https://site.test/r/abc'], ['https://site.test/r/abc']]);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  // With an empty link neither mock may be called: a toast alone would announce a copy that did
  // not happen.
  it('copies nothing and says nothing for an empty link', async () => {
    await show({ ...INFO, inviteUrl: '' });
    fireEvent.press(screen.getByTestId('task.invite.copy'));
    await act(async () => undefined);
    expect(setString).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
