// The task centre's 70 × 30 action button: filled while there is something to claim or copy,
// outlined otherwise.
import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, StyleSheet, Text, TouchableOpacity, type ViewStyle } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';

export interface TaskButtonProps {
  title: string;
  /**
   * Chooses background, border and caption colour together; it does not affect whether the button
   * can be pressed.
   */
  filled: boolean;
  onPress: () => void;
  /** The press area; its caption is its text. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Blocks the press only; the look still follows filled.
   */
  disabled?: boolean;
}

/**
 * A gradient needs at least two colours, so the same one is given twice for a flat fill. as const
 * keeps the pair a tuple, which the colors prop asks for in its type.
 */
const FILLED = [ThemeColors.RB08, ThemeColors.RB08] as const;
const OUTLINED = [ThemeColors.RM04, ThemeColors.RM04] as const;

export function TaskButton({ title, filled, onPress, testID, style, disabled }: TaskButtonProps) {
  return (
    <TouchableOpacity style={style} onPress={onPress} disabled={disabled} testID={testID}>
      <LinearGradient colors={filled ? FILLED : OUTLINED} style={[styles.box, !filled && styles.outlined]}>
        <Text
          style={[styles.caption, filled ? styles.filledCaption : styles.outlinedCaption]}
          numberOfLines={1}
        >
          {title}
        </Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * React Native counts the border inside the width and height, so outlined and filled buttons are
 * the same size. The radius of 15 is half the height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  box: { width: 70, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: ThemeColors.RB02 },
  caption: { fontSize: 13 },
  filledCaption: { color: ThemeColors.RTB02 },
  outlinedCaption: { color: ThemeColors.RTB01 },
});
