/*
 * Checks the strings, bar ratio and colours that a task card is built from, function by function.
 * The same ratio feeds both the bar and the colour, so label, fill and colour are tested together
 * on one task. Some results depend on the task's own taskType and others on the open tab; the
 * cases set the two apart on purpose, since mixing them up would give a wrong label or caption.
 */
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import type { TaskItem } from '../../taskRecords';
import { task } from '../__fixtures__/task';
import {
  calculateSatisfyAmount,
  getCurrentProgress,
  getPrizeTitleType,
  getProgressColor,
  getProgressContent,
  getProgressNamePrizeType,
  getRequiredTypeName,
} from '../taskTexts';

const DAY = 1;
const CUMULATIVE = 2;
const OTHER = 4;
const INVITE = 6;

describe('prize title', () => {
  // Just the cash prize is formatted as an amount, 100.5 becoming 100.50. Rebate hours keep the
  // server's text, so 1.5 stays 1.5, and a gift shows its content without the type name. An
  // unknown prize code gives an empty title.
  it.each<[string, Partial<TaskItem>, string]>([
    ['cash, whole', { prizeType: 1, prizeContent: '100' }, '彩金 100元'],
    ['cash with a fraction', { prizeType: 1, prizeContent: '100.5' }, '彩金 100.50元'],
    ['points', { prizeType: 2, prizeTypeName: '积分', prizeContent: '30' }, '积分 30'],
    [
      'rebate hours unformatted',
      { prizeType: 3, prizeTypeName: '返水加成', prizeContent: '1.5' },
      '返水加成 1.5小时',
    ],
    ['gift: its name alone', { prizeType: 4, prizeContent: '保温杯' }, '保温杯'],
    ['another code', { prizeType: 9 }, ''],
  ])('%s', (_, fields, title) => {
    expect(getPrizeTitleType(task(fields))).toBe(title);
  });
});

describe('requirement line, first match wins', () => {
  // Order matters in the first two cases: a binding task shows its own text even in the invite
  // tab, and that tab in turn overrides the deposit type, so 5 is read as people and not as money.
  it.each<[string, Partial<TaskItem>, number, string]>([
    [
      'a binding task, even in the invite tab',
      { requiredBindType: 2, requiredContent: '绑定银行卡' },
      INVITE,
      '绑定银行卡',
    ],
    [
      'the invite tab, whatever the type',
      { requiredType: 2, requiredContent: '5' },
      INVITE,
      '邀请好友 ≥ 5人',
    ],
    ['deposit', { requiredType: 2, requiredContent: '100.5' }, DAY, '充值金额 ≥ 100.50元'],
    ['bet', { requiredType: 3, requiredContent: '5000' }, DAY, '投注额 ≥ 5000元'],
    ['first deposit', { requiredType: 4, requiredContent: '50' }, OTHER, '首次充值金额 ≥ 50元'],
    ['targeted bet', { requiredType: 6, requiredContent: '200' }, DAY, '定向投注 ≥ 200元'],
    ['a text condition: none on the card', { requiredType: 5, requiredContent: '完成实名' }, OTHER, ''],
    ['another code', { requiredType: 8 }, DAY, ''],
  ])('%s', (_, fields, tab, line) => {
    expect(getRequiredTypeName(task(fields), tab)).toBe(line);
  });
});

