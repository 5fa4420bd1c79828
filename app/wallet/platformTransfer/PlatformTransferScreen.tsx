// "平台转账": money between the central wallet and one platform, and the one-click recycling, over
// the transfer/* endpoints. The rules live in platformTransfer.ts; this screen holds the state.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NativeAlert } from '../../core/platform/NativeAlert';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { KDAlert } from '../../core/ui/KDAlert';
import { MainTheme } from '../../core/ui/MainTheme';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { ToastService } from '../../core/ui/ToastService';
import { useBackWhile } from '../../core/ui/useBackWhile';
import { useExclusive } from '../../core/ui/useExclusive';
import { useKeyboardShown } from '../../core/ui/useKeyboardShown';
import { WheelPicker } from '../../core/ui/WheelPicker';
import { useCommonHeader, type ScreenNavigation } from '../../core/webview/commonHeader';
import {
  checkTransfer,
  initialTransferState,
  loadTransferGameList,
  pickSide,
  receiveAll,
  sendTransfer,
  swapSides,
  takeAll,
  TRANSFER_DONE_TEXT,
  transferAnswer,
  wheelEntries,
  withRows,
  type TransferState,
} from './platformTransfer';

const ID = 'wallet.platformTransfer';

type Navigation = Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'>;

export function PlatformTransferScreen({ navigation }: { navigation: Navigation }) {
  const [state, setState] = useState<TransferState>(initialTransferState);
  // Null hides the wheel; otherwise it names the side that the confirmed row will fill.
  const [wheel, setWheel] = useState<'from' | 'to' | null>(null);
  // Mirror of the state for callbacks that outlive a render. After an await, `state` would still
  // be the value from when the callback was made, while this ref holds the newest one.
  const latest = useRef(state);
  const alive = useRef(true);
  // One guard per button: repeated taps while a request runs add no second one, and a running
  // transfer does not take the recycling's guard.
  const transferOnce = useExclusive();
  const recycleOnce = useExclusive();

  // State changes go through here. The ref is written first, so two changes before the next render
  // build on each other; a bare setState would leave `latest` behind, and the next update would
  // undo that change.
  const update = useCallback((next: TransferState) => {
    latest.current = next;
    setState(next);
  }, []);
  const hideWheel = useCallback(() => setWheel(null), []);

  const back = useCallback(() => {
    hideWheel();
    navigation.goBack();
  }, [hideWheel, navigation]);
  useCommonHeader(navigation, '平台转账', back);
  // Active only while the wheel is open: a back then closes the wheel instead of leaving the
  // screen.
  useBackWhile(wheel !== null, hideWheel);
  // Keeps wheel and keyboard from being up together. The amount field's onFocus also closes the
  // wheel, which covers platforms that do not emit 'keyboardWillShow'.
  useKeyboardShown(hideWheel, 'keyboardWillShow');

  /** A failed load, the reload after a recycling included, leaves the screen. */
  const load = useCallback(
    async (spinner: boolean) => {
      // Three outcomes: 'failed' alerts and goes back, 'rows' fills the list and both sides, and
      // 'empty' changes nothing, so after a first load the sides stay blank and the wheel cannot
      // open.
      const result = await loadTransferGameList(spinner);
      // Without this check a failure arriving after the user left would alert, and its goBack
      // could close whichever screen is then on top.
      if (!alive.current) return;
      if (result.kind === 'failed') {
        KDAlert(result.text);
        navigation.goBack();
      } else if (result.kind === 'rows') {
        // Merged into the newest state, so an amount typed during the load survives, while the
        // sides return to wallet and first platform.
        update(withRows(latest.current, result.rows));
      }
    },
    [navigation, update],
  );

  // `load` changes only with `navigation`, so this runs once per opening as long as that object
  // stays the same.
  useEffect(() => {
    alive.current = true;
    void load(true);
    return () => {
      alive.current = false;
    };
  }, [load]);

  const openWheel = (which: 'from' | 'to') => {
    // No rows yet, or an empty answer: there would be nothing to pick.
    if (latest.current.gameList.length === 0) return;
    Keyboard.dismiss();
    setWheel(which);
  };
  // The index identifies the row, since the wheel's text is cut to 20 characters and may have lost
  // its end.
  const onPicked = (_text: string, index: number) => {
    if (wheel) update(pickSide(latest.current, wheel, index));
    hideWheel();
  };

  const onCommitTransfer = useCallback(
    () =>
      void transferOnce(async () => {
        // Read through the ref, so an amount typed just before the tap is checked. The same ref is
        // read again for sending with no await in between, so the amount sent is the amount
        // checked.
        const check = checkTransfer(latest.current);
        if (check.kind === 'alert') return NativeAlert.alert(check.title);
        if (check.kind === 'toast') return ToastService.show(check.text);
        const env = await sendTransfer(check, latest.current.money);
        if (!alive.current) return;
        // The sides may have been swapped or picked anew during the request. Figures are matched
        // by the platform code held in `check`, not by position, so they still land on the right
        // rows and sides.
        const end = transferAnswer(latest.current, check, env);
        // Returns before update, so the typed amount and the sides stay for another try.
        if (end.kind === 'refused') return KDAlert(end.text);
        update(end.state);
        KDAlert(TRANSFER_DONE_TEXT);
      }),
    [transferOnce, update],
  );

  // The reload runs without a spinner because the recycling request already shows one. It is not
  // awaited, so the guard covers receiveAll itself, not the reload it starts.
  const onReceiveAll = useCallback(
    () => void recycleOnce(() => receiveAll(() => void load(false))),
    [recycleOnce, load],
  );

  const { from, to } = state;
  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      <View style={styles.card}>
        <View style={styles.sides}>
          <TouchableOpacity style={styles.side} onPress={() => openWheel('from')} testID={`${ID}.from`}>
            <Text style={styles.sideName} numberOfLines={1}>
              {from.name}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity onPress={() => update(swapSides(latest.current))} testID={`${ID}.swap`}>
            <Ionicons name="swap-horizontal" size={26} color={ThemeColors.SpecialColor} />
          </TouchableOpacity>
          <TouchableOpacity style={styles.side} onPress={() => openWheel('to')} testID={`${ID}.to`}>
            <Text style={styles.sideName} numberOfLines={1}>
              {to.name}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.sides}>
          <Text style={styles.sideMoney} testID={`${ID}.fromMoney`}>
            {from.money}
          </Text>
          <View style={styles.swapGap} />
          <Text style={styles.sideMoney} testID={`${ID}.toMoney`}>
            {to.money}
          </Text>
        </View>
      </View>
      <FormTextInput
        label="￥"
        value={state.money}
        placeholder="请至少输入1元整数"
        keyboardType="numeric"
        forbiddenDot
        onChange={(money) => update({ ...latest.current, money })}
        onFocus={hideWheel}
        testID={`${ID}.amount`}
      />
      <View style={styles.tipRow}>
        <Text style={styles.tip}>
          平台转账必须为<Text style={styles.tipRed}>整数</Text>
        </Text>
        <TouchableOpacity onPress={() => update(takeAll(latest.current))} testID={`${ID}.all`}>
          <Text style={styles.all}>全部</Text>
        </TouchableOpacity>
      </View>
      <ThemeButtons onTransfer={onCommitTransfer} onRecycle={onReceiveAll} />
      <WheelPicker
        visible={wheel !== null}
        title="转账游戏"
        items={wheelEntries(state.gameList)}
        confirmText="确定"
        cancelText=""
        onConfirm={onPicked}
        onCancel={hideWheel}
        testID={`${ID}.wheel`}
      />
    </View>
  );
}

