// "发送验证码", replaced by the 60-second countdown while a sent code is fresh.
import { Pressable, Text } from 'react-native';

import { SmsCountdownText } from '../../core/ui/SmsCountdownText';
import { dialogStyles as s } from './dialogStyles';

export interface SmsCodeButtonProps {
  sending: boolean;
  onSend: () => void;
  /** The countdown reached 0: bring the button back. */
  onCountdownEnd: () => void;
  testID: string;
}

export function SmsCodeButton({ sending, onSend, onCountdownEnd, testID }: SmsCodeButtonProps) {
  return (
    <Pressable
      style={[s.codeButton, sending && s.codeButtonBusy]}
      onPress={sending ? undefined : onSend}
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
