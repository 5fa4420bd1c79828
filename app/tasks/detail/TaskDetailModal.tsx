// "任务详情": the sheet that slides up over the task centre with one task's prize and requirement
// in full. The dimmed area, the close icon and the back press all close it.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { sheetLayer } from '../../core/ui/dialogLayer';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useBackWhile } from '../../core/ui/useBackWhile';
import { TaskPrizeType, type TaskItem } from '../taskRecords';
import { getPrizeDetail, getRequiredDetail } from './taskDetail';

/**
 * The owner holds the visibility. The sheet asks to be closed through hideWaterModal and stays up
 * until isRebateModalVisible turns false.
 */
export interface TaskDetailModalProps {
  isRebateModalVisible?: boolean;
  /**
   * Without a task the sheet still opens, with its header and an empty body.
   */
  itemInfo?: TaskItem | null;
  hideWaterModal: () => void;
}

/**
 * Prefix of the test ids in the sheet; the tests spell the full ids out, so a change here must be
 * made there too.
 */
const ID = 'task.detail';

/** A titled block of cells laid out in two columns. */
function ColumnGroup<T>(props: {
  title: string;
  items: readonly T[];
  /**
   * Draws what goes inside one cell. Cells are half the width and wrap, so items run left to right
   * and then down: items 0 and 1 share the first row.
   */
  renderCell: (item: T) => ReactNode;
  testID: string;
}) {
  // The position serves as the key, which suits cells that keep no state of their own.
  return (
    <View testID={props.testID}>
      <Text style={styles.line}>{`${props.title} ：`}</Text>
      <View style={styles.columns}>
        {props.items.map((item, i) => (
          <View key={i} style={styles.cell}>
            {props.renderCell(item)}
          </View>
        ))}
      </View>
    </View>
  );
}

function TaskDetailBody({ item }: { item: TaskItem }) {
  // Rates are drawn for a rebate bonus alone, whatever lists another prize carries. The game
  // groups further down depend on their list instead: an empty one draws nothing.
  const rebate = item.prizeType === TaskPrizeType.RebateBonus;
  return (
    <>
      <Text style={styles.section}>任务奖励</Text>
      <Text style={styles.line} testID={`${ID}.prize`}>
        {getPrizeDetail(item)}
      </Text>
      {rebate
        ? item.prizeGameAdditions.map((group, g) => (
            <ColumnGroup
              key={g}
              title={group.groupName}
              testID={`${ID}.addition.${g}`}
              items={group.additions}
              renderCell={(a) => (
                <>
                  <Text style={[styles.name, styles.rateName]} numberOfLines={1}>
                    {`${a.gameName}:`}
                  </Text>
                  <Text style={styles.rate}>{` + ${a.prizeRate}`}</Text>
                </>
              )}
            />
          ))
        : null}
      <Text style={styles.section}>任务要求</Text>
      <Text style={styles.line} testID={`${ID}.required`}>
        {getRequiredDetail(item)}
      </Text>
      {item.requiredGameName.map((games, g) => (
        <ColumnGroup
          key={g}
          title={games.gameType}
          testID={`${ID}.games.${g}`}
          items={games.gameNameList}
          renderCell={(game) => (
            <Text style={styles.name} numberOfLines={1}>
              {game.gameName}
            </Text>
          )}
        />
      ))}
    </>
  );
}

export function TaskDetailModal({
  isRebateModalVisible = false,
  itemInfo,
  hideWaterModal,
}: TaskDetailModalProps) {
  // The hook is called on every render and gets the visibility as an argument, since hooks may not
  // be called conditionally. While the sheet is hidden the back press is left to others.
  useBackWhile(isRebateModalVisible, hideWaterModal);
  // On Android a visible Modal receives the hardware back press itself and reports it through
  // onRequestClose, so that path needs the same handler. The dimmed area is a sibling of the sheet
  // and not its parent, so a tap inside the sheet does not close it.
  return (
    <Modal visible={isRebateModalVisible} transparent animationType="slide" onRequestClose={hideWaterModal}>
      <View style={sheetLayer}>
        <Pressable style={styles.dimmed} onPress={hideWaterModal} testID={`${ID}.dim`} />
        <View testID={`${ID}.sheet`}>
          <View style={styles.header}>
            <Text style={styles.title}>任务详情</Text>
            <TouchableOpacity style={styles.close} onPress={hideWaterModal} testID={`${ID}.close`}>
              <Ionicons name="close" size={15} color={ThemeColors.DarkGrayColor} />
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.body} testID={`${ID}.body`}>
            {itemInfo ? <TaskDetailBody item={itemInfo} /> : null}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close area is positioned absolutely so that it does not push the title off centre; its top
 * of 2.5 centres 40 in the header's 45. The scroll area needs flexGrow 0 to keep to its 300, as a
 * ScrollView grows by default. The fixed name width of 95 makes the rates in a column start at the
 * same place.
 */
const styles = StyleSheet.create({
  dimmed: { flex: 1 },
  header: {
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.RM02,
    backgroundColor: ThemeColors.RM03,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: ThemeColors.DarkGrayColor },
  close: {
    position: 'absolute',
    right: 0,
    top: 2.5,
    width: 50,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { height: 300, flexGrow: 0, backgroundColor: ThemeColors.RM03 },
  body: { paddingLeft: 16, paddingRight: 10, paddingBottom: 50 },
  section: { marginTop: 15, fontSize: 15, fontWeight: 'bold', color: ThemeColors.DarkGrayColor },
  line: { marginTop: 8, fontSize: 13, color: ThemeColors.TextColor },
  columns: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  cell: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  name: { width: 95, fontSize: 12, color: ThemeColors.TextColor },
  rateName: { textAlign: 'right' },
  rate: { fontSize: 12, color: ThemeColors.RT05 },
});
