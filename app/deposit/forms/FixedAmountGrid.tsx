import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { choiceStyles } from './choiceStyles';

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
    <View style={[choiceStyles.card, styles.card]}>
      {amounts.map((amount, i) => {
        const selected = amount === money;
        return (
          <View key={i} style={choiceStyles.quarter}>
            <TouchableOpacity
              style={[choiceStyles.choice, styles.chip, selected && choiceStyles.filled]}
              onPress={() => onChange(amount)}
              accessibilityState={{ selected }}
              testID={`${testID}.${i}`}
            >
              <Text style={[choiceStyles.text, selected && choiceStyles.filledText]} numberOfLines={1}>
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
  card: { marginTop: 10 },
  chip: { height: 34 },
});
