// A submission host over a plain state, with a navigator that writes down what it is asked to open.
import type { DepositCentreState, DepositSubmitHost } from '../types';

export function recordingHost(start: DepositCentreState) {
  let state = start;
  const navigate = jest.fn();
  const host: DepositSubmitHost = {
    state: () => state,
    update: (patch) => void (state = { ...state, ...patch }),
    navigation: { navigate } as unknown as DepositSubmitHost['navigation'],
    zxUsdt: { current: false },
  };
  /** The route names opened, in order. */
  const routes = () => navigate.mock.calls.map((c: unknown[]) => c[0] as string);
  return { host, navigate, routes, now: () => state };
}
