// The invite tab's header (being built; the props are final).
import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../core/navigation/routes';

export type TaskInviteNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

export interface TaskInviteHeaderProps {
  inviteTaskInfo?: unknown;
  navigation: TaskInviteNavigation;
}

export function TaskInviteHeader(_props: TaskInviteHeaderProps) {
  return null;
}
