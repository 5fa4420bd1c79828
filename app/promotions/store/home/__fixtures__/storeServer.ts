// The queued fetch double for the store home's tests, with a member logged in or a fresh logged-out
// session (nothing stored, no login generation).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SentRequest } from '../../../../core/http/__fixtures__/fetchDouble';
import {
  loggedInServer,
  queuedFetch,
  type AnswerQueues,
} from '../../../../core/http/__fixtures__/queuedServer';
import { endLogin } from '../../../../core/storage/loginGeneration';
import { UserSession } from '../../../../core/storage/UserSession';

export async function storeServer(answers: AnswerQueues, loggedIn: boolean): Promise<SentRequest[]> {
  if (loggedIn) return loggedInServer(answers);
  await AsyncStorage.clear();
  endLogin();
  UserSession.isLogin = false;
  return queuedFetch(answers);
}
