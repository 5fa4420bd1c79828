/*
 * Checks the pure rules of the voucher list, without rendering or requests. Lists are built from
 * bare ids by repeated `withVoucher` calls and compared as id sequences, in which the add tile
 * shows up as -1. The second group feeds upload answers to `voucherFromUpload` and expects either
 * a voucher ready for the list or null.
 */
import {
  ADD_TILE,
  canAddVoucher,
  credentialImgIds,
  credentialImgUrls,
  newVoucherList,
  voucherFromUpload,
  withoutVoucherAt,
  withVoucher,
  type TransferVoucher,
} from '../vouchers';

const v = (id: number): TransferVoucher => ({
  id,
  uri: `http://img/${id}.jpg`,
  fullPath: `http://img/${id}.jpg`,
});
/**
 * Adds the ids from left to right, so the order of the arguments stands for the order of the
 * uploads.
 */
const listOf = (...ids: number[]) => ids.reduce((list, id) => withVoucher(list, v(id)), newVoucherList());
const ids = (list: TransferVoucher[]) => list.map((x) => x.id);

describe('the voucher list', () => {
  it('starts with the add tile alone and keeps it last as vouchers come in upload order', () => {
    expect(newVoucherList()).toEqual([ADD_TILE]);
    expect(ids(listOf(7, 3, 9))).toEqual([7, 3, 9, -1]);
  });

  it.each([
    [0, true],
    [4, true],
    [5, false],
  ])('with %p vouchers another may be added: %p', (count, can) => {
    // Ids run from 1 to `count`, so none collides with the add tile's -1. With 5 the list has six
    // elements, but `canAddVoucher` counts only the five vouchers, and 5 < 5 is false.
    expect(canAddVoucher(listOf(...Array.from({ length: count }, (_, i) => i + 1)))).toBe(can);
  });

  // In the second row position 0 holds id 1, not 3, so the search by id finds position 2 and that
  // one goes. In the third row id 8 is nowhere, the search gives -1 and a copy of the full list
  // comes back.
  it.each<[string, number, TransferVoucher, number[]]>([
    ['the second of three keeps the first and third in order', 1, v(2), [1, 3, -1]],
    ['a position that no longer holds the voucher finds it by id', 0, v(3), [1, 2, -1]],
    ['a voucher no longer on the list changes nothing', 1, v(8), [1, 2, 3, -1]],
    ['the add tile is never removed', 3, ADD_TILE, [1, 2, 3, -1]],
  ])('removing: %s', (_name, index, voucher, left) => {
    expect(ids(withoutVoucherAt(listOf(1, 2, 3), index, voucher))).toEqual(left);
  });

  it('gives one form value per voucher in list order, or one empty value for none', () => {
    expect(credentialImgUrls(listOf(4, 2))).toEqual(['http://img/4.jpg', 'http://img/2.jpg']);
    // Number ids become text for the form, while their order stays that of the upload.
    expect(credentialImgIds(listOf(4, 2))).toEqual(['4', '2']);
    expect(credentialImgUrls(newVoucherList())).toBe('');
    expect(credentialImgIds(newVoucherList())).toBe('');
  });
});

describe('voucherFromUpload', () => {
  const answer = (data: unknown, status: unknown = 10000) => ({ status, msg: '上传成功', data });

  // The status is compared through `Number`, so the text '10000' passes, while a text id is kept
  // as text. An id of -1 is refused because such a voucher would be taken for the add tile and
  // filtered out of the list. The client failure has no status, which becomes NaN and matches
  // nothing.
  it.each<[string, unknown, TransferVoucher | null]>([
    [
      'a stored picture',
      answer({ id: 12, src: 'http://img/12.jpg' }),
      { id: 12, uri: 'http://img/12.jpg', fullPath: 'http://img/12.jpg' },
    ],
    [
      'a text id and a status text',
      answer({ id: 'a7', src: 'http://img/a7.jpg' }, '10000'),
      { id: 'a7', uri: 'http://img/a7.jpg', fullPath: 'http://img/a7.jpg' },
    ],
    ['a refusal', answer({ id: 12, src: 'http://img/12.jpg' }, 40000), null],
    ['no data', answer(undefined), null],
    ['no id', answer({ src: 'http://img/12.jpg' }), null],
    ['the add tile id', answer({ id: -1, src: 'http://img/1.jpg' }), null],
    ['an empty address', answer({ id: 12, src: '' }), null],
    ['an address that is no text', answer({ id: 12, src: { url: 'x' } }), null],
    ['the client failure', { error: 'no answer' }, null],
  ])('%s', (_name, a, voucher) => {
    expect(voucherFromUpload(a)).toEqual(voucher);
  });
});
