/*
 * Checks, without a mount or a request, how raw answer data becomes the groups that the detail
 * screen draws.
 */
import { additionGroupsOf } from '../rebateDetail';

describe('additionGroupsOf', () => {
  // Null drops the rate block, while `[]` keeps it. In the last case null, 'x' and 7 vanish
  // because they are no records, the name 5 becomes '5', and an object or a missing value becomes
  // an empty text.
  it.each([
    ['no data', null, null],
    ['no list', { nowTimestamp: 1 }, null],
    ['a list of the wrong kind', { prizeGameAdditions: 'x' }, null],
    ['an empty list', { prizeGameAdditions: [] }, []],
    [
      'entries of the wrong shape are left out, texts kept as sent',
      {
        prizeGameAdditions: [
          null,
          'x',
          { groupName: 5, additions: 'none' },
          { groupName: '体育', additions: [7, { gameName: '足球', prizeRate: 1.5 }, { gameName: {} }] },
        ],
      },
      [
        { groupName: '5', additions: [] },
        {
          groupName: '体育',
          additions: [
            { gameName: '足球', prizeRate: '1.5' },
            { gameName: '', prizeRate: '' },
          ],
        },
      ],
    ],
  ])('%s', (_, data, groups) => {
    expect(additionGroupsOf(data)).toEqual(groups);
  });
});
