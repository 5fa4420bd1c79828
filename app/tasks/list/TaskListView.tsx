// The task cards of one tab (being built; the props are final).
import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../core/navigation/routes';
import type { TaskInviteInfo, TaskItem } from '../taskRecords';

export type TaskListNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

export interface TaskListViewProps {
  taskData: TaskItem[];
  /** The open tab. */
  taskType: number;
  inviteTaskInfo?: TaskInviteInfo | null;
  onChangeReload: () => void;
  navigation: TaskListNavigation;
}

export function TaskListView(_props: TaskListViewProps) {
  return null;
}
