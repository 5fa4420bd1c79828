// What the stand-in tells a person trying the app on its console. Off unless the run asks for it,
// so tests (which read codes through the control endpoint) stay quiet.
import type { DevState } from './state';

const printers = new WeakMap<DevState, (line: string) => void>();

/** From now on every SMS code this server sends is printed, so an activation can be finished. */
export function printSmsCodes(state: DevState): void {
  printers.set(state, state.log);
}

export function smsCodeSent(state: DevState, phone: string, type: number, code: string): void {
  printers.get(state)?.(`SMS code for ${phone} (type ${type}): ${code}`);
}
