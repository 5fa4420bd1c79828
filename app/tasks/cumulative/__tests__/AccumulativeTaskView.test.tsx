/*
 * Renders the cumulative task view with tasks built through taskOf and checks what the user sees:
 * titles, amounts, bar fill, box height and level rows. The claim request and the toast are
 * replaced by spies, while the event bus is the real one, so the tests can close a group by
 * emitting an event. A test mounts the view through show, then presses cards or buttons and reads
 * the result back. Box height and row count together tell which group is open, as the groups with
 * levels have different numbers of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { emit, listenerCount } from '../../../core/events';
import { UserSession } from '../../../core/storage/UserSession';
import { ToastService } from '../../../core/ui/ToastService';
import { UserQueries } from '../../../core/UserQueries';
import { taskOf } from '../../detail/__fixtures__/taskOf';
import type { TaskItem } from '../../taskRecords';
import { AccumulativeTaskView } from '../AccumulativeTaskView';

/**
 * Expected sizes are computed from the window the test environment reports, so they hold at any
 * window size.
 */
const { width: W, height: H } = Dimensions.get('window');
const navigate = jest.fn();
const reload = jest.fn();
let receive: jest.SpyInstance;

// clearAllMocks forgets recorded calls but keeps implementations. The login flag is shared module
// state, so it is set before each test and put back to false at the end of the file.
beforeEach(() => {
  jest.clearAllMocks();
  UserSession.isLogin = true;
  // The claim test below expects one reload after this reply.
  receive = jest
    .spyOn(UserQueries, 'getTaskReceiveInfo')
    .mockResolvedValue({ status: 10000, msg: '领取成功' });
  jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
});
afterAll(() => {
  UserSession.isLogin = false;
});

/**
 * A raw level as it goes into progressList, before parsing. Progress status 1 makes it claimable
 * and 2 finished; the default 0 is neither.
 */
const level = (id: number, requiredContent: string, progressStatus = 0, prizeType = 1) => ({
  id,
  taskType: 2,
  requiredType: 2,
  requiredContent,
  progressStatus,
  prizeType,
  prizeTypeName: '彩金',
  prizeContent: '8',
  progressName: '领取',
});
/** Three groups: deposits with five levels (one claimable), bets with three, a first deposit without levels. */
const groups = (): TaskItem[] => [
  taskOf({
    requiredType: 2,
    requiredContent: '500',
    progressContent: '200',
    progressList: [
      level(11, '100', 2),
      level(12, '200', 1),
      level(13, '300'),
      level(14, '400'),
      level(15, '500'),
    ],
  }),
  taskOf({
    requiredType: 3,
    requiredContent: '300',
    progressContent: '',
    progressList: [level(21, '100'), level(22, '200'), level(23, '300')],
  }),
  taskOf({ requiredType: 4, requiredContent: '100', progressContent: '800' }),
];

/**
 * The empty async act lets pending promises settle, so state they set lands before the first query
 * and inside act.
 */
async function show(taskData: TaskItem[]) {
  const view = render(
    <AccumulativeTaskView
      taskData={taskData}
      taskType={2}
      onChangeReload={reload}
      navigation={{ navigate }}
    />,
  );
  await act(async () => undefined);
  return view;
}
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('task.cumulative.box').props.style).height;
/**
 * A text's children may be one string or several pieces; flattening and joining reads both alike.
 */
const text = (id: string) => [screen.getByTestId(id).props.children].flat().join('');
/**
 * The pattern ends after the number, so a row's own button, such as task.list.item.1.button, is
 * not counted as a row. queryAll gives an empty list instead of throwing, which makes 0 a testable
 * answer.
 */
const levelRows = () => screen.queryAllByTestId(/^task\.list\.item\.\d+$/).length;

