// The paged list of one member's screen: the team paging rule over that member's agency id,
// its first page asked while the screen is first rendered. Once an opening: the route's member
// does not change while the screen stands.
import type { FetchPage } from '../../../records/pagingController';
import { usePagedRecords } from '../../../records/usePagedRecords';
import { TEAM_PAGING } from '../teamApi';
import type { TeamMemberRecord } from '../teamRecords';

export function useMemberRecords<T>(fetchPage: FetchPage<unknown>, member: TeamMemberRecord) {
  return usePagedRecords<T, unknown>({
    variant: 'betting',
    fetchPage,
    filters: member.agencyUid,
    rules: TEAM_PAGING,
    refreshAtStart: true,
  });
}
