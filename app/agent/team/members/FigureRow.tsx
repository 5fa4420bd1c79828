// The framed figures under a member screen's header: each box a value above its label, pressable
// where it leads somewhere.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors } from '../../../core/ui/MainThemeColors';

/**
 * The label is also the React key of its box, so two figures in one row must not share a label.
 */
export interface Figure {
  label: string;
  value: string;
  /**
   * Left out for a figure that leads nowhere; its presence alone decides whether the box can be
   * pressed.
   */
  onPress?: () => void;
}

/** Boxes `<testID>.<i>`, their values `<testID>.<i>.value`. */
export function FigureRow({ figures, testID }: { figures: readonly Figure[]; testID: string }) {
  return (
    <View style={styles.row}>
      {figures.map((figure, i) => {
        // The id follows the position in the array, so reordering the figures moves the test ids
        // with them.
        const id = `${testID}.${i}`;
        const content = (
          <>
            <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit testID={`${id}.value`}>
              {figure.value}
            </Text>
            <Text style={styles.label}>{figure.label}</Text>
          </>
        );
        // Both branches carry the same style, id and content, so a pressable box looks like a
        // plain one and only the wrapper differs.
        return figure.onPress ? (
          <TouchableOpacity key={figure.label} style={styles.box} onPress={figure.onPress} testID={id}>
            {content}
          </TouchableOpacity>
        ) : (
          <View key={figure.label} style={styles.box} testID={id}>
            {content}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives the boxes equal widths whatever their number. The row's padding of 10 and each
 * box's margin of 5 leave 15 at the outer edges and 10 between neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, backgroundColor: '#FFFFFF' },
  box: {
    flex: 1,
    marginHorizontal: 5,
    paddingVertical: 12,
    paddingHorizontal: 4,
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: ThemeColors.SpecialColor,
  },
  value: { fontSize: 16, fontWeight: 'bold', color: ThemeColors.SpecialColor },
  label: { marginTop: 6, fontSize: 13, color: ThemeColors.SupportTextColor },
});
