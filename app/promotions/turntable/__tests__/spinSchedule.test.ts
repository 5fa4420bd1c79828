// The wheel's turn timing under fake timers: when each turn starts, how long it lasts, where the
// wheel stops, for fast and slow answers, two spins in a row and a spin cut off by the screen.
import { SpinSchedule, type SpinEnd, type Turn } from '../spinSchedule';

interface Logged extends Turn {
  at: number;
}

const SLOWING = [250, 400, 550, 700, 850, 1000, 1150, 1300];

let turns: Logged[];
let ends: (SpinEnd & { at: number })[];
let schedule: SpinSchedule;
let t0: number;

const now = () => Date.now() - t0;

beforeEach(() => {
  jest.useFakeTimers();
  t0 = Date.now();
  turns = [];
  ends = [];
  schedule = new SpinSchedule({
    onTurn: (turn) => turns.push({ ...turn, at: now() }),
    onEnd: (end) => ends.push({ ...end, at: now() }),
  });
});
afterEach(() => jest.useRealTimers());

/** Starts a spin and answers it `answerAt` ms later; runs until everything has settled. */
function spin(answerAt: number, result: 2 | 3, stop: number) {
  const from = turns.length;
  expect(schedule.start()).toBe(true);
  jest.advanceTimersByTime(answerAt);
  schedule.answer(result, stop);
  jest.runAllTimers();
  return turns.slice(from);
}

describe('a spin', () => {
  it.each([
    // answer time, full-speed turns, end time
    ['answered within the first turn', 30, 1, 100 + 6200],
    ['answered after 5 seconds', 4950, 50, 5000 + 6200],
    // The turn due at that moment has already begun at full speed.
    ['answered exactly as a turn ends', 300, 4, 400 + 6200],
  ])('%s: 100 ms turns until then, then the slowing turns of 6.2 s', (_, answerAt, fast, end) => {
    const run = spin(answerAt, 2, 0.25);
    expect(run.slice(0, fast).every((t) => t.duration === 100 && t.toValue === 1)).toBe(true);
    expect(run.slice(fast).map((t) => t.duration)).toEqual(SLOWING);
    // Seven whole turns, then the last one onto the prize.
    expect(run.slice(fast).map((t) => t.toValue)).toEqual([1, 1, 1, 1, 1, 1, 1, 0.25]);
    // Each turn starts as the one before ends.
    run.slice(1).forEach((t, i) => expect(t.at).toBe(run[i].at + run[i].duration));
    expect(ends).toEqual([{ result: 2, stop: 0.25, at: end }]);
  });

  it('a stop of 0 spends its last 1300 ms upright, then ends with the pending result', () => {
    const run = spin(50, 3, 0);
    expect(run.at(-1)).toMatchObject({ duration: 1300, toValue: 0 });
    expect(ends).toEqual([{ result: 3, stop: 0, at: 100 + 6200 }]);
  });

  it('without an answer it keeps turning at full speed and never ends', () => {
    schedule.start();
    jest.advanceTimersByTime(19_999);
    expect(turns).toHaveLength(200);
    expect(new Set(turns.map((t) => t.duration))).toEqual(new Set([100]));
    expect(ends).toEqual([]);
    expect(schedule.running).toBe(true);
  });
});

describe('one spin at a time', () => {
  it('a second start while one runs is refused and changes nothing; a second answer is ignored', () => {
    schedule.start();
    jest.advanceTimersByTime(150);
    expect(schedule.start()).toBe(false);
    schedule.answer(2, 0.5);
    schedule.answer(3, 0);
    jest.runAllTimers();
    expect(turns.map((t) => t.duration)).toEqual([100, 100, ...SLOWING]);
    expect(ends).toEqual([expect.objectContaining({ result: 2, stop: 0.5 })]);
  });

  it('the second of two spins starts afresh: full speed until its own answer, then its own stop', () => {
    const first = spin(30, 2, 0.25);
    const second = spin(950, 3, 0.75);
    expect(first.map((t) => t.duration)).toEqual([100, ...SLOWING]);
    expect(second.map((t) => t.duration)).toEqual([...Array(10).fill(100), ...SLOWING]);
    expect(second.at(-1)?.toValue).toBe(0.75);
    expect(ends.map(({ result, stop }) => [result, stop])).toEqual([
      [2, 0.25],
      [3, 0.75],
    ]);
  });

  it('an answer when no spin runs is dropped: the next spin is not slowed by it', () => {
    schedule.answer(2, 0.5);
    schedule.start();
    jest.advanceTimersByTime(1000);
    expect(turns.every((t) => t.duration === 100)).toBe(true);
  });

  it('cancelled mid-spin: no further turn, no end, and a fresh spin may follow', () => {
    schedule.start();
    jest.advanceTimersByTime(250);
    schedule.answer(2, 0.25);
    jest.advanceTimersByTime(500);
    const before = turns.length;
    schedule.cancel();
    jest.runAllTimers();
    expect(turns).toHaveLength(before);
    expect(ends).toEqual([]);
    expect(schedule.running).toBe(false);
    expect(schedule.start()).toBe(true);
    expect(turns.at(-1)?.duration).toBe(100);
  });
});
