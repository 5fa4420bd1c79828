// One fund record: the collapsed line (state, title and time, amount and type, arrow) and, when
// expanded, the order's details with the action its state offers.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { shownText } from '../../core/shownText';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { RecordDetails } from '../RecordDetails';
import { amountText } from '../recordMoney';
import { FundStateMark } from './FundStateMark';
import {
  actionOf,
  amountColor,
  detailLines,
  stateMarkOf,
  type FundRecordItem,
  type RowAction,
} from './fundRows';

/**
 * The Record type requires a title for each action except null, so adding an action to RowAction
 * without a title here fails to compile.
 */
const ACTION_TITLES: Record<Exclude<RowAction, null>, string> = {
  voucher: '上传转账凭证',
  confirm: '确认已到账',
};

/**
 * Builds the test ID that the row, its state mark, its amount and its buttons share as a prefix,
 * so order A1 gives "records.fund.row.A1" and its button "records.fund.row.A1.confirm". Two rows
 * with the same order number would share their IDs.
 */
export const fundRowID = (row: FundRecordItem) => `records.fund.row.${shownText(row.orderNo)}`;

export interface FundRecordRowProps {
  row: FundRecordItem;
  /**
   * Position in the list, handed back through onToggle; the list keeps the expanded row by this
   * index, not by order number.
   */
  index: number;
  expanded: boolean;
  onToggle: (index: number) => void;
  onAction: (row: FundRecordItem, action: Exclude<RowAction, null>) => void;
}

/**
 * Mounted only while the row is expanded. The button depends on the status alone: 11 offers the
 * voucher, 23 the confirmation, and other values none, so a confirmed row loses its button as soon
 * as its status becomes 24.
 */
function Details({ row, onAction }: Pick<FundRecordRowProps, 'row' | 'onAction'>) {
  const id = fundRowID(row);
  const action = actionOf(row.status);
  return (
    <RecordDetails
      lines={detailLines(row)}
      valueTestID={(label) => (label === '订单状态' ? `${id}.statusName` : undefined)}
    >
      {action ? (
        <TouchableOpacity
          style={styles.button}
          onPress={() => onAction(row, action)}
          accessibilityRole="button"
          testID={`${id}.${action}`}
        >
          <Text style={styles.buttonTitle}>{ACTION_TITLES[action]}</Text>
        </TouchableOpacity>
      ) : null}
    </RecordDetails>
  );
}

function FundRecordRowView({ row, index, expanded, onToggle, onAction }: FundRecordRowProps) {
  const id = fundRowID(row);
  const mark = stateMarkOf(row.status);
  return (
    <View style={styles.container}>
      <Pressable
        style={styles.row}
        onPress={() => onToggle(index)}
        accessibilityState={{ expanded }}
        testID={id}
      >
        <View testID={`${id}.state.${mark}`}>
          <FundStateMark mark={mark} />
        </View>
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1}>
            {shownText(row.title)}
          </Text>
          <Text style={styles.small}>{shownText(row.createTime)}</Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.amount, { color: amountColor(row.flow) }]} testID={`${id}.amount`}>
            {amountText(row.amount)}
          </Text>
          <Text style={styles.small} numberOfLines={1}>
            {shownText(row.typeName)}
          </Text>
        </View>
        <Ionicons
          name={expanded ? 'chevron-down' : 'chevron-forward'}
          size={16}
          color={ThemeColors.HintTextColor}
        />
      </Pressable>
      {expanded ? <Details row={row} onAction={onAction} /> : null}
    </View>
  );
}

/**
 * memo compares the props shallowly. A changed row therefore has to arrive as a new object, since
 * one altered in place would not be redrawn, and onToggle and onAction have to keep their identity
 * between renders or every visible row renders again.
 */
export const FundRecordRow = memo(FundRecordRowView);

/**
 * The middle column takes the width that is left, while the right one is capped at 40 percent.
 * Together with the one-line limit on the type name, this keeps a long type from squeezing out the
 * title.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: ThemeColors.ModulesBGColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  middle: { flex: 1, marginHorizontal: 10 },
  title: { fontSize: 14, color: ThemeColors.DarkGrayColor },
  small: { marginTop: 4, fontSize: 12, color: ThemeColors.HintTextColor },
  right: { alignItems: 'flex-end', marginRight: 6, maxWidth: '40%' },
  amount: { fontSize: 14, fontWeight: '600' },
  button: {
    alignSelf: 'center',
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: ThemeColors.BorderRadius,
    backgroundColor: ThemeColors.SpecialColor,
  },
  buttonTitle: { fontSize: 14, color: ThemeColors.SubmitTextColor },
});
