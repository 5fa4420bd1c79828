import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { choiceStyles } from './choiceStyles';

export interface TextChipsProps {
  labels: readonly string[];
  isSelected: (position: number) => boolean;
  onPress: (position: number) => void;
  /** Three or four chips to a row. */
  perRow: 3 | 4;
  /** Chip i gets "<testID>.<i>". */
  testID: string;
}

/** A card of one-line text chips; a chosen chip is filled and says so on the web too. */
export function TextChips({ labels, isSelected, onPress, perRow, testID }: TextChipsProps) {
  const cell = perRow === 3 ? choiceStyles.third : choiceStyles.quarter;
  return (
    <View style={[choiceStyles.card, styles.card]}>
      {labels.map((label, i) => {
        const selected = isSelected(i);
        return (
          <View key={i} style={cell}>
            <TouchableOpacity
              style={[choiceStyles.choice, styles.chip, selected && choiceStyles.filled]}
              onPress={() => onPress(i)}
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`${testID}.${i}`}
            >
              <Text
                style={[choiceStyles.text, selected && choiceStyles.filledText]}
                numberOfLines={1}
                ellipsizeMode="tail"
              >
                {label}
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
  chip: { height: 34, paddingHorizontal: 4 },
});
