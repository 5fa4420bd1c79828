// The fund records' requests against the stand-in, which refuses day texts of the wrong form:
// the configuration read as the screen reads it, a page, and a confirmation turning 23 into 24.
import { issueToken } from '../../../../devserver/auth';
import { standInForFile } from '../../../account/__fixtures__/freshStandIn';
import { GlobalState } from '../../../core/GlobalState';
import { ToastService } from '../../../core/ui/ToastService';
import { readPagedRecords } from '../../pagedRecords';
import { todayMinus } from '../../recordDates';
import { fetchFundRecords } from '../fundApi';
import { loadTreasureConfig, queryFilter } from '../fundConfig';
import { confirmOrderReceipt, type FundRecordItem } from '../fundRows';

const env = standInForFile();
// A day either side, so the stand-in's UTC+8 today is inside whatever the phone's zone.
const range = { index: -1, startTime: todayMinus(2), endTime: todayMinus(-1) };

/**
 * Asks for page 1 only, through the same request and reader the list uses, so at most 50 rows are
 * requested. `from` moves just the start day; the end stays at `range.endTime`. The default 0 is
 * what `queryFilter` sends when nothing is chosen.
 */
async function rows(status: number | string = 0, type: number | string = 0, from = 2) {
  const days = { ...range, startTime: todayMinus(from) };
  const answer = readPagedRecords<FundRecordItem>(await fetchFundRecords(1, { range: days, status, type }));
  // Throwing keeps a refused request from passing as an empty page; a null `list` does become an
  // empty one.
  if (!answer.ok) throw new Error(answer.msg);
  return answer.page.list ?? [];
}

beforeEach(() => {
  GlobalState.token = issueToken(env.server.state, 'demo01');
});

it('selects the first 返水 from the rebate screen and the page answers to its status and type', async () => {
  const load = await loadTreasureConfig({ isFromBackWater: true, isFromMemberShipLevel: false });
  if (load.kind !== 'applied') throw new Error(load.kind);
  const chosen = load.groups[load.selection.curSelectResultIndex];
  expect(chosen.types[load.selection.curSelectTypeIndex].desc).toBe('返水');
  // The selection holds positions, while the query needs the values at them, here 1 and 3.
  const { status, type } = queryFilter(load.groups, load.selection);
  expect([status, type]).toEqual([1, 3]);
  const page = await rows(status, type, 29);
  expect(page.length).toBeGreaterThan(0);
  // A row's status may differ from the group value 1 asked for: 24 is accepted too, and
  // `stateMarkOf` marks both as done.
  for (const r of page) expect([r.title, [1, 24].includes(r.status as number)]).toEqual(['每日返水', true]);
});

it('confirms a waiting order once: 24 on the next page, a refusal the second time', async () => {
  const shown = jest.spyOn(ToastService, 'show').mockImplementation(() => undefined);
  const waiting = (await rows()).find((r) => r.status === 23);
  expect(waiting).toBeDefined();
  expect(await confirmOrderReceipt(waiting!)).toBe(true);
  // `waiting` still says 23, as confirming never changes the row passed in, so this false comes
  // from the second answer's status.
  expect(await confirmOrderReceipt(waiting!)).toBe(false);
  expect(shown.mock.calls.map((c) => c[0])).toEqual(['确认到账成功', '该订单无需确认到账']);
  // Fetched anew, since only the server's page can show the change to 24.
  const again = (await rows()).find((r) => r.orderNo === waiting!.orderNo);
  expect(again).toMatchObject({ status: 24, statusName: '已确认到账' });
  shown.mockRestore();
});
