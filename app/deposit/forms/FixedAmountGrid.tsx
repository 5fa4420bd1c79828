import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';

export interface FixedAmountGridProps {
  /** The amounts as texts. */
  amounts: readonly string[];
  money: string;
  onChange: (money: string) => void;
  /** Chip i gets "<testID>.<i>". */
  testID: string;
}

/** Four chips to a row; the chip whose text equals the amount is highlighted. */
export function FixedAmountGrid({ amounts, money, onChange, testID }: FixedAmountGridProps) {
  return (
    <View style={styles.card}>
      {amounts.map((amount, i) => {
        const selected = amount === money;
        return (
          <View key={i} style={styles.cell}>
            <TouchableOpacity
              style={[styles.chip, selected && styles.selected]}
              onPress={() => onChange(amount)}
              accessibilityState={{ selected }}
              testID={`${testID}.${i}`}
            >
              <Text style={[styles.text, selected && styles.selectedText]} numberOfLines={1}>
                {amount}
              </Text>
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 10,
    marginTop: 10,
    paddingVertical: 5,
    borderRadius: 8,
    backgroundColor: ThemeColors.ModulesBGColor,
  },
  cell: { width: '25%', padding: 5 },
  chip: {
    height: 34,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: ThemeColors.TextInputBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: ThemeColors.SpecialColor, backgroundColor: ThemeColors.SpecialColor },
  text: { fontSize: 13, color: ThemeColors.TextColor },
  selectedText: { color: ThemeColors.SelectedButtonTextColor },
});
