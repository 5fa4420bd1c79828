// The task records at the boundary: what a server may send, and what the cards then read.
import {
  achievedOf,
  claimBodyOf,
  isFinished,
  parseTaskGroups,
  TaskBindType,
  TaskCenterType,
  type TaskItem,
} from '../taskRecords';

/**
 * Types are mixed on purpose: `requiredContent` and `prizeRate` are numbers where the parsed task
 * holds texts, while the nested level sends its id and status as texts where the parsed level
 * holds numbers. The level has only three fields, so the same fixture also shows what is filled in
 * for the rest.
 */
const TASK = {
  id: 11,
  taskType: 1,
  requiredType: 2,
  requiredBindType: 0,
  requiredContent: 100,
  requiredGameName: [{ gameType: '电子', gameNameList: [{ gameName: 'g1' }] }],
  progressStatus: 1,
  progressContent: '50',
  progressName: '领取',
  prizeType: 3,
  prizeTypeName: '返水加成',
  prizeContent: '24',
  prizeGameAdditions: [{ groupName: '真人', additions: [{ gameName: 'g2', prizeRate: 0.5 }] }],
  signIn: false,
  progressList: [{ id: '12', progressStatus: '2', progressContent: '100' }],
};

describe('parseTaskGroups', () => {
  it('reads codes sent as texts, texts sent as numbers, and fills what is missing', () => {
    const groups = parseTaskGroups([
      { taskType: '1', receiveStatus: true, tasks: [TASK] },
      {
        taskType: 6,
        receiveStatus: false,
        tasks: null,
        inviteTaskObject: { personNum: '3', inviteUrl: 'u' },
      },
    ]);
    expect(groups).not.toBeNull();
    const [day, invite] = groups!;
    expect(day).toMatchObject({ taskType: 1, receiveStatus: true, inviteTaskObject: null });
    // A partial match on the converted fields: 100 becomes '100' and the rate 0.5 becomes '0.5',
    // two levels down inside the additions, while the numeric id stays a number.
    expect(day.tasks[0]).toMatchObject({
      id: 11,
      requiredContent: '100',
      prizeGameAdditions: [{ groupName: '真人', additions: [{ gameName: 'g2', prizeRate: '0.5' }] }],
    });
    // A level in `progressList` is read into the same shape as a task. This match is complete, so
    // it fixes each default: a missing code is NaN (which `toEqual` takes as equal to NaN), except
    // `requiredBindType`, which falls back to `None`; texts become '', lists [] and `signIn`
    // false.
    expect(day.tasks[0].progressList[0]).toEqual({
      id: 12,
      taskType: NaN,
      requiredType: NaN,
      requiredBindType: TaskBindType.None,
      requiredContent: '',
      requiredGameName: [],
      progressStatus: 2,
      progressContent: '100',
      progressName: '',
      prizeType: NaN,
      prizeTypeName: '',
      prizeContent: '',
      prizeGameAdditions: [],
      signIn: false,
      progressList: [],
    });
    // `tasks: null` counts as an empty list, not as a wrong shape. The invite's '3' becomes the
    // number 3, and the amount that was not sent becomes ''.
    expect(invite).toEqual({
      taskType: TaskCenterType.InviteTask,
      receiveStatus: false,
      tasks: [],
      inviteTaskObject: { personNum: 3, inviteUrl: 'u', depositAmount: '' },
    });
  });

  // An empty list and null mean different things to the caller: [] is a good answer with nothing
  // in it, null an answer that could not be read.
  it.each([
    ['no data', undefined],
    ['null data', null],
    ['an empty list', []],
  ])('%s is no group', (_name, data) => {
    expect(parseTaskGroups(data)).toEqual([]);
  });

  // An empty invite value is ordinary: it only means no invite header (none drawn, no 170 reserved).
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['an empty record', {}],
    ['an empty list', []],
  ])('an invite record that is %s is no invite info, and the answer still reads', (_name, invite) => {
    // The ordinary first group is there to show that an odd invite value costs neither its own
    // group nor its neighbour.
    const groups = parseTaskGroups([
      { taskType: 1, receiveStatus: true, tasks: [TASK] },
      { taskType: 6, receiveStatus: true, tasks: [], inviteTaskObject: invite },
    ]);
    expect(groups?.map((g) => [g.taskType, g.receiveStatus, g.tasks.length, g.inviteTaskObject])).toEqual([
      [1, true, 1, null],
      [6, true, 0, null],
    ]);
  });

  // One bad part anywhere turns the whole answer into null; no group is dropped quietly while the
  // others stay. The check reaches down into the nested levels, and an invite that is the text 'x'
  // is refused although the empty text above passes.
  it.each<[string, unknown]>([
    ['data that is a record', { taskType: 1 }],
    ['data that is a text', 'groups'],
    ['a group that is a number', [1]],
    ['tasks that are a record', [{ taskType: 1, tasks: { id: 1 } }]],
    ['a task without an id', [{ taskType: 1, tasks: [{ progressStatus: 1 }] }]],
    ['an id that is no number', [{ taskType: 1, tasks: [{ id: 'abc' }] }]],
    ['a code that is a record', [{ taskType: { v: 1 }, tasks: [] }]],
    ['a text that is a list', [{ taskType: 1, tasks: [{ ...TASK, progressName: ['x'] }] }]],
    ['a level of the wrong shape', [{ taskType: 2, tasks: [{ ...TASK, progressList: [{ id: {} }] }] }]],
    ['an invite record that is a text', [{ taskType: 6, inviteTaskObject: 'x' }]],
  ])('%s is a wrong shape', (_name, data) => {
    expect(parseTaskGroups(data)).toBeNull();
  });
});

