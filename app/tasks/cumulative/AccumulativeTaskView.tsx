// The cumulative tab's groups (being built; the props are final).
import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from '../../core/navigation/routes';

export interface AccumulativeTaskViewProps {
  taskData: readonly unknown[];
  taskType: number;
  onChangeReload: () => void;
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
}

export function AccumulativeTaskView(_props: AccumulativeTaskViewProps) {
  return null;
}
