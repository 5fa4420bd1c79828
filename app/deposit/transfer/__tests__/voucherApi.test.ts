// The form-encoded voucher requests against the stand-in, which checks the order and its vouchers:
// the list fields and the empty field for no voucher must read as the app means them.
import { postMultipart } from '../../../../devserver/__fixtures__/calls';
import { findMember, issueToken } from '../../../../devserver/auth';
import { keepBankOrder, type TransferRecord } from '../../../../devserver/routes/bankTransfers';
import { standInForFile } from '../../../account/__fixtures__/freshStandIn';
import { GlobalState } from '../../../core/GlobalState';
import { cancelOrder, removeImg, submitCredentials } from '../voucherApi';
import { newVoucherList, voucherFromUpload, withVoucher, type TransferVoucher } from '../vouchers';

const env = standInForFile();
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);

const member = () => findMember(env.server.state, 'demo01')!;
/**
 * Looked up afresh on every call, so an assertion made after a request reads the order as it
 * stands then, not a copy taken earlier.
 */
const record = (orderNo: string) =>
  (member().fundRecords as TransferRecord[]).find((r) => r.orderNo === orderNo)!;

/** A matched order with `count` vouchers uploaded as the app's upload does. */
async function orderWith(orderNo: string, count: number): Promise<TransferVoucher[]> {
  // The order is kept before the loop because each upload names it by `orderNo`. Its amount is
  // 300, which lets the 280 submitted below show up as a separate real amount.
  keepBankOrder(env.server.state, member(), 'matched', orderNo, '300');
  let list = newVoucherList();
  for (let i = 0; i < count; i++) {
    const answer = await postMultipart(
      env.server,
      'file/uploadImg',
      [
        ['file', { filename: 'image.jpg', type: 'application/octet-stream', bytes: JPEG }],
        ['orderNo', orderNo],
      ],
      GlobalState.token,
    );
    // `withVoucher` slips the new voucher in before the add tile, so a count of 3 returns four
    // elements, the add tile last.
    list = withVoucher(list, voucherFromUpload(answer)!);
  }
  return list;
}

beforeEach(async () => {
  await env.control('settings', { remarkCheck: false });
  // Set before each test because `orderWith` reads the token at the moment it uploads.
  GlobalState.token = issueToken(env.server.state, 'demo01');
});

it('removes one voucher by its id and submits the others with the real amount', async () => {
  const [first, second, third, add] = await orderWith('M1', 3);
  await expect(removeImg(second)).resolves.toMatchObject({ status: 10000 });
  // The add tile is passed along on purpose: `credentialImgUrls` drops it, so only the addresses
  // of the first and third vouchers go out.
  const answer = await submitCredentials('M1', '280', [first, third, add]);
  expect(answer).toMatchObject({ status: 10000 });
  expect(record('M1')).toMatchObject({ status: 12, realAmount: '280' });
  expect(record('M1').vouchers.map((v) => v.src)).toEqual([first.fullPath, third.fullPath]);
});

// A list holding just the add tile makes `formList` return '' rather than an empty array, so the
// field is still sent, once. The requests are wrapped in functions because the table is built
// before `beforeEach` has set the token.
it.each([
  ['submits', () => submitCredentials('M2', '', newVoucherList()), { status: 12, realAmount: '' }],
  ['cancels', () => cancelOrder('M2', newVoucherList()), { status: 2 }],
])('%s an order without vouchers', async (_name, send, state) => {
  await orderWith('M2', 0);
  await expect(send()).resolves.toMatchObject({ status: 10000 });
  expect(record('M2')).toMatchObject(state);
});

it('cancels with the ids of all its vouchers', async () => {
  const list = await orderWith('M3', 2);
  // The list holds two vouchers and the add tile; `credentialImgIds` turns the two ids into text
  // and leaves out the tile's -1.
  await expect(cancelOrder('M3', list)).resolves.toMatchObject({ status: 10000 });
  expect(record('M3').status).toBe(2);
});
