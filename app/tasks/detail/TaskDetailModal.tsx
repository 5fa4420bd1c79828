// The task detail sheet (being built; the props are final).
export interface TaskDetailModalProps {
  isRebateModalVisible?: boolean;
  itemInfo?: unknown;
  hideWaterModal: () => void;
}

export function TaskDetailModal(_props: TaskDetailModalProps) {
  return null;
}
