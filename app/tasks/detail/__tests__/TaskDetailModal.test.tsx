/*
 * Tests the wording functions of the detail sheet on their own, then the sheet as drawn and
 * closed. Raw tasks go through taskOf, so fields a case leaves out are filled as they would be for
 * server data. The sheet's owner is played by one mock, hide, which records requests to close but
 * never changes the visible flag. Back presses are fired through the web back button module, which
 * the mock below puts in place of the default one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { pressBackButton } from '../../../core/platform/BackButton.web';
import { taskOf } from '../__fixtures__/taskOf';
import { TaskDetailModal } from '../TaskDetailModal';
import { getPrizeDetail, getRequiredDetail } from '../taskDetail';

// Jest lifts this call above the imports, so the factory loads the module itself instead of using
// an imported name. Both paths then give the same module, and pressBackButton reaches the handler
// the sheet registers.
jest.mock('../../../core/platform/BackButton', () =>
  jest.requireActual('../../../core/platform/BackButton.web'),
);

describe('the sheet texts (raw values, the sheet own wording)', () => {
  // The type name sent with the task is used for cash; points read 积分 even when the name says
  // 奖励积分. A prize code without wording gives an empty line.
  it.each([
    [{ prizeType: 3, prizeContent: '24' }, '返水加成: 24小时'],
    [{ prizeType: 1, prizeTypeName: '彩金', prizeContent: '100.5' }, '彩金 100.5元'],
    [{ prizeType: 2, prizeTypeName: '奖励积分', prizeContent: '1000' }, '积分 1000'],
    [{ prizeType: 4, prizeContent: '保温杯' }, '保温杯'],
    [{ prizeType: 9, prizeContent: '5' }, ''],
  ])('prize %j reads %j', (raw, text) => {
    expect(getPrizeDetail(taskOf(raw))).toBe(text);
  });

  // A free text requirement (5) is tested before the invite type, so the last row comes out
  // unchanged, without prefix or unit. Code 7 has no prefix but keeps the yuan unit.
  it.each([
    [{ requiredType: 5, requiredContent: '完成实名认证' }, '完成实名认证'],
    [{ requiredType: 2, requiredContent: '1000' }, '充值金额 ≥ 1000元'],
    [{ requiredType: 3, requiredContent: '100.5' }, '任意游戏投注总和 ≥ 100.5元'],
    [{ requiredType: 6, requiredContent: '5000' }, '以下游戏投注总和 ≥ 5000元'],
    [{ requiredType: 4, requiredContent: '50' }, '首次充值金额 ≥ 50元'],
    [{ requiredType: 7, requiredContent: '50' }, '50元'],
    // The task's own type decides the invite wording, whatever its requirement code.
    [{ taskType: 6, requiredType: 2, requiredContent: '3' }, '邀请好友 ≥ 3人'],
    [{ taskType: 6, requiredType: 5, requiredContent: '邀请3人' }, '邀请3人'],
  ])('requirement %j reads %j', (raw, text) => {
    expect(getRequiredDetail(taskOf(raw))).toBe(text);
  });
});

const hide = jest.fn();
// The mock is shared by the tests below, so its calls are cleared for the counts to start at 0.
beforeEach(() => hide.mockClear());

/** Renders, then lets the close icon's font load. */
async function show(raw: Record<string, unknown>, visible = true) {
  const view = render(
    <TaskDetailModal isRebateModalVisible={visible} itemInfo={taskOf(raw)} hideWaterModal={hide} />,
  );
  await act(async () => undefined);
  return view;
}
/**
 * The texts inside one block in drawing order. The pattern needs at least one character, so empty
 * texts are left out.
 */
const texts = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/./)
    .map((t) => [t.props.children].flat().join(''));

