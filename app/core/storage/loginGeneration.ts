// Each login on this phone is a generation. A request remembers the generation it was sent
// under; once that login has ended, its answer may change nothing (no token, no stored record,
// no mirror) and announce nothing, so a late answer can never undo a logout.
// No imports: the client, the store and the queries all read it.

let generation = 0;
let live = false;

/** The generation a request is sent under; compare it with `isCurrentLogin` at the answer. */
export const loginGeneration = (): number => generation;

/** True while nothing has begun or ended since `gen` was taken. */
export const isCurrentLogin = (gen: number): boolean => gen === generation;

/** True while the login `gen` was taken under is in force. */
export const isLiveLogin = (gen: number = generation): boolean => live && gen === generation;

/** A login begins: answers to requests sent before it change nothing. */
export function beginLogin(): void {
  generation += 1;
  live = true;
}

/** Ends the login in force; true only for the one call that ended it. */
export function endLogin(): boolean {
  if (!live) return false;
  live = false;
  generation += 1;
  return true;
}