/** The theme's submit button "立即转账" over its cancel-style button "一键回收". */
function ThemeButtons({ onTransfer, onRecycle }: { onTransfer: () => void; onRecycle: () => void }) {
  // The theme builds both buttons; the handlers and test ids come from this screen.
  return (
    <>
      {MainTheme.renderCommonSubmitButton(onTransfer, '立即转账', 22.5, `${ID}.submit`)}
      {MainTheme.renderCommonCancelButton(onRecycle, '一键回收', styles.recycle, `${ID}.recycle`)}
    </>
  );
}

/**
 * swapGap is as wide as the swap icon (26), so each money text lines up under its side's name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  card: { paddingVertical: 15, paddingHorizontal: 15, backgroundColor: ThemeColors.ModulesBGColor },
  sides: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  sideName: { fontSize: 16, color: ThemeColors.DarkGrayColor },
  sideMoney: { flex: 1, textAlign: 'center', fontSize: 14, color: ThemeColors.MoneyTextColor },
  swapGap: { width: 26 },
  tipRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  tip: { fontSize: 13, color: ThemeColors.TextColor },
  tipRed: { color: ThemeColors.WarnTextColor },
  all: { fontSize: 13, color: ThemeColors.SpecialColor },
  recycle: { marginTop: 12 },
});

export default PlatformTransferScreen;
