/*
 * Checks how an untyped response body becomes either a page or a failure with a message to show.
 * The list decides which one: an array or null gives a page, anything else a failure.
 */
import { readPagedRecords } from '../pagedRecords';

describe('readPagedRecords', () => {
  it.each([
    ['a page', { list: [{ a: 1 }], total: 9, pageNo: 2, totalPage: 3, extendBean: { totalAmount: 8.5 } }],
    [
      'numbers sent as texts',
      { list: [{ a: 1 }], total: '9', pageNo: '2', totalPage: '3', extendBean: { totalAmount: 8.5 } },
    ],
  ])('%s', (_name, body) => {
    expect(readPagedRecords(body)).toEqual({
      ok: true,
      page: { total: 9, list: [{ a: 1 }], pageNo: 2, totalPage: 3, extendBean: { totalAmount: 8.5 } },
    });
  });

  // Null counts as a valid list here. A missing pageNo stays undefined instead of 0, so the caller
  // can tell that the server sent none.
  it('a null list is a page without rows; counts that are no numbers read as 0 and an odd extendBean as none', () => {
    expect(readPagedRecords({ list: null, total: 'many', totalPage: null, extendBean: [1] })).toEqual({
      ok: true,
      page: { total: 0, list: null, pageNo: undefined, totalPage: 0, extendBean: undefined },
    });
  });

  it('entries that are not records are left out', () => {
    const read = readPagedRecords({ list: [{ a: 1 }, null, 3, 'x', [2]] });
    expect(read.ok && read.page.list).toEqual([{ a: 1 }]);
  });

  // The body's own msg is used when it is a non-empty text; an empty or non-text msg falls back to
  // the general one. A status of 10000 does not rescue a body without a list.
  it.each([
    ['no list, with a message', { status: 10000, msg: '维护中' }, '维护中'],
    ['no list, empty message', { status: 40000, msg: '' }, '请求失败，请重试！'],
    ['the client failure', { status: -1004, msg: '网络异常，请稍后再试！' }, '网络异常，请稍后再试！'],
    ['a list that is no list', { list: 'x', msg: 5 }, '请求失败，请重试！'],
    ['data-wrapped list', { status: 10000, data: { list: [] } }, '请求失败，请重试！'],
    ['not a record', [1, 2], '请求失败，请重试！'],
    ['nothing', undefined, '请求失败，请重试！'],
  ])('%s fails', (_name, body, msg) => {
    expect(readPagedRecords(body)).toEqual({ ok: false, msg });
  });
});
