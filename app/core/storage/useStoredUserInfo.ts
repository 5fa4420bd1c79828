// The stored user record, read once when a screen mounts, for the texts the screen starts with.
import { useEffect, useRef } from 'react';

import { SessionStore } from './SessionStore';
import type { UserInfoRecord } from '../types';

/**
 * Hands the stored record (none when nothing is stored) to the first render's `apply`, unless the
 * screen has gone by the time it is read. A failed read is logged by the store and reads as none.
 */
export function useStoredUserInfo(apply: (record: UserInfoRecord | undefined) => void): void {
  const onRead = useRef(apply);
  useEffect(() => {
    let live = true;
    void SessionStore.getUserInfo().then((record) => {
      if (live) onRead.current(record);
    });
    return () => {
      live = false;
    };
  }, []);
}
