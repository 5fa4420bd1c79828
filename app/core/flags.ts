// The server and the stored records write a switch as true/false, 1/0 or "1"/"0", depending on
// who wrote it last. One reader, so no screen compares against one spelling and misses another.
// No imports: the stores, the queries and the screens all read flags with it.

/** True for true, 1 and "1". */
export const isOn = (v: unknown): boolean => v === true || v === 1 || v === '1';

/** True for false, 0 and "0"; an absent value is neither on nor off. */
export const isOff = (v: unknown): boolean => v === false || v === 0 || v === '0';
