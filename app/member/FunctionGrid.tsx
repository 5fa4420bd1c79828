// The function grid: titled sections of three entries a row, with the task tag or dot and the
// rebate bonus countdown over their entries.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { GlobalState } from '../core/GlobalState';
import type { GameAdditionTime } from '../core/types';
import { CountdownText, type CountdownEndTime } from '../core/ui/CountdownText';
import { ThemeColors } from '../core/ui/MainThemeColors';
import {
  gridCellWidth,
  MemberCenterEntryType,
  taskBadge,
  type GridItem,
  type GridSection,
  type MemberCenterEntry,
} from './memberCentreView';

/**
 * Turns the entry table round, from name → value to value → name, so that test ids can carry the
 * readable name of an entry. Two names sharing a value would leave only the later one.
 */
const KEY_NAMES = Object.fromEntries(
  Object.entries(MemberCenterEntryType).map(([name, v]) => [v, name]),
) as Record<MemberCenterEntry, string>;

export interface FunctionGridProps {
  sections: GridSection[];
  isRebateTimeVisible: boolean;
  additionTimeItem: GameAdditionTime;
  /**
   * Handed on to the countdown as its onChangeHideView; the grid does not hide the pill itself but
   * waits for isRebateTimeVisible to become false.
   */
  onRebateTimeEnd: () => void;
  onPress: (key: MemberCenterEntry) => void;
}

/**
 * The three rebate props are gathered by the rest pattern and passed to EntryMark as they are, so
 * a new prop added to FunctionGridProps lands there too. Headers serve as keys and have to be
 * unique among the sections; entry types have to be unique within a section.
 */
export function FunctionGrid({ sections, onPress, ...rebate }: FunctionGridProps) {
  const { width } = useWindowDimensions();
  // Follows the window width, so a rotation lays the cells out anew. The paddings of grid and
  // section take 15 + 15 on either side: a window of 390 leaves 330, so three cells fit only at
  // 110 or less. Wider ones would wrap early, and the `i >= 3` margin would no longer match the
  // rows.
  const cell = gridCellWidth(width);
  return (
    <View style={styles.grid}>
      {sections.map((section) => (
        <View key={section.header} style={styles.section}>
          <Text style={styles.header}>{section.header}</Text>
          <View style={styles.cells}>
            {section.items.map((item, i) => (
              <Pressable
                key={item.type}
                style={[styles.cell, { width: cell }, i >= 3 && styles.laterRow]}
                onPress={() => onPress(item.type)}
                testID={`member.centre.grid.${KEY_NAMES[item.type]}`}
              >
                <View style={styles.iconWrap}>
                  <Ionicons name={item.icon} size={24} color={ThemeColors.SpecialColor} />
                </View>
                <Text style={styles.title}>{item.title}</Text>
                <EntryMark item={item} {...rebate} />
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

type MarkProps = Omit<FunctionGridProps, 'sections' | 'onPress'> & { item: GridItem };

/**
 * Picks the mark over one entry, or none. The RWZX branch returns in every case, so that entry
 * cannot also show the rebate pill.
 */
function EntryMark({ item, isRebateTimeVisible, additionTimeItem, onRebateTimeEnd }: MarkProps) {
  const id = `member.centre.grid.${KEY_NAMES[item.type]}`;
  if (item.type === MemberCenterEntryType.RWZX) {
    // Read from GlobalState while rendering; nothing here subscribes to it, so a changed status
    // appears with the next render.
    const mark = taskBadge(GlobalState.mUserInfo.taskStatus);
    if (mark === 'sign')
      return (
        <View style={[styles.mark, styles.signTag]}>
          <Text style={styles.markText} testID={`${id}.sign`}>
            签到
          </Text>
        </View>
      );
    if (mark === 'dot') return <View style={[styles.mark, styles.dot]} testID={`${id}.dot`} />;
    return null;
  }
  // Both conditions are needed, so the countdown is mounted only while the flag is on and is
  // removed with the pill once the parent clears it.
  if (item.type === MemberCenterEntryType.ZZFS && isRebateTimeVisible) {
    return (
      <View style={[styles.mark, styles.rebatePill]} testID={`${id}.rebate`}>
        <CountdownText
          endTime={additionTimeItem as CountdownEndTime}
          showViewType={2}
          style={styles.markText}
          onChangeHideView={onRebateTimeEnd}
          testID={`${id}.countdown`}
        />
      </View>
    );
  }
  return null;
}

const RED = '#FF3B30';

/**
 * Marks are positioned absolutely against their cell, so one that appears or goes away does not
 * move the icon or the title. `mark` gives the shared top, and the variant adds its own distance
 * from the right.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: 15, paddingBottom: 20 },
  section: {
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 15,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  header: { color: ThemeColors.FuctionTitleColor, fontSize: 15, fontWeight: 'bold', marginBottom: 12 },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center' },
  laterRow: { marginTop: 20 },
  iconWrap: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: ThemeColors.BankTransgerBGColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: ThemeColors.TextColor, fontSize: 13, marginTop: 6 },
  mark: { position: 'absolute', top: -4 },
  signTag: {
    right: 4,
    paddingHorizontal: 5,
    height: 16,
    borderRadius: 8,
    backgroundColor: RED,
    justifyContent: 'center',
  },
  dot: { right: 22, width: 8, height: 8, borderRadius: 4, backgroundColor: RED },
  rebatePill: {
    right: 0,
    width: 50,
    height: 16,
    borderRadius: 8,
    backgroundColor: RED,
    alignItems: 'center',
  },
  markText: { color: '#FFFFFF', fontSize: 10 },
});
