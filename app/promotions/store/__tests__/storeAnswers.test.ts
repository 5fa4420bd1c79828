import { NETWORK_FAILURE } from '../../../core/http/envelope';
import { readStorePage, STORE_FAILED_TEXT } from '../storeAnswers';

describe('readStorePage', () => {
  it.each([
    ['no status', { list: [{ id: 1 }], totalPage: 2 }, { ok: true, rows: 1 }],
    ['status null', { status: null, list: [{ id: 1 }] }, { ok: true, rows: 1 }],
    ['10000 as text', { status: '10000', list: [{ id: 1 }, 'junk'] }, { ok: true, rows: 1 }],
    ['a success without list is an empty page', { status: 10000 }, { ok: true, rows: null }],
    ['a list of the wrong shape is an empty page', { list: 'x' }, { ok: true, rows: null }],
    ['a refusal with its text', { status: 40000, msg: '积分不足' }, { ok: false, msg: '积分不足' }],
    ['a refusal without text', { status: 40000 }, { ok: false, msg: STORE_FAILED_TEXT }],
    ['a refusal with an empty text', { status: 50000, msg: '' }, { ok: false, msg: STORE_FAILED_TEXT }],
    ['the client failure', NETWORK_FAILURE, { ok: false, msg: NETWORK_FAILURE.msg }],
    ['not JSON', '<html>', { ok: false, msg: STORE_FAILED_TEXT }],
    ['nothing', null, { ok: false, msg: STORE_FAILED_TEXT }],
  ])('%s', (_name, answer, expected) => {
    const read = readStorePage(answer);
    if (!expected.ok) {
      expect(read).toEqual({ ok: false, msg: expected.msg });
      return;
    }
    expect(read.ok).toBe(true);
    if (read.ok) expect(read.page.list === null ? null : read.page.list.length).toBe(expected.rows);
  });
});
