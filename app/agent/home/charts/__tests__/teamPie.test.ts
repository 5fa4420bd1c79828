/*
 * Checks how two member counts become pie slices and legend text, without rendering. A table of
 * count pairs covers the rounding, the slices left out and unusable counts; the later cases pin
 * the full legend record and what remains of it for malformed input. Slices and legend both follow
 * the order direct, then team, and the comparisons rely on it.
 */
import { CircleGoldColor, ThemeColors } from '../../../../core/ui/MainThemeColors';
import { teamPie } from '../teamPie';

const RED = ThemeColors.SpecialColor;

describe('teamPie', () => {
  // Each share rounded on its own, halves up, so the two may add up to 99 or 101.
  it.each`
    directNum   | teamNum      | direct | team   | colors
    ${0}        | ${5}         | ${0}   | ${100} | ${[CircleGoldColor]}
    ${5}        | ${0}         | ${100} | ${0}   | ${[RED]}
    ${1}        | ${199}       | ${1}   | ${100} | ${[RED, CircleGoldColor]}
    ${1}        | ${2}         | ${33}  | ${67}  | ${[RED, CircleGoldColor]}
    ${1}        | ${7}         | ${13}  | ${88}  | ${[RED, CircleGoldColor]}
    ${1}        | ${300}       | ${0}   | ${100} | ${[CircleGoldColor]}
    ${'3'}      | ${' 1 '}     | ${75}  | ${25}  | ${[RED, CircleGoldColor]}
    ${'abc'}    | ${4}         | ${0}   | ${100} | ${[CircleGoldColor]}
    ${null}     | ${undefined} | ${0}   | ${0}   | ${[]}
    ${-5}       | ${5}         | ${0}   | ${100} | ${[CircleGoldColor]}
    ${{ n: 1 }} | ${[2]}       | ${0}   | ${0}   | ${[]}
    ${Infinity} | ${NaN}       | ${0}   | ${0}   | ${[]}
  `('$directNum and $teamNum share as $direct and $team', ({ directNum, teamNum, direct, team, colors }) => {
    // With 1 and 7 the shares are 12.5 and 87.5, which round to 13 and 88.
    const pie = teamPie({ directNum, teamNum });
    expect(pie.slices.map((s) => s.color)).toEqual(colors);
    // A slice carries the rounded share, and one that rounds to 0 is dropped: 1 of 301 members is
    // about 0.3 percent, so only the team slice remains although the direct count is not 0.
    expect(pie.slices.map((s) => s.value)).toEqual([direct, team].filter((v) => v > 0));
    expect(pie.legend.map((b) => b.percent)).toEqual([`${direct} %`, `${team}%`]);
  });

  // Numeric strings count like numbers, while 'x' is written as +0 and leaves the other fields
  // untouched.
  it('writes the legend from the record, direct first', () => {
    const pie = teamPie({
      directNum: 1,
      teamNum: '2',
      directAddNum: 3,
      teamAddNum: '4',
      weekDirectAddNum: 5,
      weekTeamAddNum: 'x',
    });
    expect(pie.legend).toEqual([
      {
        category: 'direct',
        title: '直属会员',
        color: RED,
        percent: '33 %',
        count: '1人',
        today: '今日+3',
        week: '本周+5',
      },
      {
        category: 'team',
        title: '团队会员',
        color: CircleGoldColor,
        percent: '67%',
        count: '2人',
        today: '今日+4',
        week: '本周+0',
      },
    ]);
  });

  // A record inside an array is not looked up, so its `directNum` of 3 has no effect. Both legend
  // blocks remain, filled with zeros, while the slices are empty.
  it.each([undefined, null, 'garbage', 7, [], [{ directNum: 3 }], {}])('reads %p as 0/0', (pieData) => {
    const pie = teamPie(pieData);
    expect(pie.slices).toEqual([]);
    expect(pie.legend.map((b) => [b.percent, b.count, b.today, b.week])).toEqual([
      ['0 %', '0人', '今日+0', '本周+0'],
      ['0%', '0人', '今日+0', '本周+0'],
    ]);
  });
});
