// The task centre: title bar with the bonus pill, the sign-in slot, the two entry buttons, the tab
// strip and the open tab's list. Everything it decides lives in TaskCentreModel.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { GlobalState } from '../../core/GlobalState';
import type { RootStackParamList } from '../../core/navigation/routes';
import { BackButton } from '../../core/platform/BackButton';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { AccumulativeTaskView } from '../cumulative/AccumulativeTaskView';
import { TaskListView } from '../list/TaskListView';
import { SignInTaskPanel } from '../signIn/SignInTaskPanel';
import { TaskCenterType } from '../taskRecords';
import { ENTRY_BUTTON_HEIGHT, entryButtonWidth } from './centreLayout';
import { TaskCentreBar } from './TaskCentreBar';
import { initialTaskCentreState, TaskCentreModel, type TaskCentreState } from './taskCentre';
import { TaskTabStrip } from './TaskTabStrip';

/**
 * Only these two methods are asked for, so any object that has them will do in place of a full
 * navigation object.
 */
export type TaskCentreNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate' | 'goBack'>;

/**
 * The props hold navigation alone; the lists below receive the same object, while the model gets
 * only the two callbacks built from it.
 */
export interface TaskCenterScreenProps {
  navigation: TaskCentreNavigation;
}

/** The two buttons above the tabs: their text, icon, testID and what a press does. */
const ENTRIES = [
  { title: '规则说明', icon: 'document-text-outline', testID: 'task.centre.rules', open: 'openRules' },
  { title: '领取记录', icon: 'gift-outline', testID: 'task.centre.records', open: 'openRecords' },
] as const;

/**
 * The model owns all state: it hands each new state to `render`, which is `setState`, and the
 * screen draws `s` and passes presses back to the model. `onRebateEnd` and `onChangeReload` are
 * passed on as bare references, so they must work without being called on the model, unlike
 * `leave` or `onClickTab`, which are called on it here.
 */
export function TaskCenterScreen({ navigation }: TaskCenterScreenProps) {
  const { width } = useWindowDimensions();
  const [s, setState] = useState<TaskCentreState>(initialTaskCentreState);
  // The initializer runs on the first render only, so one model, with its timers and listeners,
  // lasts as long as the screen. Building it in the component body would start a new one at each
  // redraw and lose the loaded tab.
  const [model] = useState(
    () =>
      new TaskCentreModel({
        render: setState,
        // The entry and pill routes take no parameters, hence the explicit undefined.
        navigate: (route) => navigation.navigate(route, undefined),
        goBack: () => navigation.goBack(),
      }),
  );

  // Opening starts the loads and the listening without waiting for them. The cleanup must stay
  // paired with it: unmount ends the listeners and the pending dot refresh, and announces
  // onUserInfoChanged.
  useEffect(() => {
    void model.mount();
    return () => model.unmount();
  }, [model]);

  // Only while the centre is on top: a screen opened from it handles its own back.
  useFocusEffect(
    useCallback(
      () =>
        BackButton.subscribe(() => {
          // The same way out as the bar's back icon, so refreshSignStatus goes out on both.
          // Returning true marks the press as handled.
          model.leave();
          return true;
        }),
      [model],
    ),
  );

  // Taken from the live window width, so both buttons are measured again when the window is
  // resized or rotated.
  const buttonWidth = entryButtonWidth(width);
  return (
    <View style={styles.screen} testID="task.centre.screen">
      <TaskCentreBar
        pill={s.isRebateTimeVisible ? s.additionTimeItem : null}
        onBack={() => model.leave()}
        onPill={() => model.openRebateDetail()}
        onPillEnd={model.onRebateEnd}
      />
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {/* Read at every draw: the switch refresh at opening does not itself redraw. */}
        {GlobalState.OpenInfo.openSgnInTask ? (
          <View testID="task.centre.signIn">
            <SignInTaskPanel />
          </View>
        ) : null}
        <View style={styles.entries}>
          {ENTRIES.map((e) => (
            <TouchableOpacity
              key={e.testID}
              style={[styles.entry, { width: buttonWidth }]}
              onPress={() => model[e.open]()}
              testID={e.testID}
            >
              <Text style={styles.entryText}>{e.title}</Text>
              <Ionicons name={e.icon} size={18} color={ThemeColors.RTB01} style={styles.entryIcon} />
            </TouchableOpacity>
          ))}
        </View>
        <TaskTabStrip
          width={width}
          openType={s.taskType}
          dots={s.taskRedDots}
          onPress={(t) => void model.onClickTab(t)}
        />
        {s.isLoadData ? (
          s.taskType === TaskCenterType.CumulativeTask ? (
            <AccumulativeTaskView
              taskData={s.taskData}
              taskType={s.taskType}
              onChangeReload={model.onChangeReload}
              navigation={navigation}
            />
          ) : (
            <TaskListView
              taskData={s.taskData}
              taskType={s.taskType}
              inviteTaskInfo={s.inviteTaskInfo}
              onChangeReload={model.onChangeReload}
              navigation={navigation}
            />
          )
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `screen` serves both the outer view and the ScrollView, so the two fill the space with the same
 * background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.MainBGColor },
  content: { paddingBottom: 20 },
  entries: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 10 },
  entry: {
    height: ENTRY_BUTTON_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: ThemeColors.RM04,
    borderWidth: 1,
    borderColor: ThemeColors.RB04,
  },
  entryText: { fontSize: 15, fontWeight: 'bold', color: ThemeColors.RTB01 },
  entryIcon: { marginLeft: 6 },
});

/**
 * The same component under a default export too, so both import forms reach it.
 */
export default TaskCenterScreen;
