// Two equal buttons side by side: the outlined one on the left, the filled one on the right.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors } from './MainThemeColors';

/**
 * What the caller supplies for one button; size and colours belong to the row. The testID is
 * required, so the two buttons can be told apart.
 */
export interface OrderButton {
  title: string;
  onPress: () => void;
  testID: string;
}

/**
 * The buttons come as named props, so a caller chooses the look by name and not by order. Presses
 * go straight to the caller's handlers, which must guard against a double tap themselves.
 */
export function OrderButtonRow({ outlined, filled }: { outlined: OrderButton; filled: OrderButton }) {
  return (
    <View style={styles.row}>
      <TouchableOpacity
        style={[styles.button, styles.outlined]}
        onPress={outlined.onPress}
        accessibilityRole="button"
        testID={outlined.testID}
      >
        <Text style={styles.outlinedTitle}>{outlined.title}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.button, styles.filled]}
        onPress={filled.onPress}
        accessibilityRole="button"
        testID={filled.testID}
      >
        <Text style={styles.filledTitle}>{filled.title}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * flex: 1 gives both buttons equal width whatever their titles. In a 375-wide row, padding leaves
 * 355, so each gets 177.5 less its 10 of margins: 167.5.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingTop: 20 },
  button: {
    flex: 1,
    height: 40,
    marginHorizontal: 5,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: ThemeColors.SpecialColor },
  filled: { backgroundColor: ThemeColors.SpecialColor },
  outlinedTitle: { fontSize: 16, fontWeight: 'bold', color: ThemeColors.SpecialColor },
  filledTitle: { fontSize: 16, fontWeight: 'bold', color: ThemeColors.commonButtonTitleColor },
});
