/*
 * Feeds readStorePage one answer at a time and checks what comes back: a page with its rows, or a
 * refusal with its text. An answer with no status, or a null one, still counts as a page, while
 * the HTML string and null end in STORE_FAILED_TEXT.
 */
import { NETWORK_FAILURE } from '../../../core/http/envelope';
import { readStorePage, STORE_FAILED_TEXT } from '../storeAnswers';

describe('readStorePage', () => {
  // The rows a page reads (null: none sent), or the refusal text.
  it.each<[string, unknown, { rows: number | null } | string]>([
    ['no status', { list: [{ id: 1 }], totalPage: 2 }, { rows: 1 }],
    ['status null', { status: null, list: [{ id: 1 }] }, { rows: 1 }],
    ['10000 as text', { status: '10000', list: [{ id: 1 }, 'junk'] }, { rows: 1 }],
    ['a success without list is an empty page', { status: 10000 }, { rows: null }],
    ['a list of the wrong shape is an empty page', { list: 'x' }, { rows: null }],
    ['a refusal with its text', { status: 40000, msg: '积分不足' }, '积分不足'],
    ['a refusal without text', { status: 40000 }, STORE_FAILED_TEXT],
    ['a refusal with an empty text', { status: 50000, msg: '' }, STORE_FAILED_TEXT],
    ['the client failure', NETWORK_FAILURE, NETWORK_FAILURE.msg],
    ['not JSON', '<html>', STORE_FAILED_TEXT],
    ['nothing', null, STORE_FAILED_TEXT],
  ])('%s', (_name, answer, expected) => {
    const read = readStorePage(answer);
    // The type of the expected value picks the branch: text means a refusal, an object means a
    // page.
    if (typeof expected === 'string') {
      expect(read).toEqual({ ok: false, msg: expected });
      return;
    }
    expect(read.ok).toBe(true);
    // A null list is kept apart from a list of length 0, so { status: 10000 } must give null here.
    if (read.ok) expect(read.page.list === null ? null : read.page.list.length).toBe(expected.rows);
  });
});
