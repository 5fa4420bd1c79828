// What the team list asks with and what its tabs, drawer and calendar change. One opening owns one
// state; every step says whether the list refreshes and with which query.
import type { CalendarBounds, DrawerDay } from '../../../records/filterDrawer';
import { today, todayMinus } from '../../../records/recordDates';
import type { TeamQuery } from '../teamApi';
import { TeamFilterOptions, type TeamLevel, type TeamSort } from '../teamRecords';

const { levels, sorts } = TeamFilterOptions;

/** The days the calendars are bounded by, taken when one opens while no start day is chosen. */
export interface CalendarDays {
  today: string;
  /** The local date 30 × 24 h before `today` was taken. */
  monthBack: string;
}

export interface TeamFilterState {
  /** The applied level and sort: what every page asks with. */
  level: TeamLevel;
  sort: TeamSort;
  /** YYYY-MM-DD, or '' while not chosen. */
  startTime: string;
  endTime: string;
  /** The highlighted tab, -1 once a day is picked. */
  tab: number;
  /** The drawer's own selections (rows of the option tables), kept while it is closed. */
  drawerLevel: number;
  drawerSort: number;
  drawerShown: boolean;
  /** The day the calendar is choosing, null while it is closed. */
  picking: DrawerDay | null;
  days: CalendarDays | null;
}

export type TeamAction =
  | { type: 'tab'; index: number }
  | { type: 'openDrawer' }
  /** The dimmed strip or the back key. */
  | { type: 'dismiss' }
  /** The screen lost the focus. */
  | { type: 'leave' }
  | { type: 'chooseLevel'; index: number }
  | { type: 'chooseSort'; index: number }
  | { type: 'filter' }
  | { type: 'reset' }
  | { type: 'openCalendar'; day: DrawerDay }
  | { type: 'closeCalendar' }
  | { type: 'pickDay'; dateString: string };

export interface TeamStep {
  state: TeamFilterState;
  /** Refresh the list with this; null sends nothing. */
  refresh: TeamQuery | null;
}

export const INITIAL_TEAM_FILTER: TeamFilterState = {
  level: levels[0].value,
  sort: sorts[0].value,
  startTime: '',
  endTime: '',
  tab: 0,
  drawerLevel: 0,
  drawerSort: 0,
  drawerShown: false,
  picking: null,
  days: null,
};

export const teamQuery = (s: TeamFilterState): TeamQuery => ({
  startTime: s.startTime,
  endTime: s.endTime,
  sortIdentify: s.sort,
  teamIdentify: s.level,
});

const refreshing = (state: TeamFilterState): TeamStep => ({ state, refresh: teamQuery(state) });
const quiet = (state: TeamFilterState): TeamStep => ({ state, refresh: null });

export function teamStep(s: TeamFilterState, action: TeamAction): TeamStep {
  switch (action.type) {
    case 'tab': {
      const level = levels[action.index];
      if (!level || action.index === s.tab) return quiet(s);
      return refreshing({ ...s, tab: action.index, level: level.value });
    }
    case 'openDrawer':
      return quiet({ ...s, drawerShown: true });
    case 'dismiss':
      return quiet({ ...s, drawerShown: false });
    case 'leave':
      return quiet({ ...s, drawerShown: false, picking: null });
    case 'chooseLevel':
      return quiet(levels[action.index] ? { ...s, drawerLevel: action.index } : s);
    case 'chooseSort':
      return quiet(sorts[action.index] ? { ...s, drawerSort: action.index } : s);
    case 'filter':
      return refreshing({
        ...s,
        drawerShown: false,
        level: levels[s.drawerLevel].value,
        sort: sorts[s.drawerSort].value,
      });
    case 'reset':
      return refreshing({
        ...s,
        drawerShown: false,
        drawerLevel: 0,
        drawerSort: 0,
        level: levels[0].value,
        sort: sorts[0].value,
      });
    case 'openCalendar': {
      // Taken afresh until a start day is chosen, then kept for the rest of the opening.
      const days = s.startTime !== '' && s.days ? s.days : { today: today(), monthBack: todayMinus(30) };
      return quiet({ ...s, picking: action.day, days });
    }
    case 'closeCalendar':
      return quiet({ ...s, picking: null });
    case 'pickDay': {
      if (!s.picking) return quiet(s);
      const day = s.picking === 'start' ? { startTime: action.dateString } : { endTime: action.dateString };
      return quiet({ ...s, ...day, picking: null, tab: -1 });
    }
  }
}

/**
 * The open calendar's first day and the day it opens on, which is also its last: the start from 30
 * days back up to the end day (or today), the end from the start day (or today) up to today.
 */
export function teamCalendar(s: TeamFilterState): CalendarBounds | null {
  if (!s.picking || !s.days) return null;
  return s.picking === 'start'
    ? { minDate: s.days.monthBack, currentData: s.endTime || s.days.today }
    : { minDate: s.startTime || s.days.today, currentData: s.days.today };
}

/** The drawer's chip texts. */
export const LEVEL_TITLES = levels.map((l) => l.title);
export const SORT_TITLES = sorts.map((o) => o.title);
