// A read raced against a time limit: once the limit has won, the read is aborted and its late
// answer resolves into nothing.

/**
 * What `read` gives, or null when `limitMs` passed first. Without a limit the read runs on its
 * own (and gets no signal). A failed read rejects as it would alone.
 */
export async function readWithin<T>(
  read: (signal?: AbortSignal) => Promise<T>,
  limitMs: number | null,
): Promise<T | null> {
  if (limitMs === null) return read();
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      abort?.abort();
      resolve(null);
    }, limitMs);
  });
  try {
    return await Promise.race([read(abort?.signal), limit]);
  } finally {
    clearTimeout(timer);
  }
}
