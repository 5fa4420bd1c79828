// The claim against the stand-in: the card goes back exactly as the status answer gave it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { idle, useStandIn } from '../../account/__fixtures__/standIn';
import { loginWithAccount } from '../../account/login/loginLogic';
import { HttpClient } from '../../core/http/HttpClient';
import type { ScratchCardData } from '../../core/types';
import { HudToast } from '../../core/ui/HudToast';
import { getValidateCode, onCommitPhone } from '../scratchCard';

let env: Awaited<ReturnType<typeof useStandIn>>;
let hud: jest.SpyInstance;
beforeEach(async () => {
  env = await useStandIn();
  await AsyncStorage.clear();
  hud = jest.spyOn(HudToast, 'show').mockImplementation(() => {});
});
afterEach(async () => {
  // Waiting comes before closing, so that requests still under way do not meet a closed server.
  await idle();
  jest.restoreAllMocks();
  await env.server.close();
});

/**
 * The card depends on the member, so the login must finish before the status is asked for.
 */
async function cardOf(username: string): Promise<ScratchCardData> {
  await loginWithAccount({ countName: username, password: 'abc123456', rememberPwd: false });
  await idle();
  return (await HttpClient.get('activity/guaguale/status', {}, true)).data as ScratchCardData;
}
/**
 * A function, because `env` is replaced before each test and the claims change during it.
 */
const claims = () => env.server.state.fixtures.scratch.claims;

// The order matters: the edited card goes first, and the true card succeeding afterwards shows
// that the refusal did not use up the claim. Only then does a repeat meet the participation text.
it('without the phone check the card is claimed once; an edited amount is refused', async () => {
  const card = await cardOf('demo01');
  expect(await onCommitPhone({ ...card, usermoney: 888 }, '', '')).toBe(false);
  expect(hud).toHaveBeenLastCalledWith('活动信息有误，领取失败', 3000);
  expect(await onCommitPhone(card, '', '')).toBe(true);
  expect(claims()).toEqual({ demo01: { aid: '3017', activityAmount: '8.88' } });
  expect(await onCommitPhone(card, '', '')).toBe(false);
  expect(hud).toHaveBeenLastCalledWith('用户已参与过此次活动', 3000);
});

it('with the phone check the code sent to the typed phone proves it', async () => {
  const card = await cardOf('demo05');
  const phone = '13712345678';
  expect(await getValidateCode(phone)).toBe(true);
  const { code } = await env.control('smsCode', { mobile: phone });
  // The wrong code is chosen to differ from the real one: '0000', unless that is the real code,
  // then '0001'. The right code must still work after this failed try.
  expect(await onCommitPhone(card, phone, code === '0000' ? '0001' : '0000')).toBe(false);
  expect(hud).toHaveBeenLastCalledWith('验证码错误', 3000);
  expect(await onCommitPhone(card, phone, code)).toBe(true);
  expect(claims()).toEqual({ demo05: { aid: '3018', activityAmount: '18.00', mobile: phone } });
});