describe('progress: label, fill and colour', () => {
  const RT04 = ThemeColors.RT04;
  const RT06 = ThemeColors.RT06;
  // Columns are the label, the ratio drawn and the colour. Half is inclusive: 500 of 1000 is light
  // and 499 is dark. Text that is no plain number counts 0, which keeps a requirement of abc from
  // producing NaN. A negative amount stays in the label, but its fill is held at 0.
  it.each<[string, Partial<TaskItem>, string, number, string]>([
    ['nothing yet', { progressContent: '0' }, '(0/1000)', 0, RT04],
    ['0.005 is enlarged ten times', { progressContent: '5' }, '(5/1000)', 0.05, RT04],
    ['from 0.01 unchanged', { progressContent: '10' }, '(10/1000)', 0.01, RT04],
    ['half is light', { progressContent: '500' }, '(500/1000)', 0.5, RT06],
    ['just below half is dark', { progressContent: '499' }, '(499/1000)', 0.499, RT04],
    ['more than required is capped', { progressContent: '1500' }, '(1000/1000)', 1, RT06],
    [
      'amounts with a fraction',
      { progressContent: '100.5', requiredContent: '201' },
      '(100.50/201)',
      0.5,
      RT06,
    ],
    ['empty progress counts 0', { progressContent: '' }, '(0/1000)', 0, RT04],
    ['a thousands separator counts 0', { progressContent: '1,000' }, '(0/1000)', 0, RT04],
    [
      'a requirement that is no number draws empty',
      { progressContent: '5', requiredContent: 'abc' },
      '(0/0)',
      0,
      RT04,
    ],
    ['a negative progress draws empty', { progressContent: '-5' }, '(-5/1000)', 0, RT04],
  ])('%s', (_, fields, label, ratio, colour) => {
    const t = task(fields);
    expect(getProgressContent(t)).toBe(label);
    // Ratios come from floating-point division, so they are compared to within ten decimals and
    // not exactly.
    expect(getCurrentProgress(t)).toBeCloseTo(ratio, 10);
    expect(getProgressColor(getCurrentProgress(t))).toBe(colour);
  });

  // A tiny ratio is multiplied by the power of ten that brings it to at least 0.01 and below 0.1.
  // 0.0005 is scaled by 100 to 0.05, 0.0001 by 100 to 0.01, and 0.02 is already large enough and
  // stays.
  it.each<[number, number]>([
    [0.00000005, 0.05],
    [0.0000005, 0.05],
    [0.000005, 0.05],
    [0.00005, 0.05],
    [0.0005, 0.05],
    [0.005, 0.05],
    [0.0000001, 0.01],
    [0.000001, 0.01],
    [0.00001, 0.01],
    [0.0001, 0.01],
    [0.001, 0.01],
    [0.02, 0.02],
  ])('ratio %d is enlarged once to %d', (r, shown) => {
    // The large requirement lets even the smallest ratio be written as an ordinary amount:
    // 0.00000005 of 1000000000 is 50.
    const t = task({ requiredContent: '1000000000', progressContent: String(r * 1000000000) });
    expect(getCurrentProgress(t)).toBeCloseTo(shown, 10);
  });

  // The result is the smaller of progress and requirement, as a number: 1500 gives 1000, while 700
  // passes unchanged.
  it('the achieved amount is capped at the requirement', () => {
    expect(calculateSatisfyAmount(task({ progressContent: '1500' }))).toBe(1000);
    expect(calculateSatisfyAmount(task({ progressContent: '700' }))).toBe(700);
  });

  // A binding task has no amount to count, so its status stands in: 0 reads as 0 of 1, while 1 and
  // 4 read as 1 of 1. A first deposit of this type still counts money, 20 of 50 being 0.4.
  it.each<[string, Partial<TaskItem>, string, number]>([
    ['a binding task in progress', { requiredBindType: 1, progressStatus: 0 }, '(0/1)', 0],
    ['a binding task claimable', { requiredBindType: 1, progressStatus: 1 }, '(1/1)', 1],
    ['a binding task finished', { requiredBindType: 5, progressStatus: 4 }, '(1/1)', 1],
    [
      'a first deposit counts its amounts',
      { requiredType: 4, progressContent: '20', requiredContent: '50' },
      '(20/50)',
      0.4,
    ],
    [
      'a text condition claimed',
      { requiredType: 5, requiredContent: '完成实名', progressStatus: 2 },
      '(1/1)',
      0,
    ],
  ])('own type "other": %s', (_, fields, label, ratio) => {
    // The own type has to be set here, because the fixture's default of 1 would count amounts
    // instead.
    const t = task({ taskType: OTHER, ...fields });
    expect(getProgressContent(t)).toBe(label);
    expect(getCurrentProgress(t)).toBeCloseTo(ratio, 10);
  });

  it('the label follows the own type, not the tab: a daily task in the other tab counts amounts', () => {
    // With own type "other" these same fields would read (1/1). As a daily task the label ignores
    // the binding and uses the fixture's amounts, 0 of 1000.
    expect(getProgressContent(task({ taskType: DAY, requiredBindType: 1, progressStatus: 1 }))).toBe(
      '(0/1000)',
    );
  });
});

describe('button caption', () => {
  // This name differs from the fixture's default, so a caption equal to it must have come from the
  // task's progressName.
  const named = { progressName: '领取' };
  // Logged in, the server's name is shown, except that a task whose own type is invite gets a
  // fixed caption until its status is 1, whichever tab is open. Logged out, the caption is derived
  // from the requirement and the tab matters: a deposit has one in the daily tab but none in the
  // other tab, and a first deposit is the reverse.
  it.each<[string, Partial<TaskItem>, number, boolean, string]>([
    ['logged in: the server name', { ...named, requiredType: 3 }, DAY, true, '领取'],
    [
      'logged in, own invite claimable',
      { ...named, taskType: INVITE, progressStatus: 1 },
      INVITE,
      true,
      '领取',
    ],
    [
      'logged in, own invite otherwise',
      { ...named, taskType: INVITE, progressStatus: 0 },
      INVITE,
      true,
      '去邀请',
    ],
    ['logged in, own invite shown in another tab', { ...named, taskType: INVITE }, DAY, true, '去邀请'],
    ['out, other tab, first deposit', { requiredType: 4 }, OTHER, false, '去充值'],
    ['out, other tab, binding', { requiredType: 2, requiredBindType: 2 }, OTHER, false, '去设置'],
    ['out, other tab, a deposit is not enough', { requiredType: 2 }, OTHER, false, ''],
    ['out, own invite', { taskType: INVITE, requiredType: 2 }, INVITE, false, '去邀请'],
    ['out, deposit', { requiredType: 2 }, DAY, false, '去充值'],
    ['out, first deposit outside the other tab', { requiredType: 4 }, DAY, false, ''],
    ['out, bet', { requiredType: 3 }, DAY, false, '去投注'],
    ['out, targeted bet, cumulative level', { requiredType: 6 }, CUMULATIVE, false, '去投注'],
    ['out, a text condition', { requiredType: 5 }, DAY, false, ''],
  ])('%s', (_, fields, tab, isLogin, caption) => {
    expect(getProgressNamePrizeType(task(fields), tab, isLogin)).toBe(caption);
  });
});
