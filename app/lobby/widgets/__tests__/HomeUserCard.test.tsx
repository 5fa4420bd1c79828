/*
 * Checks the home user card against the real SessionStore and event bus, with AsyncStorage emptied
 * before each test. A test puts a login record in storage, renders the card through `show`, which
 * also waits for the first read, and compares the texts found by test id. Later changes reach the
 * card in two steps: the record is written or removed, then walletChanged is emitted inside `act`.
 * The last group covers the touch handlers and the logged-out view.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { emit } from '../../../core/events';
import { LOGIN_STATE_KEY, SessionStore } from '../../../core/storage/SessionStore';
import { HomeUserCard, type HomeUserCardProps } from '../HomeUserCard';

/**
 * An async act with nothing in it lets promises already under way resolve and their state updates
 * render before the test goes on.
 */
const settle = () => act(async () => undefined);
/**
 * Returns the raw children, not the drawn text, so the number 0 and the string '0.00' stay
 * distinguishable.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

async function show(props: HomeUserCardProps = { isUserLoginIn: true }) {
  const view = render(<HomeUserCard {...props} />);
  await settle();
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});
// Only the greeting tests install fake timers; restoring after every test keeps their frozen date
// out of the others.
afterEach(() => jest.useRealTimers());

describe('greeting', () => {
  // The hours sit at the edges of the day parts: 9 is the last hour of 早上 and 10 the first of 上午,
  // while 18 still counts as 下午 and 19 begins 晚上. Minutes play no part.
  it.each([
    [0, 0, '早上'],
    [9, 30, '早上'],
    [10, 0, '上午'],
    [13, 59, '中午'],
    [18, 59, '下午'],
    [19, 0, '晚上'],
    [23, 59, '晚上'],
  ])('at %i:%i greets with %s', async (hour, minute, part) => {
    // The clock has to be set before rendering, because the greeting is taken from the current
    // time. Months count from 0, so 4 is May; only the hour matters.
    jest.useFakeTimers({ now: new Date(2026, 4, 6, hour, minute) });
    await show();
    expect(text('home.userCard.greeting')).toBe(`${part}好！尊敬的Vantiro会员`);
  });
});

describe('stored login record', () => {
  it('shows an empty name and 0 while nothing is stored', async () => {
    await show();
    expect(text('home.userCard.name')).toBe('');
    // This is the number 0 from before any record was read; a record without a wallet gives the
    // string '0.00' instead.
    expect(text('home.userCard.balance')).toBe(0);
  });

  it('re-reads the record on walletChanged and keeps its texts once the record is gone', async () => {
    await show();
    await SessionStore.setStoreData(LOGIN_STATE_KEY, { isLogin: true, userName: 'vip8', wallet: '12.50' });
    // Writing to storage alone changes nothing on the card; it takes the event below.
    expect(text('home.userCard.name')).toBe('');

    // The payload does not end up in the texts: name and balance come from the stored record.
    await act(async () => emit('walletChanged', 'ignored'));
    expect(text('home.userCard.name')).toBe('vip8');
    expect(text('home.userCard.balance')).toBe('12.50');

    // With the record removed, the next event finds nothing to show, and the card keeps its last
    // texts instead of going back to empty and 0.
    await SessionStore.removeStoreData(LOGIN_STATE_KEY);
    await act(async () => emit('walletChanged'));
    expect(text('home.userCard.name')).toBe('vip8');
    expect(text('home.userCard.balance')).toBe('12.50');
  });

  it('shows "0.00" when the record has no wallet, and stops listening when gone', async () => {
    await SessionStore.setStoreData(LOGIN_STATE_KEY, { isLogin: true, userName: 'vip8' });
    const view = await show();
    expect(text('home.userCard.balance')).toBe('0.00');
    // The spy is set after the first read, so a single call counted here would mean the unmounted
    // card still listens.
    const read = jest.spyOn(SessionStore, 'getStoreData');
    view.unmount();
    emit('walletChanged');
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });
});

describe('touches', () => {
  it.each([
    [false, 'home.userCard.login', 'onRequestLogin'],
    [false, 'home.userCard.register', 'onRequestRegister'],
    [true, 'home.userCard.withdraw', 'onWithdrawal'],
    [true, 'home.userCard.deposit', 'onDeposit'],
  ] as const)('logged in %s: %s acts on touch down', async (isUserLoginIn, id, handler) => {
    const fn = jest.fn();
    // The computed key puts the mock under the handler named in the table row, leaving the other
    // handlers unset.
    await show({ isUserLoginIn, [handler]: fn });
    // Fires pressIn and not a full press: the handler has to run on touch down, without waiting
    // for the release.
    fireEvent(screen.getByTestId(id), 'pressIn');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('logged out shows the prompt texts and no balance', async () => {
    // Leaving isUserLoginIn out counts as logged out.
    await show({});
    expect(screen.getByText('想要富，先登录')).toBeTruthy();
    expect(screen.getByText('·注册最高送888元豪礼·')).toBeTruthy();
    expect(screen.queryByTestId('home.userCard.balance')).toBeNull();
  });
});
