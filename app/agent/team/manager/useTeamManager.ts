// The team list of one opening: its filter state and its pages, a step of the one refreshing the
// other when it says so.
import { useCallback, useRef, useState } from 'react';

import { usePagedRecords } from '../../../records/usePagedRecords';
import { getTeamPage, TEAM_PAGING, type TeamQuery } from '../teamApi';
import type { TeamMemberRecord } from '../teamRecords';
import { INITIAL_TEAM_FILTER, teamQuery, teamStep, type TeamAction } from './teamFilter';

export function useTeamManager() {
  const [state, setState] = useState(INITIAL_TEAM_FILTER);
  // Steps read the latest state, also two in one event.
  const latest = useRef(state);
  const records = usePagedRecords<TeamMemberRecord, TeamQuery>({
    variant: 'betting',
    fetchPage: getTeamPage,
    // The pull asks with the days in force, a day picked since the last refresh included.
    filters: teamQuery(state),
    rules: TEAM_PAGING,
  });
  const { refreshData } = records;

  const dispatch = useCallback(
    (action: TeamAction) => {
      const step = teamStep(latest.current, action);
      latest.current = step.state;
      setState(step.state);
      if (step.refresh) refreshData(step.refresh);
    },
    [refreshData],
  );
  const start = useCallback(() => refreshData(teamQuery(latest.current)), [refreshData]);
  return { state, records, dispatch, start };
}
