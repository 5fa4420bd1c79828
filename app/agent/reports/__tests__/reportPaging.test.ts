/*
 * Checks which raw answers readReportPage takes as a page. A record of sums in extendBean is
 * required in both modes and an array in list only when needsList is set; the status is not looked
 * at, so a refusal carrying both still passes. What fails gets the fixed text.
 */
import { NETWORK_FAILURE } from '../../../core/http/envelope';
import { readReportPage, REPORT_FAILED_TEXT } from '../reportPaging';

const sums = { dayCount: 1 };

describe('readReportPage', () => {
  // [name, answer, page read by the invite report, page read by the commission reports]
  it.each([
    ['sums and list', { extendBean: sums, list: [{ a: 1 }], total: 1 }, true, true],
    ['sums without list', { extendBean: sums }, true, false],
    ['sums with a list of the wrong shape', { extendBean: sums, list: {} }, true, false],
    ['list without sums', { list: [{ a: 1 }] }, false, false],
    ['sums that are no record', { extendBean: 'x', list: [] }, false, false],
    ['a refusal that carries both', { status: 40000, msg: 'no', extendBean: sums, list: [] }, true, true],
    ['the client failure', NETWORK_FAILURE, false, false],
    ['not JSON', 'oops', false, false],
  ])('%s', (_name, answer, invite, commission) => {
    // Each answer is read in both modes: sums without a list pass with needsList false and fail
    // with true.
    for (const [needsList, ok] of [
      [false, invite],
      [true, commission],
    ] as const) {
      const read = readReportPage(answer, needsList);
      expect(read.ok).toBe(ok);
      if (!read.ok) expect(read.msg).toBe(REPORT_FAILED_TEXT);
    }
  });
});
