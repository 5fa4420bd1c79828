// The rule of the deposit gate, apart from any screen.
import { ShowMode, type ShowModeValue } from '../core/ui/ShowMode';
import type { OpenInfo, UserInfoRecord } from '../core/types';

export type GateOutcome = { kind: 'stop' } | { kind: 'dialog'; mode: ShowModeValue } | { kind: 'centre' };

/**
 * Switches that did not come, or no stored user: nothing. No bound card while the platform
 * demands one: the dialog, leading to the card form when a withdrawal password is set and to
 * the password screen first otherwise. Anything else: the deposit centre.
 */
export function decideDepositGate(
  switches: Pick<OpenInfo, 'success' | 'bankCode'>,
  user: UserInfoRecord | undefined | null,
): GateOutcome {
  if (!switches.success) return { kind: 'stop' };
  if (!user) return { kind: 'stop' };
  if (!user.cardStatus && switches.bankCode) {
    return {
      kind: 'dialog',
      mode: user.settedqkpwd ? ShowMode.MandatoryBandBankCard : ShowMode.WithdrawPwdMode,
    };
  }
  return { kind: 'centre' };
}
