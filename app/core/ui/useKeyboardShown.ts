// Runs a callback each time the keyboard opens (or is about to, where the phone says so).
import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

export type KeyboardShownEvent = 'keyboardDidShow' | 'keyboardWillShow';

export function useKeyboardShown(onShown: () => void, event: KeyboardShownEvent = 'keyboardDidShow'): void {
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  }, [onShown]);
  useEffect(() => {
    const sub = Keyboard.addListener(event, () => latest.current());
    return () => sub.remove();
  }, [event]);
}
