// A task as the parser hands it over, with the fields a test names.
import type { TaskItem } from '../../taskRecords';

export function task(fields: Partial<TaskItem> = {}): TaskItem {
  return {
    id: 1,
    taskType: 1,
    requiredType: 2,
    requiredBindType: 0,
    requiredContent: '1000',
    requiredGameName: [],
    progressStatus: 0,
    progressContent: '0',
    progressName: '去完成',
    prizeType: 1,
    prizeTypeName: '彩金',
    prizeContent: '8',
    prizeGameAdditions: [],
    signIn: false,
    progressList: [],
    ...fields,
  };
}
