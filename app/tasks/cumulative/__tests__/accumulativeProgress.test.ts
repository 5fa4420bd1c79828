/*
 * Checks the arithmetic behind the milestone bar and the open group without rendering anything.
 * Tasks come from taskOf, so they have the shape the parser gives them, and a case sets just the
 * fields it is about. The toggle tests feed one returned state into the next call, as successive
 * presses would.
 */
import { taskOf } from '../../detail/__fixtures__/taskOf';
import {
  accumulativeProgress,
  ALL_CLOSED,
  getProgressIconPrizeType,
  getRequiredTypeName,
  markerPlaces,
  onRecordItemPressed,
  refreshItemLayout,
} from '../accumulativeProgress';

const levels = (...thresholds: string[]) => thresholds.map((requiredContent) => taskOf({ requiredContent }));
/**
 * steps(3) has the thresholds 100, 200 and 300.
 */
const steps = (n: number) => levels(...Array.from({ length: n }, (_, k) => String((k + 1) * 100)));

describe('accumulativeProgress', () => {
  // Rows hold level count, achieved amount and expected fill. With three levels a segment is 33.33
  // and the bump trunc(16.67 - 3) = 13, so 100 achieved gives 46.33%. With 25 levels the segment
  // is 4 and the bump -1: nothing reached is clamped to 0, one level reached gives 3%.
  it.each([
    // five levels: a partly reached segment shows 7 of its 20
    [5, 0, 0],
    [5, 50, 0.07],
    [5, 100, 0.27],
    [5, 200, 0.47],
    [5, 399.99, 0.67],
    [5, 400, 0.87],
    [5, 500, 1],
    [5, 900, 1],
    // three levels: 13 of 33.33
    [3, 0, 0],
    [3, 1, 0.13],
    [3, 100, 0.4633],
    [3, 200, 0.7967],
    [3, 300, 1],
    // one level
    [1, 0, 0],
    [1, 5, 0.47],
    [1, 100, 1],
    // from 25 levels the bump is negative: clamped, never below 0
    [25, 5, 0],
    [25, 100, 0.03],
    [30, 5, 0],
    // the bump is cut toward zero (-1 here), not down (-2)
    [30, 100, 0.0233],
    [25, 2500, 1],
  ])('%i levels with %d achieved fill %d', (u, achieved, fill) => {
    expect(accumulativeProgress(steps(u), achieved)).toBeCloseTo(fill, 4);
  });

  it('never counts a threshold that is no number as reached, and fills nothing without levels', () => {
    // one of two reached: 50 + 22, not the full bar
    for (const odd of ['', 'abc', '1,000']) {
      // Counting such a threshold as reached would make both levels complete and return 1.
      expect(accumulativeProgress(levels('100', odd), 5000)).toBeCloseTo(0.72, 4);
    }
    // The check for no levels must come before the one for all reached: 0 of 0 would otherwise
    // pass as complete and fill the bar.
    expect(accumulativeProgress([], 100)).toBe(0);
  });
});

describe('group texts and markers', () => {
  it.each([
    [2, '充值任务'],
    [3, '投注任务'],
    [6, '定向任务'],
    [4, ''],
    [5, ''],
  ])('requirement %i is titled %j', (requiredType, title) => {
    expect(getRequiredTypeName(taskOf({ requiredType }))).toBe(title);
  });

  // A finished status wins over the prize, even for prize code 9, which has no picture of its own.
  it.each([
    [0, 1, 'cash'],
    [1, 2, 'points'],
    [0, 3, 'rebate'],
    [1, 4, 'gift'],
    [0, 9, null],
    [2, 1, 'finished'],
    [3, 4, 'finished'],
    [4, 9, 'finished'],
  ])('a level of status %i and prize %i shows %j', (progressStatus, prizeType, picture) => {
    expect(getProgressIconPrizeType(taskOf({ progressStatus, prizeType }))).toBe(picture);
  });

  it('spaces the markers evenly along the bar, whatever the thresholds', () => {
    // A bar of 200 with four levels puts points at 50, 100, 150 and 200; the picture starts 16
    // before its point and the label 14.
    expect(markerPlaces(200, 4)).toEqual([
      { pictureLeft: 34, labelLeft: 36, label: 'Lv1' },
      { pictureLeft: 84, labelLeft: 86, label: 'Lv2' },
      { pictureLeft: 134, labelLeft: 136, label: 'Lv3' },
      { pictureLeft: 184, labelLeft: 186, label: 'Lv4' },
    ]);
  });
});

describe('the open group', () => {
  const groups = [{ progressList: steps(3) }, { progressList: steps(5) }, { progressList: [] }];

  it('opens one group at a time, closes the open one, and ignores a group without levels', () => {
    const a = onRecordItemPressed(ALL_CLOSED, groups, 0);
    expect(a).toEqual({ open: 0, curIndex: 0, num: 3 });
    const b = onRecordItemPressed(a, groups, 1);
    expect(b).toEqual({ open: 1, curIndex: 1, num: 5 });
    // toBe asks for the very same object: an ignored press must not create a new state. Index 7
    // lies past the end of the list and is ignored the same way.
    expect(onRecordItemPressed(b, groups, 2)).toBe(b);
    expect(onRecordItemPressed(b, groups, 7)).toBe(b);
    // Closing keeps curIndex at the group pressed last; open alone tells whether a group is open.
    expect(onRecordItemPressed(b, groups, 1)).toEqual({ open: -1, curIndex: 1, num: 0 });
  });

  it('closes on a refresh only when a group is open', () => {
    expect(refreshItemLayout({ open: 1, curIndex: 1, num: 5 })).toEqual({ open: -1, curIndex: 1, num: 0 });
    const closedAgain = { open: -1, curIndex: 1, num: 0 };
    expect(refreshItemLayout(closedAgain)).toBe(closedAgain);
  });
});
