// "发送验证码", replaced by the 60-second countdown while a sent code is fresh.
import { Pressable, Text } from 'react-native';

import { SmsCountdownText } from '../../core/ui/SmsCountdownText';
import { useExclusive } from '../../core/ui/useExclusive';
import { dialogStyles as s } from './dialogStyles';

export interface SmsCodeButtonProps {
  sending: boolean;
  /** Taps while a request it returned is still open are ignored, so one code goes out per tap. */
  onSend: () => void | Promise<unknown>;
  /** The countdown reached 0: bring the button back. */
  onCountdownEnd: () => void;
  testID: string;
}

export function SmsCodeButton({ sending, onSend, onCountdownEnd, testID }: SmsCodeButtonProps) {
  const exclusive = useExclusive();
  const send = () =>
    exclusive(async () => {
      await onSend();
    });
  return (
    <Pressable
      style={[s.codeButton, sending && s.codeButtonBusy]}
      onPress={sending ? undefined : send}
      disabled={sending}
      testID={testID}
    >
      {sending ? (
        <SmsCountdownText _openSendCode={onCountdownEnd} />
      ) : (
        <Text style={s.codeButtonText}>发送验证码</Text>
      )}
    </Pressable>
  );
}
