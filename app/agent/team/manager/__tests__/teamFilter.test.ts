// The team list's filter steps: what each sends, the tab highlight, the drawer's own selections and
// the calendar bounds taken on 31 March 2026.
import type { TeamQuery } from '../../teamApi';
import {
  INITIAL_TEAM_FILTER,
  teamCalendar,
  teamStep,
  type TeamAction,
  type TeamFilterState,
} from '../teamFilter';

// The bounds depend on the current day, so the clock is fixed before each test and given back
// afterwards.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 31, 9, 30) }));
afterEach(() => jest.useRealTimers());

/**
 * Feeds the actions through teamStep one after another, each on the state the last one returned,
 * and collects the queries in order. A step without a refresh adds nothing, so an empty list means
 * that nothing was sent.
 */
function run(actions: TeamAction[], from: TeamFilterState = INITIAL_TEAM_FILTER) {
  const refreshes: TeamQuery[] = [];
  let state = from;
  for (const action of actions) {
    const step = teamStep(state, action);
    state = step.state;
    if (step.refresh) refreshes.push(step.refresh);
  }
  return { state, refreshes };
}

/**
 * Arguments follow the order start, end, sort, level. Sort is a number and level a string here.
 */
const q = (
  startTime: string,
  endTime: string,
  sortIdentify: TeamQuery['sortIdentify'],
  teamIdentify: TeamQuery['teamIdentify'],
): TeamQuery => ({
  startTime,
  endTime,
  sortIdentify,
  teamIdentify,
});
/**
 * Picking takes two steps: the first records which day is meant, the second supplies the date.
 * pickDay alone does not say which one it fills.
 */
const pick = (day: 'start' | 'end', dateString: string): TeamAction[] => [
  { type: 'openCalendar', day },
  { type: 'pickDay', dateString },
];
const tab = (index: number): TeamAction => ({ type: 'tab', index });
const OPEN: TeamAction = { type: 'openDrawer' };
const level = (index: number): TeamAction => ({ type: 'chooseLevel', index });
/**
 * Takes the chip's position, not the sort value that is sent: position 0 goes with sort 2 in the
 * initial state.
 */
const sort = (index: number): TeamAction => ({ type: 'chooseSort', index });

// Each case gives its name, the actions, the exact queries in order and the state fields that
// matter. For the second case, picking 10 March sends nothing, the first tab(1) sends level '1'
// with that day, and the repeated tab(1) finds its tab highlighted and sends nothing, which leaves
// one query.
it.each<[string, TeamAction[], TeamQuery[], Partial<TeamFilterState>]>([
  ['the highlighted tab sends nothing', [tab(0)], [], { tab: 0 }],
  [
    'another tab highlights, applies its level and sends the days in force',
    [...pick('start', '2026-03-10'), tab(1), tab(1)],
    [q('2026-03-10', '', 2, '1')],
    { tab: 1, level: '1' },
  ],
  [
    'a picked day sends nothing and clears the highlight; then even the first tab refreshes',
    [tab(1), ...pick('end', '2026-03-31'), tab(0)],
    [q('', '', 2, '1'), q('', '2026-03-31', 2, '0')],
    { tab: 0, endTime: '2026-03-31', picking: null },
  ],
  [
    '"筛选" applies the drawer\'s level and sort and closes; the highlight stays',
    [OPEN, level(2), sort(3), { type: 'filter' }],
    [q('', '', 3, '2')],
    { tab: 0, drawerShown: false, drawerLevel: 2, drawerSort: 3 },
  ],
  [
    "tabs leave the drawer's selection alone",
    [OPEN, level(1), { type: 'dismiss' }, tab(2)],
    [q('', '', 2, '2')],
    { tab: 2, drawerLevel: 1 },
  ],
  [
    'the dim strip applies nothing; the drawer reopens with the selections as left',
    [OPEN, level(1), sort(5), { type: 'dismiss' }, OPEN],
    [],
    { drawerShown: true, drawerLevel: 1, drawerSort: 5, level: '0', sort: 2 },
  ],
  [
    '"重置并取消" sends level 0 and sort 2 with the days; no highlight comes back',
    [tab(1), OPEN, ...pick('start', '2026-03-05'), level(2), sort(4), { type: 'reset' }],
    [q('', '', 2, '1'), q('2026-03-05', '', 2, '0')],
    { tab: -1, drawerShown: false, drawerLevel: 0, drawerSort: 0, startTime: '2026-03-05' },
  ],
  [
    '"重置并取消" keeps the highlighted tab as it is',
    [tab(1), OPEN, { type: 'reset' }],
    [q('', '', 2, '1'), q('', '', 2, '0')],
    { tab: 1, level: '0' },
  ],
  [
    'the close icon closes the calendar only and picks nothing',
    [OPEN, { type: 'openCalendar', day: 'start' }, { type: 'closeCalendar' }],
    [],
    { drawerShown: true, picking: null, startTime: '', tab: 0 },
  ],
  [
    'leaving the screen closes the drawer and its calendar',
    [OPEN, { type: 'openCalendar', day: 'end' }, { type: 'leave' }],
    [],
    { drawerShown: false, picking: null },
  ],
])('%s', (_name, actions, refreshes, state) => {
  const result = run(actions);
  expect(result.refreshes).toEqual(refreshes);
  // Compares the listed fields only, so a case can leave out state it is not about.
  expect(result.state).toMatchObject(state);
});

