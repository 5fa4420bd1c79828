/*
 * Checks the pure helpers of the commission reports without mounting a screen: the sort value
 * sent, the three sums and one row's texts and colour. Plain values go in and formatted texts come
 * out, so no state is shared between cases.
 */
import { ThemeColors } from '../../../../core/ui/MainThemeColors';
import { CommissionSortOptions, reportSums, sortValue } from '../commissionFrame';
import { rewardRowView } from '../rewardRows';

it('sends the value of the chosen sort entry; an index outside the table sends the first', () => {
  expect(CommissionSortOptions.map((o) => [o.title, o.value])).toEqual([
    ['提取时间降序', '2'],
    ['提取时间升序', '1'],
    ['提佣金额降序', '4'],
    ['提佣金额升序', '3'],
  ]);
  const value = (sortIndex: number) => sortValue({ startTime: '', endTime: '', sortIndex });
  // Indexes 4 and -1 find no entry and fall back to the first, '2'.
  expect([0, 1, 2, 3, 4, -1].map(value)).toEqual(['2', '1', '4', '3', '2', '2']);
});

// Null and missing sums become 0 before formatting, while 'abc' formats to nothing. The count's
// unit stays even when its value cannot be shown.
it.each([
  ['before any answer', undefined, ['0.00', '0 次', '0.00']],
  [
    'signed, grouped money',
    { unSettledCommission: -1234.5, extractedTimes: 12, totalExtractedCommissions: '1234567.891' },
    ['-1,234.50', '12 次', '1,234,567.89'],
  ],
  ['sums not sent count as 0', {}, ['0.00', '0 次', '0.00']],
  [
    'a sum that is no number shows nothing',
    { unSettledCommission: 'abc', extractedTimes: { n: 1 }, totalExtractedCommissions: null },
    ['', ' 次', '0.00'],
  ],
])('the boxes %s', (_name, extendBean, texts) => {
  expect(reportSums(extendBean)).toEqual(texts);
});

// A missing total converts to NaN, which is not below 0, so the empty text gets the green colour.
it.each([
  [-0.5, '-0.50', ThemeColors.WarnTextColor],
  ['-1234', '-1,234.00', ThemeColors.WarnTextColor],
  [0, '0.00', ThemeColors.FundGreenColor],
  ['88.8', '88.80', ThemeColors.FundGreenColor],
  [undefined, '', ThemeColors.FundGreenColor],
])('a total of %j reads %j in its colour', (totalCommission, text, color) => {
  const view = rewardRowView({ settleDate: '2026-03-30', totalCommission, directCommission: -3 });
  expect([view.total, view.totalColor, view.direct, view.date]).toEqual([text, color, '-3.00', '2026-03-30']);
});
