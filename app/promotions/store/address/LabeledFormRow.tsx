// A form row: a right-aligned label, then the one field it names.
import type { ReactElement } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { ThemeColors } from '../../../core/ui/MainThemeColors';

export interface LabeledFormRowProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children: ReactElement;
  testID?: string;
}

/** The label's width: 80 on a window 375 wide. */
export const labelWidth = (windowWidth: number): number => (80 * windowWidth) / 375;

export function LabeledFormRow({ text = '', style, textStyle, children, testID }: LabeledFormRowProps) {
  // The hook renders the row again when the window's size changes, so the label follows it: on a
  // window 750 wide it becomes 80 × 750 / 375 = 160.
  const { width } = useWindowDimensions();
  // textStyle comes after the computed width and can replace it. The child is laid out directly in
  // the row, so it needs its own flex to fill the space beside the label.
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={[styles.label, { width: labelWidth(width) }, textStyle]}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { textAlign: 'right', fontSize: 12, fontWeight: '500', marginTop: 5, color: ThemeColors.TextColor },
});

export default LabeledFormRow;
