// A task as the server might send it, read through the real boundary (missing fields filled).
import { parseTaskGroups, type TaskItem } from '../../taskRecords';

export function taskOf(raw: Record<string, unknown>): TaskItem {
  const groups = parseTaskGroups([{ taskType: 1, tasks: [{ id: 1, ...raw }] }]);
  if (!groups) throw new Error(`not a task: ${JSON.stringify(raw)}`);
  return groups[0].tasks[0];
}
