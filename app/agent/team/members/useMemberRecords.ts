// The paged list of one member's screen: the team paging rule over that member's agency id,
// its first page asked while the screen is first rendered.
import { useState } from 'react';

import type { FetchPage } from '../../../records/pagingController';
import { usePagedRecords } from '../../../records/usePagedRecords';
import { TEAM_PAGING } from '../teamApi';
import type { TeamMemberRecord } from '../teamRecords';

export function useMemberRecords<T>(fetchPage: FetchPage<unknown>, member: TeamMemberRecord) {
  const uid = member.agencyUid;
  const records = usePagedRecords<T, unknown>({
    variant: 'betting',
    fetchPage,
    filters: uid,
    rules: TEAM_PAGING,
  });
  const { refreshData } = records;
  // Once an opening: the route's member does not change while the screen stands.
  useState(() => refreshData(uid));
  return records;
}
