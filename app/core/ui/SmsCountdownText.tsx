import { useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { ThemeColors } from './MainThemeColors';

export const SMS_COUNTDOWN_SECONDS = 60;

export interface SmsCountdownTextProps {
  /** Called once when the countdown reaches 0; the screen shows its send button again. */
  _openSendCode?: () => void;
  /** The label of the seconds left; "剩余N秒" unless a form words it otherwise. */
  format?: (seconds: number) => string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const remainingLabel = (seconds: number) => `剩余${seconds}秒`;

/** Stands in for the send-code button for 60 s after a code was sent. */
export function SmsCountdownText({
  _openSendCode,
  format = remainingLabel,
  style,
  testID = 'core.smsCountdown.text',
}: SmsCountdownTextProps) {
  const [seconds, setSeconds] = useState(SMS_COUNTDOWN_SECONDS);
  const onDone = useRef(_openSendCode);
  useEffect(() => {
    onDone.current = _openSendCode;
  }, [_openSendCode]);

  useEffect(() => {
    let left = SMS_COUNTDOWN_SECONDS;
    const timer = setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left <= 0) {
        clearInterval(timer);
        onDone.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  return (
    <Text style={[styles.text, style]} testID={testID}>
      {format(seconds)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 11, fontWeight: 'bold', color: ThemeColors.SubmitTextColor },
});
