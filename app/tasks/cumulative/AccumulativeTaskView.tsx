// The cumulative tab: one card per group of levels with its milestone bar; a press opens the group
// onto its levels (the task list's timeline, where each level is claimed). At most one is open.
import { Fragment, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { subscribe } from '../../core/events';
import { MainTheme } from '../../core/ui/MainTheme';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { TaskButton } from '../invite/TaskButton';
import { LIST_FOOTER_HEIGHT, listBoxHeight, TASK_CARD_HEIGHT } from '../list/taskListLayout';
import { amountText } from '../list/taskTexts';
import { TaskListView, type TaskListViewProps } from '../list/TaskListView';
import { achievedOf, type TaskItem } from '../taskRecords';
import {
  accumulativeProgress,
  ALL_CLOSED,
  getProgressIconPrizeType,
  getRequiredTypeName,
  markerPlaces,
  onRecordItemPressed,
  refreshItemLayout,
  updateAccumulativeTaskState,
  type GroupToggle,
} from './accumulativeProgress';
import { LevelMarker } from './LevelMarkerArt';

export interface AccumulativeTaskViewProps {
  /**
   * Compared by reference further down: a new array closes the open group even if its contents are
   * equal, so a parent must pass the same array until the tasks really change. The model's set()
   * does this, since a patch holding only red dots carries the old taskData over.
   */
  taskData: TaskItem[];
  taskType: number;
  onChangeReload: () => void;
  navigation: TaskListViewProps['navigation'];
}

/**
 * Prefix of the testIDs here; indexes and parts are appended, as in
 * task.cumulative.group.0.bar.marker.2.
 */
const ID = 'task.cumulative';

/**
 * The fraction from accumulativeProgress is scaled by the same width that markerPlaces receives,
 * so fill and markers share one scale. With a width of 225 and a fraction of 0.5 the fill is 112.5
 * wide and reported as 50. Each place is matched to its level by index, so markerPlaces must not
 * return more places than there are levels. The caller leaves the bar out for a group without
 * levels.
 */
function MilestoneBar({ group, width, testID }: { group: TaskItem; width: number; testID: string }) {
  const levels = group.progressList;
  const fill = accumulativeProgress(levels, achievedOf(group));
  return (
    <View style={[styles.bar, { width }]}>
      <View
        style={[styles.barFill, { width: width * fill }]}
        accessibilityValue={{ now: Math.round(fill * 100) }}
        // react-native-web drops accessibilityValue; the page reads the fill from here.
        aria-valuenow={Math.round(fill * 100)}
        testID={testID}
      />
      {markerPlaces(width, levels.length).map((place, k) => (
        <Fragment key={k}>
          <LevelMarker
            picture={getProgressIconPrizeType(levels[k])}
            style={[styles.marker, { left: place.pictureLeft }]}
            testID={`${testID}.marker.${k}`}
          />
          <Text style={[styles.label, { left: place.labelLeft }]} testID={`${testID}.label.${k}`}>
            {place.label}
          </Text>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Keeps one toggle for the whole list, and the box height and the open group are both derived from
 * it on each render. Claims happen in the nested TaskListView, which gets onChangeReload and
 * navigation unchanged.
 */
export function AccumulativeTaskView({
  taskData,
  taskType,
  onChangeReload,
  navigation,
}: AccumulativeTaskViewProps) {
  const window = useWindowDimensions();
  // The open group belongs to the list it was opened in: a new list arrives with every group closed.
  const [toggle, setToggle] = useState<GroupToggle & { list: TaskItem[] }>({ ...ALL_CLOSED, list: taskData });
  // Deciding this during render means an index opened in the old list is never applied to a new
  // one, not even for one frame. The outdated toggle may stay in state until the next press
  // replaces it.
  const shown = toggle.list === taskData ? toggle : ALL_CLOSED;

  // The list is checked again here because the state can still hold a toggle of the former list;
  // starting from that would act on a group that is no longer shown.
  const press = useCallback(
    (index: number) =>
      setToggle((t) => ({
        ...onRecordItemPressed(t.list === taskData ? t : ALL_CLOSED, taskData, index),
        list: taskData,
      })),
    [taskData],
  );

  // The empty dependency list is sound because close reads the toggle through the updater and
  // captures no props. Spreading t first keeps its list beside the fields that refreshItemLayout
  // returns.
  useEffect(() => {
    const close = () => setToggle((t) => ({ ...t, ...refreshItemLayout(t) }));
    const subscriptions = [
      subscribe('refreshAccumulativeStatus', close),
      subscribe('refreshReceiveStatus', close),
    ];
    // Without this cleanup the handlers would outlive the view and keep setting its state.
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, []);

  // Counts rows from shown, not toggle, so a former list's open group adds no height: 4 groups
  // with a num of 3 give 7 rows.
  const height = listBoxHeight(taskData.length + shown.num, false, window.height);
  return (
    <View testID={`${ID}.view`}>
      <View style={[styles.box, { width: window.width - 20, height }]} testID={`${ID}.box`}>
        {taskData.length === 0 ? (
          <View style={styles.empty} testID={`${ID}.empty`}>
            {MainTheme.renderTaskCommonEmptyView('')}
          </View>
        ) : (
          taskData.map((group, i) => {
            // Changes only the button's text and fill; pressing the button toggles the group just
            // as pressing the card does, and claims nothing.
            const claimable = updateAccumulativeTaskState(group);
            // A group without levels can be the toggled one, yet it draws no nested list.
            const open = shown.open === i && group.progressList.length > 0;
            return (
              <Fragment key={i}>
                <Pressable
                  style={[styles.card, { width: window.width - 40 }]}
                  onPress={() => press(i)}
                  testID={`${ID}.group.${i}`}
                >
                  <Text style={styles.title} numberOfLines={1} testID={`${ID}.group.${i}.title`}>
                    {getRequiredTypeName(group)}
                  </Text>
                  <Text style={styles.amount} testID={`${ID}.group.${i}.amount`}>
                    {amountText(group)}
                  </Text>
                  {group.progressList.length > 0 ? (
                    <MilestoneBar group={group} width={window.width - 150} testID={`${ID}.group.${i}.bar`} />
                  ) : null}
                  <TaskButton
                    title={claimable ? '可领取' : '详情'}
                    filled={claimable}
                    onPress={() => press(i)}
                    style={styles.button}
                    testID={`${ID}.group.${i}.button`}
                  />
                </Pressable>
                {open ? (
                  <TaskListView
                    taskData={group.progressList}
                    taskType={taskType}
                    onChangeReload={onChangeReload}
                    navigation={navigation}
                  />
                ) : null}
              </Fragment>
            );
          })
        )}
      </View>
      <View style={styles.footer} />
    </View>
  );
}

/**
 * The card's numbers depend on the widths set inline. In a 375 window the card is 335 wide and the
 * bar 225, starting at 15 and ending at 240. That leaves 95 on the right, where the button sits 10
 * from the edge; the title's right margin of 90 keeps long names out of the same space. Labels
 * start at 10, just below the bar's height of 9.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: ThemeColors.RM03,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  empty: { flex: 1, alignSelf: 'stretch' },
  footer: { height: LIST_FOOTER_HEIGHT },
  card: {
    height: TASK_CARD_HEIGHT,
    marginTop: 10,
    paddingLeft: 15,
    paddingTop: 10,
    borderRadius: 8,
    backgroundColor: ThemeColors.RM08,
  },
  title: { height: 20, marginRight: 90, fontSize: 15, fontWeight: 'bold', color: ThemeColors.RT05 },
  amount: { height: 18, fontSize: 12, color: ThemeColors.RT09 },
  bar: { height: 9, marginTop: 5, borderRadius: 4.5, backgroundColor: ThemeColors.RM03 },
  barFill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    borderRadius: 4.5,
    backgroundColor: ThemeColors.RM06,
  },
  marker: { position: 'absolute', top: -3.5, width: 15, height: 15 },
  label: { position: 'absolute', top: 10, width: 20, fontSize: 7, color: ThemeColors.RT09 },
  button: { position: 'absolute', right: 10, top: 25 },
});
