// What the balance screens' tests share: one screen over a start page in a navigator, the
// demo member logged in with a stored record, and a log that puts every store write and the
// wallet events in the order they happened.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { StandIn } from '../../../account/__fixtures__/freshStandIn';
import { idle, logInAs } from '../../../account/__fixtures__/standIn';
import { subscribe, type AppEventName } from '../../../core/events';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { UserSession } from '../../../core/storage/UserSession';

/** The screen as the second route; `open` shows it and waits until `readyID` is drawn and all is quiet. */
export function screenUnderTest(component: ComponentType<never>) {
  const { mount, navRef } = routesUnderTest<{ Start: undefined; Screen: undefined }>({
    Start: null,
    Screen: component,
  });
  async function open(readyID?: string) {
    await mount('Screen');
    if (readyID) await screen.findByTestId(readyID);
    await act(idle);
  }
  const routeName = () => navRef.getCurrentRoute()?.name;
  return { open, routeName };
}

/** demo01 logged in on the stand-in; `record` is merged into the stored user record (null: none stored). */
export const logInDemo = (env: StandIn, record: object | null) =>
  logInAs(env, 'demo01', record && { userName: 'demo01', ...record });

const setItem = AsyncStorage.setItem as jest.Mock;
const storeItem = setItem.getMockImplementation()!;

/** Logs "store <key>" for each write and "<event> <payload>" for each event named; the function stops it. */
function recordWritesAndEvents(steps: string[], events: readonly AppEventName[]): () => void {
  setItem.mockImplementation((key: string, value: string) => {
    steps.push(`store ${key}`);
    return storeItem(key, value);
  });
  const offs = events.map((name) => subscribe(name, (payload) => steps.push(`${name} ${String(payload)}`)));
  return () => {
    setItem.mockImplementation(storeItem);
    offs.forEach((off) => off());
  };
}

/**
 * The log of each test of the file, empty at its start: every store write and each event named.
 * After each test what is on its way lands, the spies are restored and nobody is logged in.
 */
export function stepsOfEachTest(events: readonly AppEventName[]): string[] {
  const steps: string[] = [];
  let stopRecording = () => {};
  beforeEach(() => {
    steps.length = 0;
    stopRecording = recordWritesAndEvents(steps, events);
  });
  afterEach(async () => {
    await act(idle);
    stopRecording();
    jest.restoreAllMocks();
    UserSession.isLogin = false;
  });
  return steps;
}
