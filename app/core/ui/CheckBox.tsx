// A tick box with its label; the screen owns the state. The web target reads `aria-checked`,
// the phones `accessibilityState`, so both are set.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { ThemeColors } from './MainThemeColors';

export interface CheckBoxProps {
  checked: boolean;
  onToggle: () => void;
  label?: ReactNode;
  size?: number;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The box's testID; its icon is "<id>.on" or "<id>.off". */
  testID?: string;
}

export function CheckBox({ checked, onToggle, label, size = 18, style, labelStyle, testID }: CheckBoxProps) {
  return (
    <Pressable
      style={[styles.box, style]}
      onPress={onToggle}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={size}
        color={checked ? ThemeColors.SpecialColor : ThemeColors.HintTextColor}
        testID={testID ? `${testID}.${checked ? 'on' : 'off'}` : undefined}
      />
      {label !== undefined ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6, fontSize: 13, color: ThemeColors.TextColor },
});

export default CheckBox;
