// "转账": whole yuan between the central wallet and one game platform, in either direction.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { useStoredUserInfo } from '../../core/storage/useStoredUserInfo';
import { FormRowCaption, formRowStyles, FormTextInput } from '../../core/ui/FormTextInput';
import { MainTheme } from '../../core/ui/MainTheme';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { ToastService } from '../../core/ui/ToastService';
import { useExclusive } from '../../core/ui/useExclusive';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { DepositCheck } from '../../deposit/DepositCheck';
import type { Amount } from '../platforms/platformBalances';
import {
  amountOf,
  amountShown,
  loadedSides,
  loadTransferConfig,
  NO_SIDES,
  onItemSelected,
  onSubmit,
  sideParts,
  type GameTransferInfo,
  type TransferSides,
} from './assetTransfer';
import { TransferPicker } from './TransferPicker';

const ARROW_MORE = require('../../static/img/arrow_more.png');
/**
 * Prefix of the test IDs on this screen; the picker's IDs continue it.
 */
const ID = 'wallet.transfer';

type Props = Pick<ScreenProps<'AssetTransfer'>, 'navigation'>;

/**
 * One side of the transfer. `parts` is empty while there is nothing to show for the side; the row
 * then draws no name or money but can still be pressed.
 */
function SideRow(props: {
  label: string;
  testID: string;
  parts: ReturnType<typeof sideParts>;
  onPress(): void;
}) {
  const { parts, testID } = props;
  return (
    <TouchableOpacity style={formRowStyles.row} onPress={props.onPress} testID={testID}>
      <FormRowCaption label={props.label} required={false} testID={testID} />
      <Text style={styles.sideValue} numberOfLines={1}>
        {parts ? (
          <Text>
            <Text testID={`${testID}.name`}>{parts.name}</Text>
            (￥<Text testID={`${testID}.balance`}>{parts.money}</Text>)
          </Text>
        ) : null}
      </Text>
      <Image source={ARROW_MORE} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * Holds the list, the two sides, the amount and the wallet figure, and leaves the rules to the
 * functions of `assetTransfer`. The load fills the list and sides, a pick replaces both sides at
 * once, and a submit hands over the current values and gets new balances back through callbacks.
 */
export function AssetTransfer({ navigation }: Props) {
  useCommonHeader(navigation, '转账');
  // A layout effect, so the header button is set before the screen is painted and does not pop in
  // afterwards.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          style={styles.linkArea}
          onPress={() => DepositCheck({ isNotFromHome: true, navigation })}
          testID={`${ID}.depositLink`}
        >
          <Text style={styles.link}>先去存款</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // Picks are reported as positions in this list, so its order must stay the same for as long as
  // the chosen sides are in use.
  const [gameInfos, setGameInfos] = useState<GameTransferInfo[]>([]);
  const [sides, setSides] = useState<TransferSides>(NO_SIDES);
  const [amount, setAmount] = useState(0);
  // Kept apart from the platform list, because the central wallet comes from the stored user
  // record. It is typed unknown since the stored balance is taken over unchecked.
  const [wallet, setWallet] = useState<unknown>(0);
  const [isModalVisible, setModalVisible] = useState(false);
  // Which row opened the picker: true for the giving side. As a ref it can be read by `onPick`,
  // whose empty dependency list would otherwise hold on to the value of the first render.
  const isPickOutMode = useRef(false);
  // Lets one submit run at a time, so a second tap during a transfer does not send the money
  // twice.
  const exclusive = useExclusive();

  // A missing record or a null balance counts as 0.
  useStoredUserInfo((record) => setWallet(record?.balance ?? 0));

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the screen is gone neither shows a toast
    // nor sets state.
    let live = true;
    void loadTransferConfig().then((load) => {
      if (!live) return;
      // The list stays empty and the sides stay at `NO_SIDES`, so both rows remain blank after the
      // toast.
      if (load.kind === 'failed') {
        ToastService.show(load.toast);
        return;
      }
      setGameInfos(load.gameInfos);
      // Derived from the same list that was just set, so the sides and the list they refer to
      // change together.
      setSides(loadedSides(load.gameInfos));
    });
    return () => {
      live = false;
    };
  }, []);

  // The side is noted before the sheet opens, so a pick finds the right one.
  const openPicker = (outMode: boolean) => {
    isPickOutMode.current = outMode;
    setModalVisible(true);
  };
  // One pick settles both sides, because a transfer runs between the wallet and a platform.
  // Choosing a platform as the giver makes the central wallet the receiver, whatever stood there
  // before.
  const onPick = useCallback((_platform: GameTransferInfo, index: number) => {
    setSides(onItemSelected(isPickOutMode.current, index));
    setModalVisible(false);
  }, []);

  const submit = () =>
    void exclusive(() =>
      onSubmit(
        { gameInfos, sides, amount },
        {
          toast: (text) => ToastService.show(text),
          // Both figures come from the finished transfer, so the rows are right without another
          // balance request: 500 moved out of a wallet of 1280.5 leaves 780.5, and a platform at
          // 120.25 goes to 620.25.
          applyBalances: (next: GameTransferInfo[], nextWallet: Amount) => {
            setGameInfos(next);
            setWallet(nextWallet);
          },
          // The success page goes on top and this screen stays mounted below, which is why going
          // back finds the amount, sides and new balances still in place.
          transferred: () => navigation.navigate('TransferSuccess'),
        },
      ),
    );

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.section}>平台选择</Text>
        <SideRow
          label="转出平台"
          parts={sideParts(gameInfos, sides.transferOut, wallet)}
          onPress={() => openPicker(true)}
          testID={`${ID}.outSide`}
        />
        <SideRow
          label="转入平台"
          parts={sideParts(gameInfos, sides.transferIn, wallet)}
          onPress={() => openPicker(false)}
          testID={`${ID}.inSide`}
        />
        <Text style={styles.section}>转账金额</Text>
        <FormTextInput
          label="金额"
          placeholder="请输入至少1元整数"
          keyboardType="numeric"
          maxLength={14}
          forbiddenDot
          value={amountShown(amount)}
          onChange={(text) => setAmount(amountOf(text))}
          testID={`${ID}.amount`}
        />
        {MainTheme.renderCommonSubmitButton(submit, '下一步', undefined, `${ID}.submit`)}
        <Text style={styles.tipTitle}>温馨提醒：</Text>
        <Text style={styles.tip}>平台转账只允许输入整数金额。</Text>
      </ScrollView>
      <TransferPicker
        visible={isModalVisible}
        gameInfos={gameInfos}
        onItemSelected={onPick}
        onClose={() => setModalVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  linkArea: { paddingVertical: 10, paddingHorizontal: 12 },
  link: { fontSize: 14, color: ThemeColors.TitleColor },
  section: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
    fontSize: 13,
    color: ThemeColors.HintTextColor,
  },
  sideValue: { flex: 1, textAlign: 'right', fontSize: 14, color: ThemeColors.TextColor },
  arrow: { width: 10, height: 10, marginLeft: 5, resizeMode: 'contain' },
  tipTitle: { marginTop: 20, marginHorizontal: 15, fontSize: 13, color: ThemeColors.TextColor },
  tip: { marginTop: 6, marginHorizontal: 15, fontSize: 12, color: ThemeColors.HintTextColor },
});

export default AssetTransfer;
