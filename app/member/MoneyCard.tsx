// The money card over the banner's lower edge; its columns follow the member's agency status.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GlobalState } from '../core/GlobalState';
import { ThemeColors } from '../core/ui/MainThemeColors';
import { APayArt, APayTagArt } from './images/MemberArt';
import type { MemberCentreState } from './memberCentreLoads';
import { canDrawCommission, MONEY_CARD_HEIGHT, moneyCardKind, moneyText } from './memberCentreView';

export interface MoneyCardProps {
  state: MemberCentreState;
  onDrawCommition: () => void;
  onTotal: () => void;
  onAPay: () => void;
}

/**
 * Collects the columns in display order before rendering, so the dividers can be worked out from
 * whatever set the status yields. An agent gets wallet, commission and total; a paused agent gets
 * wallet, status text and total; other kinds get wallet and total, with APay after them under the
 * condition below.
 */
export function MoneyCard({ state, onDrawCommition, onTotal, onAPay }: MoneyCardProps) {
  const kind = moneyCardKind(state.hasJoin);
  const columns: ReactNode[] = [
    <Column
      key="wallet"
      top={moneyText(state.wallet)}
      topID="member.centre.money.wallet"
      label="钱包余额(元)"
    />,
  ];
  // The amount stays in both cases; what changes is the line under it. With a commission of 12.00
  // and withdrawal allowed that line is the draw button, with 0.00 it falls back to the plain
  // label.
  if (kind === 'agent') {
    columns.push(
      <View key="commission" style={styles.column}>
        <Text style={styles.amount} numberOfLines={1} testID="member.centre.money.commission">
          {moneyText(state.agencyReward)}
        </Text>
        {canDrawCommission(state.agencyReward, state.agencyCanWithdrawl) ? (
          <Pressable
            style={styles.drawButton}
            onPress={onDrawCommition}
            testID="member.centre.money.withdrawCommission"
          >
            <Text style={styles.drawText}>提取佣金</Text>
          </Pressable>
        ) : (
          <Text style={styles.label}>代理佣金</Text>
        )}
      </View>,
    );
  }
  // The column holds fixed text, so a reward still present in the state is not shown to a
  // suspended agent.
  if (kind === 'paused') columns.push(<Column key="paused" top="已停用" label="代理状态" />);
  columns.push(
    <Pressable key="total" style={styles.column} onPress={onTotal} testID="member.centre.money.total">
      <Text style={styles.amount} numberOfLines={1}>
        {moneyText(state.totalBalance)}
      </Text>
      <Text style={styles.label}> 总资产(元)</Text>
    </Pressable>,
  );
  // The flag is read from the global at render time and is not part of the state prop, so a change
  // to it appears once something renders the card again.
  if (kind === 'member' && GlobalState.isOpenPopular) {
    columns.push(
      <Pressable key="apay" style={styles.column} onPress={onAPay} testID="member.centre.money.apay">
        <View>
          <APayArt />
          <View style={styles.tag}>
            <APayTagArt />
          </View>
        </View>
        <Text style={styles.label}> APay钱包</Text>
      </Pressable>,
    );
  }
  // A divider goes before each column except the first: three columns become column, line1,
  // column, line2, column. The result is an array of siblings, which is why the pushed elements
  // carry keys of their own.
  return (
    <View style={styles.card} testID="member.centre.money">
      {columns.flatMap((c, i) => (i === 0 ? [c] : [<View key={`line${i}`} style={styles.line} />, c]))}
      {kind === 'member' ? null : (
        <Ionicons name="chevron-forward" size={16} color={ThemeColors.HintTextColor} style={styles.arrow} />
      )}
    </View>
  );
}

/**
 * Serves the columns that cannot be pressed; without topID the amount simply has no test ID.
 */
function Column({ top, topID, label }: { top: string; topID?: string; label: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.amount} numberOfLines={1} testID={topID}>
        {top}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The negative top margin of half the height pulls the card up over what stands above it. The tag
 * is positioned absolutely, so it overhangs the APay picture without widening the column.
 */
const styles = StyleSheet.create({
  card: {
    height: MONEY_CARD_HEIGHT,
    marginTop: -MONEY_CARD_HEIGHT / 2,
    marginHorizontal: 15,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  amount: { color: ThemeColors.MoneyTextColor, fontSize: 15, fontWeight: 'bold', marginBottom: 4 },
  label: { color: ThemeColors.TextColor, fontSize: 12 },
  line: { width: ThemeColors.ONE_PIXEL, height: 30, backgroundColor: ThemeColors.TextInputBorderColor },
  drawButton: {
    paddingHorizontal: 10,
    height: 20,
    borderRadius: 10,
    backgroundColor: ThemeColors.SpecialColor,
    justifyContent: 'center',
  },
  drawText: { color: '#FFFFFF', fontSize: 11 },
  tag: { position: 'absolute', top: -6, right: -20 },
  arrow: { marginRight: 6 },
});