describe('achievedOf', () => {
  // The whole text has to be a plain number. '1,000' gives 0 and not 1, and ' 5' gives 0 and not
  // 5, so neither `parseFloat` nor a bare `Number()` could stand in for the rule.
  it.each<[unknown, number]>([
    ['50', 50],
    ['12.5', 12.5],
    [30, 30],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['1,000', 0],
    [' 5', 0],
    ['abc', 0],
    [NaN, 0],
  ])('progressContent %p counts %p', (progressContent, achieved) => {
    expect(achievedOf({ progressContent } as TaskItem)).toBe(achieved);
  });

  // Ties the parser's default to this reader: the missing progress is filled in as '', and ''
  // counts 0.
  it('a task that parsed without progress counts 0', () => {
    const [group] = parseTaskGroups([{ taskType: 1, tasks: [{ id: 1 }] }])!;
    expect(achievedOf(group.tasks[0])).toBe(0);
  });
});

// Only the numbers 2, 3 and 4 count as finished. The text '2' does not, so a raw server value has
// to go through `parseTaskGroups` first; NaN, the parser's value for a missing code, is
// unfinished.
it.each<[unknown, boolean]>([
  [0, false],
  [1, false],
  [2, true],
  [3, true],
  [4, true],
  ['2', false],
  [NaN, false],
])('isFinished(%p) is %p', (status, finished) => {
  expect(isFinished(status)).toBe(finished);
});

describe('claimBodyOf', () => {
  const item = parseTaskGroups([{ taskType: 1, tasks: [TASK] }])![0].tasks[0];

  it('sends the id, the two codes and the status the client holds', () => {
    // `toEqual` refuses extra keys, so this also shows that the contents, names and lists of the
    // task stay out of the claim.
    expect(claimBodyOf(item)).toEqual({ id: 11, requiredType: 2, prizeType: 3, progressStatus: 1 });
  });

  it('a gift adds only the three delivery fields', () => {
    // `extra` stands for whatever else a caller's object may carry. It must not turn up in the
    // body, which holds if the delivery fields are picked by name and breaks if the object is
    // spread.
    const delivery = { deliverName: '张三', deliverPhone: '13800000000', deliverAddress: '北京', extra: 1 };
    expect(claimBodyOf(item, delivery)).toEqual({
      id: 11,
      requiredType: 2,
      prizeType: 3,
      progressStatus: 1,
      deliverName: '张三',
      deliverPhone: '13800000000',
      deliverAddress: '北京',
    });
  });
});
