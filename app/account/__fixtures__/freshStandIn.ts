// One stand-in for a whole test file, and a fresh start before each of its tests.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GlobalState } from '../../core/GlobalState';
import { endLogin } from '../../core/storage/loginGeneration';
import { useStandIn } from './standIn';

export type StandIn = Awaited<ReturnType<typeof useStandIn>>;

/**
 * Starts the stand-in once for the file; before each test the storage is empty, the server is
 * back at its seed with nothing recorded, and nobody is logged in. The object is filled in
 * when the file's tests start.
 */
export function standInForFile(): StandIn {
  const env = {} as StandIn;
  beforeAll(async () => {
    Object.assign(env, await useStandIn());
  });
  afterAll(() => env.server.close());
  beforeEach(async () => {
    await AsyncStorage.clear();
    await env.control('reset', {});
    env.sent.length = 0;
    GlobalState.token = '';
    GlobalState.registerParams = undefined;
    endLogin();
  });
  return env;
}
