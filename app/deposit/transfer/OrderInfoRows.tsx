// The "订单信息" block of a transfer order: when it was placed, its number (a tap copies it) and
// the countdown to its lapse.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import { copyText } from '../../core/ui/copyText';

/**
 * Draws an order's details as label-and-value rows, usable one at a time or as the ready block of
 * three. A row becomes tappable only when it is given onCopy; the caller decides what that does,
 * and the row itself copies nothing. The block builds its rows from plain strings and derives
 * their testIDs from one prefix. There is no state here: the caller passes a new leftTime as the
 * countdown moves.
 */
export interface OrderInfoRowProps {
  label: string;
  value: string;
  /** The value's testID. */
  testID: string;
  /** Makes the value tappable, with a copy icon before it. */
  onCopy?: () => void;
  /**
   * Left out, it counts as plain. The warn style changes the colour and nothing else.
   */
  valueStyle?: 'plain' | 'warn';
}

/** One label-and-value row of an order's details. */
export function OrderInfoRow({ label, value, testID, onCopy, valueStyle = 'plain' }: OrderInfoRowProps) {
  // Built once and placed in either branch below, so the value has the same testID whether or not
  // the row can be tapped.
  const text = (
    <Text style={[styles.value, valueStyle === 'warn' && styles.warn]} numberOfLines={1} testID={testID}>
      {value}
    </Text>
  );
  // The tap target is the whole area to the right of the label, icon included, and has the value's
  // testID with “.copy” added. The label stays outside it.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {onCopy ? (
        <TouchableOpacity style={styles.valueArea} onPress={onCopy} testID={`${testID}.copy`}>
          <Ionicons name="copy-outline" size={14} color={ThemeColors.SpecialColor} style={styles.icon} />
          {text}
        </TouchableOpacity>
      ) : (
        <View style={styles.valueArea}>{text}</View>
      )}
    </View>
  );
}

export interface OrderInfoRowsProps {
  orderTime: string;
  orderNumber: string;
  /** The countdown text. */
  leftTime: string;
  /** Values get "<testID>.orderTime", ".orderNumber" (tap target ".orderNumber.copy"), ".leftTime". */
  testID: string;
}

/**
 * Only the order number is given a copy action. With the prefix “deposit.transferInfo”, its value
 * is found under “deposit.transferInfo.orderNumber” and its tap target under
 * “deposit.transferInfo.orderNumber.copy”.
 */
export function OrderInfoRows({ orderTime, orderNumber, leftTime, testID }: OrderInfoRowsProps) {
  return (
    <View>
      <Text style={styles.heading}>订单信息</Text>
      <View style={styles.card}>
        <OrderInfoRow label="下单时间" value={orderTime} testID={`${testID}.orderTime`} />
        <OrderInfoRow
          label="订单编号"
          value={orderNumber}
          onCopy={() => void copyText(orderNumber)}
          testID={`${testID}.orderNumber`}
        />
        <OrderInfoRow label="订单失效时间" value={leftTime} valueStyle="warn" testID={`${testID}.leftTime`} />
      </View>
    </View>
  );
}

/**
 * The fixed label width lines the rows up, and the value area takes what is left. The value may
 * shrink and is held to one line, so a long order number is cut short on screen instead of pushing
 * the copy icon out, while a tap still copies it in full.
 */
const styles = StyleSheet.create({
  heading: {
    marginTop: 15,
    marginBottom: 8,
    marginHorizontal: 15,
    fontSize: 14,
    fontWeight: 'bold',
    color: ThemeColors.FuctionTitleColor,
  },
  card: {
    marginHorizontal: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: ThemeColors.ModulesBGColor,
  },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.BackgroundColor,
  },
  label: { width: 100, fontSize: 14, color: ThemeColors.TextColor },
  valueArea: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  icon: { marginRight: 5 },
  value: { flexShrink: 1, fontSize: 14, color: ThemeColors.FuctionTitleColor },
  warn: { color: ThemeColors.WarnTextColor },
});