describe('AccumulativeTaskView', () => {
  it('shows each group: title by requirement, capped amounts, the milestone bar and its button', async () => {
    await show(groups());
    expect([0, 1, 2].map((i) => text(`task.cumulative.group.${i}.title`))).toEqual([
      '充值任务',
      '投注任务',
      '',
    ]);
    expect(text('task.cumulative.group.0.amount')).toBe('200/500');
    // empty progress counts 0; more than required shows the required amount on both sides
    expect(text('task.cumulative.group.1.amount')).toBe('0/300');
    expect(text('task.cumulative.group.2.amount')).toBe('100/100');

    const bar = screen.getByTestId('task.cumulative.group.0.bar');
    // 200 reaches two of the five levels: 2 × 20 = 40, plus a bump of 20 / 2 - 3 = 7 for the
    // segment under way, gives 47.
    expect(bar.props.accessibilityValue).toEqual({ now: 47 });
    expect(StyleSheet.flatten(bar.props.style).width).toBeCloseTo((W - 150) * 0.47, 6);
    expect(screen.getByTestId('task.cumulative.group.1.bar').props.accessibilityValue).toEqual({ now: 0 });
    expect(screen.queryByTestId('task.cumulative.group.2.bar')).toBeNull();
    const labels = [0, 1, 2, 3, 4].map((k) => screen.getByTestId(`task.cumulative.group.0.bar.label.${k}`));
    expect(labels.map((l) => l.props.children)).toEqual(['Lv1', 'Lv2', 'Lv3', 'Lv4', 'Lv5']);
    // Labels stand at equal fifths of the bar, 14 to the left of each point. In a window 750 wide
    // the bar is 600, so Lv1 is at 120 - 14 = 106.
    expect(labels.map((l) => StyleSheet.flatten(l.props.style).left)).toEqual(
      [1, 2, 3, 4, 5].map((i) => ((W - 150) * i) / 5 - 14),
    );

    // Level 12 has status 1, so the first group offers a claim; no level of the second group does.
    expect(screen.getByTestId('task.cumulative.group.0.button')).toHaveTextContent('可领取');
    expect(screen.getByTestId('task.cumulative.group.1.button')).toHaveTextContent('详情');
  });

  it('opens one group at a time by its card or button; the box follows by 90 a level row', async () => {
    await show(groups());
    // Three cards of 90 and a margin of 10: 280 with everything closed.
    const closed = 3 * 90 + 10;
    expect(boxHeight()).toBe(closed);

    fireEvent.press(screen.getByTestId('task.cumulative.group.0.button'));
    expect(boxHeight()).toBe(closed + 5 * 90);
    expect(levelRows()).toBe(5);
    // The group's button opens the rows even when it says a prize can be claimed; the claim itself
    // is made from a level's row.
    expect(receive).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('task.cumulative.group.1'));
    // 280 + 270 = 550: the five rows of the first group are gone, not added to.
    expect(boxHeight()).toBe(closed + 3 * 90);
    expect(levelRows()).toBe(3);

    // a group without levels changes nothing
    fireEvent.press(screen.getByTestId('task.cumulative.group.2'));
    expect(boxHeight()).toBe(closed + 3 * 90);

    // This group was opened by its card and is closed by its button, so both must act on the same
    // open state.
    fireEvent.press(screen.getByTestId('task.cumulative.group.1.button'));
    expect(boxHeight()).toBe(closed);
    expect(levelRows()).toBe(0);
  });

  it('closes the open group after a claim inside it, and the reloaded list arrives all closed', async () => {
    const view = await show(groups());
    fireEvent.press(screen.getByTestId('task.cumulative.group.0'));
    await act(async () => undefined);
    // Row 1 is level 12, the one claimable level of the group.
    fireEvent.press(screen.getByTestId('task.list.item.1.button'));
    await act(async () => undefined);

    expect(receive).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(levelRows()).toBe(0);
    expect(boxHeight()).toBe(3 * 90 + 10);
    // the claimed level is marked in the list at once: nothing left to claim
    expect(screen.getByTestId('task.cumulative.group.0.button')).toHaveTextContent('详情');

    // A group is opened again so that the new list has something to close.
    fireEvent.press(screen.getByTestId('task.cumulative.group.1'));
    expect(levelRows()).toBe(3);
    // groups() builds a new array with the same values, so the reset has to come from receiving a
    // new list, not from different content.
    view.rerender(
      <AccumulativeTaskView
        taskData={groups()}
        taskType={2}
        onChangeReload={reload}
        navigation={{ navigate }}
      />,
    );
    expect(levelRows()).toBe(0);
    expect(boxHeight()).toBe(3 * 90 + 10);
  });

  it('closes on either refresh event only while a group is open, and stops listening when it goes', async () => {
    // The count is taken before mounting, so the final comparison holds even if other listeners
    // are registered already.
    const before = ['refreshAccumulativeStatus', 'refreshReceiveStatus'].map((n) =>
      listenerCount(n as never),
    );
    const view = await show(groups());

    fireEvent.press(screen.getByTestId('task.cumulative.group.0'));
    // The listener changes state as the event is emitted, so the emit is wrapped in act to have
    // the result drawn before the check.
    act(() => emit('refreshReceiveStatus'));
    expect(levelRows()).toBe(0);

    // opened and closed before: the event changes nothing
    fireEvent.press(screen.getByTestId('task.cumulative.group.1'));
    fireEvent.press(screen.getByTestId('task.cumulative.group.1'));
    act(() => emit('refreshReceiveStatus'));
    expect(boxHeight()).toBe(3 * 90 + 10);
    fireEvent.press(screen.getByTestId('task.cumulative.group.1'));
    expect(levelRows()).toBe(3);

    act(() => emit('refreshAccumulativeStatus', { data: [] }));
    expect(levelRows()).toBe(0);

    // A listener left behind would raise the count above the one taken before mounting.
    view.unmount();
    expect(
      ['refreshAccumulativeStatus', 'refreshReceiveStatus'].map((n) => listenerCount(n as never)),
    ).toEqual(before);
  });

  it('shows the empty picture without text in a box 0.75 of the window high', async () => {
    await show([]);
    // Without groups the card sum would be just the margin of 10, so the empty box takes its
    // height from the window instead.
    expect(boxHeight()).toBe(H * 0.75);
    expect(screen.getByTestId('task.cumulative.empty')).toBeTruthy();
    expect(screen.getByTestId('core.empty.text').props.children).toBe('');
  });
});
