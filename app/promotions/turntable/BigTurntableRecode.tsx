// "领取记录": the member's prizes from the wheel in three columns under a header row that stays put.
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { MainTheme } from '../../core/ui/MainTheme';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { HandedMark } from './TurntableArt';
import { doLoadData, type RouletteUserRecord } from './turntableApi';

/**
 * Loads the member's wheel prizes once when the screen mounts and lists them by date, prize and
 * handed-out mark. The answer goes into local state, which feeds the list; each row turns its
 * status into a tick or a dash. The heads sit outside the list, so they do not scroll with it.
 */
type Props = Pick<ScreenProps<'BigTurntableRecode'>, 'navigation'>;

const ID = 'promo.wheelRecords';
/**
 * The order must match the cells in RecordRow, and the texts also serve as React keys, so they
 * must differ.
 */
const HEADS = ['领取时间', '奖品名称', '是否派奖'];

function RecordRow({ record, index }: { record: RouletteUserRecord; index: number }) {
  const id = `${ID}.row.${index}`;
  // Only this exact text counts as handed out; any other status draws the dash.
  const handed = record.status === '是';
  return (
    <View style={styles.row} testID={id}>
      <Text style={styles.cell} testID={`${id}.date`}>
        {record.date}
      </Text>
      <Text style={styles.cell} testID={`${id}.prize`}>
        {record.prizeName}
      </Text>
      <View style={styles.markCell} testID={`${id}.${handed ? 'yes' : 'no'}`}>
        <HandedMark handed={handed} />
      </View>
    </View>
  );
}

export function BigTurntableRecode({ navigation }: Props) {
  useCommonHeader(navigation, '领取记录');
  // Starts empty, so the empty view also shows until the records arrive.
  const [data, setData] = useState<RouletteUserRecord[]>([]);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes late is dropped instead of setting state.
    let alive = true;
    void doLoadData().then((records) => {
      if (alive) setData(records);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      <View style={styles.head} testID={`${ID}.head`}>
        {HEADS.map((head) => (
          <Text key={head} style={styles.headCell}>
            {head}
          </Text>
        ))}
      </View>
      <FlatList
        data={data}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => <RecordRow record={item} index={index} />}
        ListEmptyComponent={MainTheme.renderCommonEmptyView()}
        testID={`${ID}.list`}
      />
    </View>
  );
}

/**
 * Heads and cells all take flex 1, which keeps the three columns aligned.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  head: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: ThemeColors.SpecialColor },
  headCell: { flex: 1, textAlign: 'center', fontSize: 14, fontWeight: 'bold', color: '#FFFFFF' },
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.SepratorCellLineColor,
  },
  cell: {
    flex: 1,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: 'bold',
    color: ThemeColors.SupportTextColor,
  },
  markCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
