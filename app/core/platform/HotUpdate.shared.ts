// Restart gate shared by both sides of the hot-update layer: a restart asked for while restarts
// are forbidden waits until they are allowed again.
import { log } from '../log';

export function createRestartGate(restart: () => Promise<void>) {
  let allowed = true;
  let held = false;
  return {
    async request(): Promise<void> {
      if (!allowed) {
        held = true;
        return;
      }
      await restart();
    },
    disallow(): void {
      allowed = false;
    },
    allow(): void {
      allowed = true;
      if (held) {
        held = false;
        restart().catch((e: unknown) => log.warn('restart failed', e));
      }
    },
  };
}

/** The fraction of a download, 0 when the total is unknown. */
export function fractionOf(p: { receivedBytes: number; totalBytes: number }): number {
  return p.totalBytes > 0 ? p.receivedBytes / p.totalBytes : 0;
}
