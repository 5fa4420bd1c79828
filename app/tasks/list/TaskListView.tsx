// The task cards of one tab: prize, requirement, progress and one action button each; for the
// cumulative tab the levels of the open group as a timeline.
import { memo, useCallback, useReducer, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { UserSession } from '../../core/storage/UserSession';
import { CommonPopupModal } from '../../core/ui/CommonPopupModal';
import { MainTheme } from '../../core/ui/MainTheme';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { ShowMode } from '../../core/ui/ShowMode';
import { useExclusive } from '../../core/ui/useExclusive';
import { TaskDetailModal } from '../detail/TaskDetailModal';
import { TaskButton } from '../invite/TaskButton';
import { TaskInviteHeader } from '../invite/TaskInviteHeader';
import {
  isFinished,
  TaskCenterType,
  TaskProgressStatus,
  type TaskInviteInfo,
  type TaskItem,
} from '../taskRecords';
import { CardBackground, DoneStamp, InfoMark, PrizeIcon } from './TaskCardArt';
import {
  cardSizes,
  EMPTY_SHARE,
  LIST_FOOTER_HEIGHT,
  listBoxHeight,
  showsInviteHeader,
  TASK_CARD_HEIGHT,
  TASK_ROW_HEIGHT,
} from './taskListLayout';
import { goReceive, goReceiveAward, receiveRowOf, type TaskListNavigation } from './taskRouting';
import {
  getCurrentProgress,
  getPrizeTitleType,
  getProgressColor,
  getProgressContent,
  getProgressNamePrizeType,
  getRequiredTypeName,
  hasTaskDetail,
} from './taskTexts';

export type { TaskListNavigation };

/**
 * The list stays with the owner: this view keeps no copy of `taskData` and draws what it is given.
 */
export interface TaskListViewProps {
  taskData: TaskItem[];
  /** The open tab. */
  taskType: number;
  inviteTaskInfo?: TaskInviteInfo | null;
  /**
   * This view does not call it directly; it is handed on to `goReceive` and `goReceiveAward`.
   */
  onChangeReload: () => void;
  navigation: TaskListNavigation;
}

interface CardProps {
  item: TaskItem;
  index: number;
  openTab: number;
  isLogin: boolean;
  timeline: boolean;
  windowWidth: number;
  onDetail: (item: TaskItem) => void;
  onButton: (item: TaskItem, index: number) => void;
}

/**
 * Draws a card according to its `progressStatus`. A finished one loses its icon and button and
 * gets the mask and stamp on top; an achieved one has its button filled; any other has the button
 * unfilled.
 */
function TaskCardView({
  item,
  index,
  openTab,
  isLogin,
  timeline,
  windowWidth,
  onDetail,
  onButton,
}: CardProps) {
  const id = `task.list.item.${index}`;
  // The widths are needed as numbers: the card's width goes to its style and to both SVG drawings,
  // which have to cover the same area, and the bar's width is multiplied by the ratio.
  const sizes = cardSizes(windowWidth, timeline);
  const done = isFinished(item.progressStatus);
  const claimable = item.progressStatus === TaskProgressStatus.Achieved;
  // The share of the task done, as a fraction. It sets the fill's width and the label's colour
  // unrounded, while `percent` is only for assistive readers: at 0.456 a bar of 200 is filled to
  // 91.2 and read out as 46.
  const ratio = getCurrentProgress(item);
  const percent = Math.round(ratio * 100);
  const detail = hasTaskDetail(item);
  // Serves both the card and its info mark. The innermost Pressable takes a touch, so a press on
  // the mark opens the sheet once, not twice.
  const openDetail = () => onDetail(item);
  return (
    <Pressable
      style={[styles.card, { width: sizes.card }]}
      onPress={openDetail}
      accessibilityRole="button"
      testID={id}
    >
      <CardBackground prizeType={item.prizeType} width={sizes.card} height={TASK_CARD_HEIGHT} />
      <View style={styles.iconSlot}>{done ? null : <PrizeIcon prizeType={item.prizeType} />}</View>
      <View style={styles.middle}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1} testID={`${id}.title`}>
            {getPrizeTitleType(item)}
          </Text>
          {detail ? (
            <Pressable onPress={openDetail} hitSlop={8} style={styles.info} testID={`${id}.info`}>
              <InfoMark />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.required} numberOfLines={1} testID={`${id}.required`}>
          {getRequiredTypeName(item, openTab)}
        </Text>
        <View style={[styles.bar, { width: sizes.bar }]}>
          <View
            style={[styles.barFill, { width: sizes.bar * ratio }]}
            accessibilityValue={{ now: percent }}
            // react-native-web drops accessibilityValue; the page reads the ratio from here.
            aria-valuenow={percent}
            testID={`${id}.bar`}
          />
          <Text
            style={[styles.barLabel, { color: getProgressColor(ratio) }]}
            numberOfLines={1}
            testID={`${id}.progress`}
          >
            {getProgressContent(item)}
          </Text>
        </View>
      </View>
      {done ? null : (
        <TaskButton
          title={getProgressNamePrizeType(item, openTab, isLogin)}
          filled={claimable}
          onPress={() => onButton(item, index)}
          style={styles.button}
          testID={`${id}.button`}
        />
      )}
      {done ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`${id}.done`}>
          <View style={[StyleSheet.absoluteFill, styles.mask]} />
          <DoneStamp width={sizes.card} height={TASK_CARD_HEIGHT} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Skips cards whose props are the same by identity. A new `item` object draws the card again; a
 * field changed inside the same object does not. The handlers come from `useCallback` so that they
 * do not defeat this.
 */
const TaskCard = memo(TaskCardView);

interface TimelineRowProps {
  index: number;
  last: boolean;
  done: boolean;
  children: ReactNode;
}

/** One level of the cumulative timeline: the line down the left, its tick, then the card. */
function TimelineRow({ index, last, done, children }: TimelineRowProps) {
  // A full-height line joins the one of the next row. The last level has nothing below it, so its
  // line ends at 47, the lower edge of the tick (a top margin of 45 plus a thickness of 2), unless
  // that level is finished.
  return (
    <View style={styles.timelineRow}>
      <View
        style={[styles.line, { height: last && !done ? 47 : TASK_ROW_HEIGHT }]}
        testID={`task.list.item.${index}.line`}
      />
      <View style={styles.tick} />
      {children}
    </View>
  );
}

/**
 * Keeps the state of the two popups and turns presses into actions. A press on a card opens the
 * detail sheet; a press on its button gets the action from `receiveRowOf` and passes it to
 * `goReceive`, along with callbacks to open the password prompt and to claim the award.
 */
export function TaskListView({
  taskData,
  taskType,
  inviteTaskInfo,
  onChangeReload,
  navigation,
}: TaskListViewProps) {
  const window = useWindowDimensions();
  const [isRebateModalVisible, setRebateModalVisible] = useState(false);
  // Stays set after the sheet is closed: closing clears only the visible flag, and the next
  // opening replaces the item.
  const [itemInfo, setItemInfo] = useState<TaskItem | undefined>(undefined);
  const [askPwdVisible, setAskPwdVisible] = useState(false);
  // A claimed cumulative level is marked in the owner's list itself; this draws the mark at once.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Made once for the whole list, so the claims of all cards pass through the same runner and not
  // through one per card.
  const oneClaim = useExclusive();

  // Read while drawing, with no subscription here: a change of login does not by itself redraw the
  // button titles or the invite header.
  const isLogin = UserSession.isLogin;
  const timeline = taskType === TaskCenterType.CumulativeTask;

  // The whole card is pressable even when its task has no detail sheet, so such a press is dropped
  // here. The callback uses only state setters, which React keeps stable, hence the empty
  // dependency list.
  const goReceiveDetail = useCallback((item: TaskItem) => {
    if (!hasTaskDetail(item)) return;
    setItemInfo(item);
    setRebateModalVisible(true);
  }, []);
  const hideWaterModal = useCallback(() => setRebateModalVisible(false), []);

  const onButton = useCallback(
    (item: TaskItem, index: number) => {
      // Reads the login at the moment of the press and not the `isLogin` of the last render, so a
      // login or logout in between already counts.
      const { action } = receiveRowOf(item, taskType, UserSession.isLogin);
      goReceive(item, index, action, {
        taskType,
        taskData,
        onChangeReload,
        navigation,
        inviteTaskInfo,
        askPwd: () => setAskPwdVisible(true),
        claim: (claimed, at) =>
          void oneClaim(async () => {
            // Awaited so that the redraw follows the finished claim; drawn earlier, the level
            // would still appear unclaimed. Any outcome other than 'claimed' causes no redraw
            // here.
            const outcome = await goReceiveAward(claimed, at, { taskType, taskData, onChangeReload });
            if (outcome === 'claimed' && timeline) redraw();
          }),
      });
    },
    [inviteTaskInfo, navigation, onChangeReload, oneClaim, taskData, taskType, timeline],
  );

  const hidePrompt = useCallback(() => setAskPwdVisible(false), []);
  const goSetPassword = useCallback(() => {
    // Closes the prompt before leaving, or it would still be open when the member comes back to
    // this view.
    setAskPwdVisible(false);
    navigation.navigate('SettingCapitalPwdScreen', { isFromTaskCenter: true });
  }, [navigation]);

  const cards = taskData.map((item, index) => {
    const card = (
      <TaskCard
        item={item}
        index={index}
        openTab={taskType}
        isLogin={isLogin}
        timeline={timeline}
        windowWidth={window.width}
        onDetail={goReceiveDetail}
        onButton={onButton}
      />
    );
    // Keys are positions, not tasks: when the list is reloaded in another order, each slot is
    // reused and gets its new task through the props.
    return timeline ? (
      <TimelineRow
        key={index}
        index={index}
        last={index === taskData.length - 1}
        done={isFinished(item.progressStatus)}
      >
        {card}
      </TimelineRow>
    ) : (
      <View key={index}>{card}</View>
    );
  });

  // This box stretches with `flex: 1`, so its parent needs a height even without cards. The
  // timeline gives it a share of the window, the other tabs the result of `listBoxHeight`.
  const empty = (
    <View style={styles.emptyBox} testID="task.list.empty">
      {MainTheme.renderTaskCommonEmptyView('')}
    </View>
  );

  // Decided once and used twice: the same answer goes into the box's height and draws the header.
  // Two separate checks could reserve room for a header that is not there, or leave none for one
  // that is.
  const withHeader = showsInviteHeader(taskType, isLogin, inviteTaskInfo);
  // The timeline takes its height from its rows and has neither invite header nor footer; the
  // other tabs use a box of calculated height with the footer's space below it.
  const list = timeline ? (
    <View style={taskData.length === 0 ? { height: window.height * EMPTY_SHARE } : null}>
      {taskData.length === 0 ? empty : cards}
    </View>
  ) : (
    <>
      <View
        style={[styles.box, { height: listBoxHeight(taskData.length, withHeader, window.height) }]}
        testID="task.list.box"
      >
        {withHeader ? <TaskInviteHeader inviteTaskInfo={inviteTaskInfo} navigation={navigation} /> : null}
        {taskData.length === 0 ? empty : cards}
      </View>
      <View style={styles.footer} />
    </>
  );

  // The detail sheet stays mounted and is switched by its flag, whereas the password prompt is
  // mounted only while it is asked for, so it starts afresh each time.
  return (
    <View testID="task.list">
      {list}
      <TaskDetailModal
        isRebateModalVisible={isRebateModalVisible}
        itemInfo={itemInfo}
        hideWaterModal={hideWaterModal}
      />
      {askPwdVisible ? (
        <CommonPopupModal visible mode={ShowMode.WithdrawPwdMode} onClose={hidePrompt} onOK={goSetPassword} />
      ) : null}
    </View>
  );
}

/**
 * The button is positioned absolutely and takes no room in the row, so the title row and the
 * requirement keep 80 free at the right for it. `iconSlot` has a fixed size so that the texts do
 * not move when a finished card loses its icon. The row height is shared with the timeline's line,
 * so the lines of neighbouring levels meet.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  footer: { height: LIST_FOOTER_HEIGHT },
  emptyBox: { flex: 1, alignSelf: 'stretch' },
  card: {
    height: TASK_CARD_HEIGHT,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    overflow: 'hidden',
  },
  iconSlot: { width: 50, height: 50, marginLeft: 10 },
  middle: {
    flex: 1,
    height: TASK_CARD_HEIGHT,
    marginLeft: 5,
    paddingVertical: 10,
    justifyContent: 'space-between',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginRight: 80 },
  title: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: ThemeColors.RT05 },
  info: { marginLeft: 4 },
  required: { marginRight: 80, fontSize: 12, color: ThemeColors.RT09 },
  bar: {
    height: 10,
    borderRadius: 5,
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: ThemeColors.RB09,
  },
  barFill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: ThemeColors.RB10 },
  barLabel: { textAlign: 'center', fontSize: 8, lineHeight: 10 },
  button: { position: 'absolute', right: 10, top: 12 },
  mask: { backgroundColor: ThemeColors.TaskListItemMaskBg },
  timelineRow: { height: TASK_ROW_HEIGHT, flexDirection: 'row', paddingLeft: 30 },
  line: { width: 2, backgroundColor: ThemeColors.RB10 },
  tick: { width: 22, height: 2, marginTop: 45, backgroundColor: ThemeColors.RB10 },
});