// Today is 31 March. The start may reach 30 days back, to 1 March, and no later than a chosen end
// day. The end runs from the chosen start day up to today, even if an end day is already set;
// without a start day both of its bounds are today.
it.each<[string, string, string, 'start' | 'end', string, string]>([
  ['no days: the start from 30 days back to today', '', '', 'start', '2026-03-01', '2026-03-31'],
  ['no days: the end offers today only', '', '', 'end', '2026-03-31', '2026-03-31'],
  ['an end day: the start stops at it', '', '2026-03-20', 'start', '2026-03-01', '2026-03-20'],
  ['a start day: the end from it to today', '2026-03-10', '', 'end', '2026-03-10', '2026-03-31'],
  ['both days: the start', '2026-03-10', '2026-03-20', 'start', '2026-03-01', '2026-03-20'],
  ['both days: the end', '2026-03-10', '2026-03-20', 'end', '2026-03-10', '2026-03-31'],
])('calendar bounds, %s', (_name, startTime, endTime, day, minDate, currentData) => {
  // The days are written straight into the starting state, so no pickDay step has run and the
  // bounds come from the fixed clock.
  const { state } = run([{ type: 'openCalendar', day }], { ...INITIAL_TEAM_FILTER, startTime, endTime });
  expect(teamCalendar(state)).toEqual({ minDate, currentData });
});

it('takes the days afresh until a start day is chosen, then keeps them', () => {
  // Without a day being picked there are no bounds at all, which the screen takes as a hidden
  // calendar.
  expect(teamCalendar(INITIAL_TEAM_FILTER)).toBeNull();
  // An end day alone freezes nothing: three days later the start reaches back from the new today.
  let { state } = run(pick('end', '2026-03-31'));
  jest.setSystemTime(new Date(2026, 3, 3, 9, 30));
  ({ state } = run([{ type: 'openCalendar', day: 'start' }], state));
  // Today is now 3 April, and 30 days before it is 4 March. The upper bound is still the end day
  // picked earlier.
  expect(teamCalendar(state)).toEqual({ minDate: '2026-03-04', currentData: '2026-03-31' });

  // Choosing the start day is what fixes the days: from here on 3 April counts as today, whatever
  // the clock says.
  ({ state } = run([{ type: 'pickDay', dateString: '2026-03-10' }], state));
  jest.setSystemTime(new Date(2026, 3, 9, 9, 30));
  // The end day is emptied by hand so that it no longer caps the start calendar checked last.
  ({ state } = run([{ type: 'openCalendar', day: 'end' }], { ...state, endTime: '' }));
  // The clock stands at 9 April, yet the upper bound is the kept 3 April.
  expect(teamCalendar(state)).toEqual({ minDate: '2026-03-10', currentData: '2026-04-03' });
  ({ state } = run([{ type: 'openCalendar', day: 'start' }], state));
  // Both bounds come from the kept day: 3 April itself and 4 March, 30 days before it. Taken
  // afresh on 9 April they would be 10 March and 9 April.
  expect(teamCalendar(state)).toEqual({ minDate: '2026-03-04', currentData: '2026-04-03' });
});
