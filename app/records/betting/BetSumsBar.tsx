// The sums of the whole query between the tabs and the list: stake, valid stake, win or loss.
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import { netTotalColor, signedMoney, type BetSums } from './bettingRecord';

const ID = 'records.betting.sum';

/**
 * The caller passes the colour because just one of the three sums changes it with its value. The
 * text stays on one line, so a long amount cannot make its cell taller than the others.
 */
function SumCell(props: { title: string; value: string; color: string; testID: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.title}>{props.title}</Text>
      <Text style={[styles.value, { color: props.color }]} numberOfLines={1} testID={props.testID}>
        {signedMoney(props.value)}
      </Text>
    </View>
  );
}

/**
 * The sums arrive unformatted and are written out in the cell: "12345.6" shows as "12,345.60". The
 * colour of the win or loss is taken from the raw value, not from the formatted text.
 */
export function BetSumsBar({ sums }: { sums: BetSums }) {
  return (
    <View style={styles.bar}>
      <SumCell title="总投注" value={sums.betTotal} color={ThemeColors.SpecialColor} testID={`${ID}.bet`} />
      <SumCell
        title="有效投注"
        value={sums.validTotal}
        color={ThemeColors.SpecialColor}
        testID={`${ID}.valid`}
      />
      <SumCell title="输赢" value={sums.netTotal} color={netTotalColor(sums.netTotal)} testID={`${ID}.net`} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 8 },
  cell: { flex: 1, alignItems: 'center' },
  title: { fontSize: 13, color: ThemeColors.TextColor },
  value: { fontSize: 14, marginTop: 4 },
});
