// The exchange records: the days of each range on the phone's calendar, the query as sent, and
// which answers give a list and what they sum to.
import { GlobalState } from '../../../core/GlobalState';
import { HudToast } from '../../../core/ui/HudToast';
import { fetchRecords, rangeAt, readExchangeRecords, totalText } from '../apayRecords';
import { installAPayServer } from '../__fixtures__/apayServer';

beforeEach(() => {
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  GlobalState.terminal = 2;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Both ends count: 27 February to 5 March is seven days, 4 February to 5 March thirty. Range 3
// starts on a fixed date.
it.each<[number, string]>([
  [0, '2027-03-05'],
  [1, '2027-02-27'],
  [2, '2027-02-04'],
  [3, '2021-01-01'],
])('range %p starts on %p and ends today', (index, start) => {
  // Half past eleven at night, local time: in zones well west of Greenwich the UTC date is already
  // the 6th, so days taken from UTC would be wrong there.
  jest.useFakeTimers({ now: new Date(2027, 2, 5, 23, 30) });
  expect(rangeAt(index)).toEqual({ index, startTime: start, endTime: '2027-03-05' });
});

it('asks one page of 5000 for the days and the channel, without the spinner', async () => {
  const server = installAPayServer({ records: { body: { total: 0, list: [] } } });
  const spinner = jest.spyOn(HudToast, 'showSpinIndeterminate');
  await fetchRecords({ index: 1, startTime: '2027-02-27', endTime: '2027-03-05' }, 'AAHK');
  // The double slash after `api` is what is really sent; the fixture's `to` accepts one slash or
  // two.
  expect(server.to('records').map((s) => [s.method, new URL(s.url).pathname])).toEqual([
    ['GET', '/api//user/treasure/apay/record'],
  ]);
  expect(server.queries('records')).toEqual([
    {
      pageNo: '1',
      pageSize: '5000',
      bdate: '2027-02-27',
      edate: '2027-03-05',
      type: '1',
      status: '1',
      paymentName: 'AAHK',
      terminal: '2',
    },
  ]);
  expect(spinner).not.toHaveBeenCalled();
});

const A = { status: 1, statusName: '成功', amount: 100, orderNo: 'AP1', createTime: '2027-03-05 10:00:00' };
const B = {
  status: 2,
  statusName: '失败',
  amount: '19.90',
  orderNo: 'AP2',
  createTime: '2027-03-05 11:00:00',
};

// The total decides first: 0 or a missing one empties the list, while '2' as text counts. An
// amount of '—' adds 0 to the sum but its entry stays listed.
it.each<[string, unknown, unknown[], number]>([
  ['a page', { total: 2, list: [A, B] }, [A, B], 119.9],
  ['a total as text, without status', { total: '2', list: [A, B] }, [A, B], 119.9],
  [
    'amounts that are no amounts count 0',
    { total: 2, list: [A, { ...B, amount: '—' }] },
    [A, { ...B, amount: '—' }],
    100,
  ],
  ['total 0 with entries', { total: 0, list: [A] }, [], 0],
  ['no total', { list: [A] }, [], 0],
  ['a null list', { total: 3, list: null }, [], 0],
  ['no list', { status: 10000, total: 2 }, [], 0],
  ['a list of the wrong kind', { total: 2, list: 'A,B' }, [], 0],
  ['no answer at all', undefined, [], 0],
])('%s', (_name, answer, list, total) => {
  expect(readExchangeRecords(answer)).toEqual({ list, total });
});

// Two decimals, rounded, with no thousands separator: 12345.678 becomes ¥12345.68.
it.each<[number, string]>([
  [0, '¥0.00'],
  [119.9, '¥119.90'],
  [12345.678, '¥12345.68'],
])('total %p reads %p', (total, text) => {
  expect(totalText(total)).toBe(text);
});