/**
 * getByText throws when a text occurs twice, so a text looked up here must be unique on the sheet.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('TaskDetailModal', () => {
  it('shows a rebate bonus with its duration and each group of rates in order', async () => {
    await show({
      prizeType: 3,
      prizeContent: '24',
      requiredType: 3,
      requiredContent: '800',
      prizeGameAdditions: [
        {
          groupName: '真人',
          additions: [
            { gameName: '百家乐', prizeRate: '0.5%' },
            { gameName: '龙虎', prizeRate: '0.3%' },
          ],
        },
        { groupName: '电子', additions: [{ gameName: '捕鱼', prizeRate: '1%' }] },
      ],
    });
    expect(screen.getByText('任务详情')).toBeTruthy();
    expect(screen.getByTestId('task.detail.prize')).toHaveTextContent('返水加成: 24小时');
    // The block's title comes first, then name and rate in turn. The raw children are compared, so
    // the space before the plus sign counts.
    expect(texts('task.detail.addition.0')).toEqual(['真人 ：', '百家乐:', ' + 0.5%', '龙虎:', ' + 0.3%']);
    expect(texts('task.detail.addition.1')).toEqual(['电子 ：', '捕鱼:', ' + 1%']);
    expect(styleOf('百家乐:')).toMatchObject({ width: 95, textAlign: 'right' });
    expect(screen.getByTestId('task.detail.required')).toHaveTextContent('任意游戏投注总和 ≥ 800元');
    // A bet on any game brings no game list, so no block is drawn for it.
    expect(screen.queryByTestId('task.detail.games.0')).toBeNull();
  });

  it('shows a targeted bet with its games, and a rebate bonus without rates as its duration alone', async () => {
    await show({
      prizeType: 3,
      prizeContent: '12',
      requiredType: 6,
      requiredContent: '5000',
      requiredGameName: [
        {
          gameType: '体育',
          gameNameList: [{ gameName: '足球' }, { gameName: '篮球' }, { gameName: '网球' }],
        },
      ],
    });
    expect(screen.getByTestId('task.detail.prize')).toHaveTextContent('返水加成: 12小时');
    expect(screen.queryByTestId('task.detail.addition.0')).toBeNull();
    expect(screen.getByTestId('task.detail.required')).toHaveTextContent('以下游戏投注总和 ≥ 5000元');
    expect(texts('task.detail.games.0')).toEqual(['体育 ：', '足球', '篮球', '网球']);
    expect(styleOf('足球')).toMatchObject({ width: 95 });
    // Game names share the width of the rate names but not their right alignment, which is there
    // to bring a name up against its rate.
    expect(styleOf('足球').textAlign).toBeUndefined();
  });

  it('draws no game lines for an empty or missing game list', async () => {
    // undefined stands for a field the server left out; the parser must turn it into a list, as
    // the sheet maps over it without a check.
    for (const requiredGameName of [[], undefined]) {
      const view = await show({ requiredType: 6, requiredContent: '100', requiredGameName });
      expect(screen.getByTestId('task.detail.required')).toHaveTextContent('以下游戏投注总和 ≥ 100元');
      expect(screen.queryByTestId('task.detail.games.0')).toBeNull();
      // Unmounting ends this round's sheet before the next one is rendered.
      view.unmount();
    }
  });

  it('closes by the dimmed area, the close icon and the back press, each telling the owner', async () => {
    await show({ prizeType: 3, prizeContent: '24' });
    fireEvent.press(screen.getByTestId('task.detail.dim'));
    fireEvent.press(screen.getByTestId('task.detail.close'));
    // true means the press was handled. The sheet is still up after the first two closings because
    // hide is a mock, so one render serves all three ways.
    expect(pressBackButton()).toBe(true);
    expect(hide).toHaveBeenCalledTimes(3);
  });

  it('shows nothing and leaves the back press alone while hidden', async () => {
    await show({ prizeType: 3, prizeContent: '24' }, false);
    expect(screen.queryByTestId('task.detail.sheet')).toBeNull();
    // false means no handler took the press; one left active by a hidden sheet would swallow the
    // back press of the screen below.
    expect(pressBackButton()).toBe(false);
    expect(hide).not.toHaveBeenCalled();
  });
});
