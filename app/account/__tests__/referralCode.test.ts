/*
 * Checks how an invitation text turns into a referral code, and how the registration screen's
 * fixed code follows the clipboard, the install data and the wake-ups. The parser is tested on
 * plain strings first, then the clipboard road by writing a text and accepting it. The last group
 * replaces the three sources with ones the test releases by hand, so the order of arrival is
 * chosen and not left to timing. The code kept for the run lives in UserSession, which the tests
 * share, so it is emptied after each one.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { BuildConfig } from '../../core/BuildConfig';
import { Attribution } from '../../core/platform/Attribution';
import type { AttributionData } from '../../core/platform/types';
import { UserSession } from '../../core/storage/UserSession';
import {
  acceptClipboardReferral,
  referralFromInvitation,
  watchFixedReferralCode,
} from '../register/referralCode';

const OP = BuildConfig.CAGENT;

afterEach(() => {
  jest.restoreAllMocks();
  UserSession.fixedRefCode = '';
});

describe('the clipboard invitation', () => {
  // The text between "cagent=" and "&code=" has to equal the operator code apart from letter case,
  // which is why one added X is refused. null stands for a text that is no invitation.
  it.each([
    ['the operator code in lower case', `cagent=${OP.toLowerCase()}&code=AB12`, 'AB12'],
    ['in mixed case inside a link', `https://x.example/r?cagent=${OP}&code=vip2026`, 'vip2026'],
    ['further parameters become part of the code', `cagent=${OP}&code=AB12&from=sms`, 'AB12&from=sms'],
    ['another operator code', 'cagent=ZZZ&code=AB12', null],
    ['an operator code that only starts like ours', `cagent=${OP}X&code=AB12`, null],
    ['no "&code="', `cagent=${OP}?code=AB12`, null],
    ['no "cagent="', `agent=${OP}&code=AB12`, null],
    ['"&code=" only before "cagent="', `&code=AB12&cagent=${OP}`, null],
    ['an empty text', '', null],
  ])('%s', (_name, text, code) => {
    expect(referralFromInvitation(text)).toBe(code);
  });

  it('an accepted text is written back unchanged; any other text leaves the clipboard alone', async () => {
    const text = `cagent=${OP.toLowerCase()}&code=AB12`;
    await ExpoClipboard.setStringAsync(text);
    const write = jest.spyOn(ExpoClipboard, 'setStringAsync');
    // If the function is already a mock, spyOn hands back that same mock with its earlier calls,
    // so the test's own write must be cleared before counting.
    write.mockClear();
    expect(await acceptClipboardReferral()).toBe('AB12');
    expect(write.mock.calls).toEqual([[text]]);

    await ExpoClipboard.setStringAsync('cagent=ZZZ&code=AB12');
    write.mockClear();
    expect(await acceptClipboardReferral()).toBeNull();
    expect(write).not.toHaveBeenCalled();
  });
});

describe('the fixed code of the registration screen', () => {
  /** Holds back the clipboard, the install data and the wake-ups until a test lets them answer. */
  function sources() {
    // The promise executors run at once, so `clipboard` and `install` are set before this function
    // returns; `wakeUp` is set when the watcher subscribes.
    let clipboard!: (text: string) => void;
    let install!: (data: AttributionData | null) => void;
    let wakeUp!: (data: AttributionData) => void;
    const offWakeUp = jest.fn();
    jest.spyOn(ExpoClipboard, 'getStringAsync').mockReturnValue(new Promise<string>((r) => (clipboard = r)));
    jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    jest
      .spyOn(Attribution, 'getInstallData')
      .mockReturnValue(new Promise<AttributionData | null>((r) => (install = r)));
    jest.spyOn(Attribution, 'onWakeUp').mockImplementation((cb) => {
      wakeUp = cb;
      return offWakeUp;
    });
    const codes: string[] = [];
    const stop = watchFixedReferralCode((c) => codes.push(c));
    // A zero timeout fires after the queued promise callbacks, so the watcher has handled the
    // answer before the test goes on.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    return {
      codes,
      stop,
      offWakeUp,
      clipboard: async (t: string) => (clipboard(t), settle()),
      install: async (d: AttributionData | null) => (install(d), settle()),
      // Wake-ups arrive through a plain callback, so there is nothing to await.
      wakeUp: (d: AttributionData) => wakeUp(d),
    };
  }
  const invitation = `cagent=${OP}&code=CLIP1`;

  it('the later answer wins: clipboard then install data', async () => {
    const s = sources();
    await s.clipboard(invitation);
    await s.install({ referralCode: 'INST1' });
    expect(s.codes).toEqual(['CLIP1', 'INST1']);
    // The install data never touches the code kept for the run.
    expect(UserSession.fixedRefCode).toBe('CLIP1');
  });

  it('the later answer wins: install data then clipboard, then a wake-up', async () => {
    const s = sources();
    await s.install({ referralCode: 'INST1' });
    await s.clipboard(invitation);
    s.wakeUp({ referralCode: 'WAKE1' });
    expect(s.codes).toEqual(['INST1', 'CLIP1', 'WAKE1']);
  });

  it('data without a code clears the fixed code; no data and foreign texts change nothing', async () => {
    const s = sources();
    await s.clipboard('cagent=ZZZ&code=AB12');
    await s.install(null);
    s.wakeUp({});
    // Three events leave one entry: the foreign text and the null data report nothing, while the
    // empty wake-up object reports an empty code.
    expect(s.codes).toEqual(['']);
    expect(UserSession.fixedRefCode).toBe('');
  });

  it('once stopped, late answers and wake-ups do nothing', async () => {
    const s = sources();
    s.stop();
    expect(s.offWakeUp).toHaveBeenCalled();
    // Stopping cannot cancel the two promises under way. They still resolve here, and the watcher
    // has to ignore them.
    await s.clipboard(invitation);
    await s.install({ referralCode: 'INST1' });
    s.wakeUp({ referralCode: 'WAKE1' });
    expect(s.codes).toEqual([]);
  });
});
