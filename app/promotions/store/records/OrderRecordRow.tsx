// One store order: its state mark, the goods over the order time and the arrow; open, the details.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { FundStateMark } from '../../../records/fund/FundStateMark';
import { RecordDetails } from '../../../records/RecordDetails';
import { orderRowView, type ISOrderRecord } from './orderRecords';

export interface OrderRecordRowProps {
  row: ISOrderRecord;
  index: number;
  open: boolean;
  /**
   * Takes the index, so the list can give the same function to all its rows instead of making one
   * for each.
   */
  onToggle: (index: number) => void;
}

function OrderRecordRowView({ row, index, open, onToggle }: OrderRecordRowProps) {
  // Worked out anew at each render, details included, even while the row is closed; the memo below
  // limits how often that happens.
  const view = orderRowView(row);
  // Base of the row's test ids: index 2 gives 'store.records.row.2', with '.details' or '.state.'
  // and the mark added for its parts.
  const id = `store.records.row.${index}`;
  // The box for the mark is drawn even when the state has none, so the names stay aligned from row
  // to row.
  return (
    <View style={styles.container}>
      <Pressable
        style={styles.row}
        onPress={() => onToggle(index)}
        accessibilityState={{ expanded: open }}
        testID={id}
      >
        <View style={styles.mark}>
          {view.mark ? (
            <FundStateMark mark={view.mark} size={26} testID={`${id}.state.${view.mark}`} />
          ) : null}
        </View>
        <View style={styles.rule} />
        <View style={styles.middle}>
          <Text style={styles.name} numberOfLines={1}>
            {view.pluname}
          </Text>
          <Text style={styles.time}>{view.orderTime}</Text>
        </View>
        <Ionicons
          name={open ? 'chevron-down' : 'chevron-forward'}
          size={16}
          color={ThemeColors.HintTextColor}
        />
      </Pressable>
      {open ? <RecordDetails lines={view.details} testID={`${id}.details`} /> : null}
    </View>
  );
}

/**
 * Compares the four props shallowly, so opening a row renders again just those whose `open`
 * changed. This relies on a changed order arriving as a new object; one altered in place would
 * keep its old picture on the screen.
 */
export const OrderRecordRow = memo(OrderRecordRowView);

/**
 * The mark's box has the same 26 as the size given to FundStateMark. The rule needs `alignSelf:
 * 'stretch'` because the row centres its children and a view without height or content would not
 * be seen.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: ThemeColors.ModulesBGColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  mark: { width: 26, height: 26 },
  rule: {
    width: ThemeColors.ONE_PIXEL,
    alignSelf: 'stretch',
    marginHorizontal: 10,
    backgroundColor: ThemeColors.DivideLineColor,
  },
  middle: { flex: 1, marginRight: 10 },
  name: { fontSize: 14, color: ThemeColors.DarkGrayColor },
  time: { marginTop: 4, fontSize: 12, color: ThemeColors.HintTextColor },
});
