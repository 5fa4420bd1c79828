// "返水加成详情": how long the running rebate bonus still lasts and the extra rate of each game.
import { useCallback, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalState } from '../../core/GlobalState';
import type { ScreenProps } from '../../core/navigation/routes';
import { CountdownText, type CountdownEndTime } from '../../core/ui/CountdownText';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { ToastService } from '../../core/ui/ToastService';
import { useCommonHeader } from '../../core/webview/commonHeader';
import type { GameAdditionGroup } from '../taskRecords';
import {
  additionGroupsOf,
  getGameAdditionTime,
  initialRebateDetailState,
  loadedState,
  type RebateDetailState,
} from './rebateDetail';

/**
 * Only `navigation` is taken: the screen writes its route's params but reads none of them.
 */
type Props = Pick<ScreenProps<'BackWaterAdditionDetailScreen'>, 'navigation'>;

const ID = 'task.rebateDetail';

/**
 * Keys and test ids are positions in the answer, so the third game of the first group is
 * `task.rebateDetail.group.0.cell.2`. That is enough here, because a cell keeps no state of its
 * own and the groups come from a single load.
 */
function AdditionGroup({ group, index }: { group: GameAdditionGroup; index: number }) {
  const id = `${ID}.group.${index}`;
  return (
    <View style={styles.group} testID={id}>
      <Text style={styles.groupName}>{`${group.groupName} ：`}</Text>
      {/* Two to a line; an odd last one leaves the second column empty. */}
      <View style={styles.columns}>
        {group.additions.map((a, j) => (
          <View key={j} style={styles.cell} testID={`${id}.cell.${j}`}>
            <Text style={styles.gameName} numberOfLines={1}>{`${a.gameName}:`}</Text>
            <Text style={styles.rate} numberOfLines={1}>{` + ${a.prizeRate}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export function BackWaterAdditionDetailScreen({ navigation }: Props) {
  // The function itself is handed over, so React calls it once for the first state: no data and no
  // countdown row, which leaves the screen blank until the answer is in.
  const [s, setState] = useState<RebateDetailState>(initialRebateDetailState);
  // Kept stable because the effect below depends on it. A new function on each render would run
  // `setParams` again, and changed params render the screen again.
  const onClose = useCallback(() => navigation.goBack(), [navigation]);
  useCommonHeader(navigation, '返水加成详情', onClose);

  // Asked before the first draw; an answer after the screen has gone is dropped.
  useLayoutEffect(() => {
    // The same close the header uses is left in the route's params, where code that holds the
    // route can call it.
    navigation.setParams({ onDismiss: onClose });
  }, [navigation, onClose]);
  // The empty dependency list makes this one load per mount; nothing on the screen asks again.
  useLayoutEffect(() => {
    // The flag belongs to this run of the effect. Without it a late refusal would still raise its
    // toast over whatever screen the user has moved on to.
    let alive = true;
    // A refusal shows its text and leaves the first state as it was, while a loaded answer
    // replaces the whole state. The third kind, `loggedOut`, matches neither branch, so the screen
    // stays blank without a toast.
    void getGameAdditionTime().then((answer) => {
      if (!alive) return;
      if (answer.kind === 'failed') ToastService.show(answer.msg);
      else if (answer.kind === 'loaded') setState(loadedState(answer.data));
    });
    return () => {
      alive = false;
    };
  }, []);

  // Once ended the row stays gone: nothing turns it on again while the screen is open.
  const onCountdownEnd = useCallback(() => setState((old) => ({ ...old, isRebateTimeVisible: false })), []);
  // Null and an empty list differ here. Null leaves out the whole block, but `[]` is truthy, so `{
  // prizeGameAdditions: [] }` draws both dividers with nothing between them. The groups are read
  // from `data` alone, so they stay when the countdown row goes.
  const groups = additionGroupsOf(s.data);

  return (
    <ScrollView style={styles.screen} testID={`${ID}.screen`}>
      <View style={styles.block}>
        {s.isRebateTimeVisible ? (
          <View
            style={[styles.countdownRow, { paddingRight: GlobalState.isIphoneX() ? 40 : 30 }]}
            testID={`${ID}.countdown`}
          >
            <Text style={styles.label}>返水加成倒计时：</Text>
            <CountdownText
              // It reads both times as numbers; missing ones leave nothing to count.
              endTime={s.additionTimeItem as CountdownEndTime}
              showViewType={4}
              style={styles.clock}
              onChangeHideView={onCountdownEnd}
              testID={`${ID}.countdown.text`}
            />
          </View>
        ) : null}
        {groups ? (
          <>
            <View style={styles.divider} testID={`${ID}.divider.0`} />
            {groups.map((g, i) => (
              <AdditionGroup key={i} group={g} index={i} />
            ))}
            <View style={styles.divider} testID={`${ID}.divider.1`} />
          </>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Cells of half the width in a wrapping row give the two columns: three games take two lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.MainBGColor },
  block: { marginTop: 10, backgroundColor: ThemeColors.RM03 },
  countdownRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
  },
  label: { fontSize: 15, color: ThemeColors.DarkGrayColor },
  clock: { color: ThemeColors.DarkGrayColor },
  divider: { height: 1, backgroundColor: ThemeColors.RM02 },
  group: { paddingHorizontal: 15, paddingVertical: 8 },
  groupName: { fontSize: 14, fontWeight: 'bold', color: ThemeColors.DarkGrayColor, marginBottom: 4 },
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  gameName: { width: 100, textAlign: 'right', fontSize: 13, color: ThemeColors.TextColor },
  rate: { width: 70, fontSize: 13, color: ThemeColors.ErrorColor },
});

export default BackWaterAdditionDetailScreen;
