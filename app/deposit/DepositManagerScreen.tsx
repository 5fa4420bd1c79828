// The deposit centre: loads the catalogue, keeps everything the forms edit, and hands the
// submission to the order module, whose results may come back as overlays over the centre.
import { useFocusEffect, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { emit } from '../core/events';
import { GlobalState } from '../core/GlobalState';
import { log } from '../core/log';
import type { FromCenterParams, RootStackParamList } from '../core/navigation/routes';
import { BackButton } from '../core/platform/BackButton';
import { CommonPopupModal } from '../core/ui/CommonPopupModal';
import { MainTheme } from '../core/ui/MainTheme';
import { ThemeColors } from '../core/ui/MainThemeColors';
import { useExclusive } from '../core/ui/useExclusive';
import { UserQueries } from '../core/UserQueries';
import { DepositRecordView } from '../records/deposit/DepositRecordView';
import { APayDepositView } from './apay/APayDepositView';
import { CentreFooter } from './centre/CentreFooter';
import { CentreHeader } from './centre/CentreHeader';
import { ChannelTiles } from './centre/ChannelTiles';
import { DepositFormSlot } from './centre/DepositFormSlot';
import { NO_CHANNEL_CONFIGURED } from './centre/depositNotes';
import { DepositTipsAlert } from './centre/DepositTipsAlert';
import { DepositUSDTTipsAlert } from './centre/DepositUSDTTipsAlert';
import { GroupTabs } from './centre/GroupTabs';
import {
  applyCatalogue,
  clickGroupMenuItem,
  clickItem,
  closeClearDataState,
  closeOrderOverlays,
  gotoDepositTips,
  hasOrderOverlay,
  kfczAction,
  onChangeKey,
} from './centre/selection';
import { initialCentreState } from './centreState';
import { commitDeposit, confirmUsdtWarning, depositAPayJump } from './depositSubmit';
import { DepositNoChannelView } from './forms/DepositNoChannelView';
import { followKfczAction } from './forms/serviceEntries';
import { fetchPayConfigPopular, getPaymentChannel } from './payCatalogue';
import { AutoBankTransferInfoView } from './transfer/AutoBankTransferInfoView';
import { BankTransferInfoView } from './transfer/BankTransferInfoView';
import type { DepositCentreState, DepositOnChange, DepositSubmitHost, PayGroup, PayModel } from './types';

type State = DepositCentreState;

/**
 * popTo and replace are declared by hand, each narrowed to the one route that may be passed to it
 * here.
 */
export type CentreNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate' | 'goBack'> & {
  popTo(name: 'Home'): void;
  replace(name: 'FundRecord'): void;
};

export interface DepositManagerScreenProps {
  navigation: CentreNavigation;
  route: { params?: FromCenterParams };
}

/** The state with a ref that always holds the latest of it: the submission reads it after every answer. */
function useCentreStore() {
  const [state, setState] = useState(initialCentreState);
  const latest = useRef(state);
  // read and apply have no dependencies, so they keep their identity for the life of the screen.
  // The loading effect and the submission host depend on them and would otherwise be run or built
  // again.
  const read = useCallback(() => latest.current, []);
  const apply = useCallback((change: (s: State) => State) => {
    // The ref is written before React is told, so a read() right after apply() already sees the
    // change without waiting for a render. Changes start from the ref and not from the rendered
    // state, so two calls in a row build on each other and neither is lost.
    latest.current = change(latest.current);
    setState(latest.current);
  }, []);
  return { state, read, apply };
}

export function DepositManagerScreen({ navigation, route }: DepositManagerScreenProps) {
  const { state, read, apply } = useCentreStore();
  // Only a literal true counts; with the flag missing, leaving the centre goes to Home.
  const isNotFromHome = route.params?.isNotFromHome === true;
  const exclusive = useExclusive();
  const zxUsdt = useRef(false);

  // state is handed over as a function, not a value, so a submission that has been waiting on the
  // network still reads the current form. update merges a patch over the top-level fields only; a
  // nested object in a patch replaces the old one whole.
  const host = useMemo<DepositSubmitHost>(
    () => ({
      state: read,
      update: (patch) => apply((s) => ({ ...s, ...patch })),
      navigation,
      zxUsdt,
    }),
    [apply, read, navigation],
  );

  // Runs once per mount, since its dependencies never change. The two UserQueries calls are
  // started without being awaited, so the catalogue does not wait for them. alive is checked after
  // each await, because an answer that arrives after leaving must not write into state that the
  // cleanup has already reset.
  useEffect(() => {
    let alive = true;
    void UserQueries.checkPlatformOpenInfo(true);
    const load = async () => {
      const popular = await fetchPayConfigPopular();
      if (!alive) return;
      // A missing or empty answer leaves the popularPayModel already in the state untouched.
      if (popular && popular.length > 0) apply((s) => ({ ...s, popularPayModel: popular }));
      // Needs the step above to be finished, as the channels are built with the popular
      // configuration. It is read from the state rather than from popular, so the kept value is
      // used when nothing new came.
      const outcome = await getPaymentChannel(read().popularPayModel);
      if (alive) apply((s) => applyCatalogue(s, outcome));
    };
    // A thrown failure is turned into the same kind of outcome as any other. The message must not
    // be empty, because the body below recognises an error by errorMessage !== ''; so an Error
    // without text, or a thrown value that is no Error, becomes 'error'.
    load().catch((e: unknown) => {
      log.error('deposit catalogue failed', e);
      const errorMessage = e instanceof Error && e.message ? e.message : 'error';
      if (alive) apply((s) => applyCatalogue(s, { kind: 'error', errorMessage }));
    });
    void UserQueries.baseRequest();
    return () => {
      // Set first, so that a pending load can no longer put data back after the reset on the next
      // line.
      alive = false;
      apply(closeClearDataState);
      emit('onUserInfoChanged');
    };
  }, [apply, read]);

  // Shared by the header's back button and the hardware one. With an order overlay open, the first
  // press only closes it and the second leaves; refreshReceiveStatus is therefore sent only when
  // the centre is really left.
  const gotoBack = useCallback(() => {
    if (hasOrderOverlay(read())) {
      apply(closeOrderOverlays);
      return;
    }
    emit('refreshReceiveStatus');
    if (isNotFromHome) {
      navigation.goBack();
      return;
    }
    // Back to the tabs below, not a second copy of them on top. The centre leaves the stack, so
    // its reset on leaving runs there.
    navigation.popTo('Home');
  }, [apply, isNotFromHome, navigation, read]);

  // Only while the centre is on top: a screen opened from it handles its own back.
  useFocusEffect(
    useCallback(
      () =>
        BackButton.subscribe(() => {
          const s = read();
          // An open tips or USDT alert swallows the press and stays up, so it has to be answered
          // through its own button; for the USDT alert, closing is what continues the submission.
          // The name dialog, in contrast, is simply hidden. Every path returns true, so the
          // platform's own back never runs.
          if (s.tipsAlertVisible || s.usdtAlertVisible) return true;
          if (s.askNameVisible) apply((c) => ({ ...c, askNameVisible: false }));
          else gotoBack();
          return true;
        }),
      [apply, gotoBack, read],
    ),
  );

  // The common way in for the form's button, the footer's button and the USDT confirmation, so all
  // three go through the same exclusive guard. A rejected step ends in the log and does not become
  // an unhandled rejection.
  const submit = useCallback(
    (step: (h: DepositSubmitHost) => Promise<void>) => {
      exclusive(() => step(host)).catch((e: unknown) => log.error('deposit submission failed', e));
    },
    [exclusive, host],
  );

  const onChange = useCallback<DepositOnChange>(
    (key, value) => apply((s) => onChangeKey(s, key, value)),
    [apply],
  );
  const onShowCustomer = useCallback(
    () => navigation.navigate('CustomerService', { showBack: true }),
    [navigation],
  );
  // The action is worked out from the state at the moment of the press, not from the one last
  // rendered.
  const onKfcz = () => followKfczAction(kfczAction(read()), navigation);
  const onTips = () => apply((s) => gotoDepositTips(s, GlobalState.OpenInfo.openMatch === true));
  const onGroup = (group: PayGroup, index: number) => apply((s) => clickGroupMenuItem(s, group, index));
  const onTile = (channel: PayModel, index: number) => apply((s) => clickItem(s, channel, index));
  const hideName = () => apply((s) => ({ ...s, askNameVisible: false }));
  const onCloseView = useCallback(() => apply(closeOrderOverlays), [apply]);
  // A placed bank order: the company card or the matched remittance over everything below the header.
  const OrderView = state.showBankTransferInfoView
    ? BankTransferInfoView
    : state.showAutoBankTransferInfoView
      ? AutoBankTransferInfoView
      : null;

  // The error is tested before the loading flag, so a failure shows even if isLoading were still
  // set. The stored message only selects this branch; the user sees the NO_CHANNEL_CONFIGURED
  // text.
  let body;
  if (state.errorMessage !== '') {
    body = (
      <View style={styles.centred} testID="deposit.centre.error">
        {MainTheme.renderCommonEmptyView(NO_CHANNEL_CONFIGURED)}
      </View>
    );
  } else if (state.isLoading) {
    body = (
      <View style={styles.centred} testID="deposit.centre.loading">
        <ActivityIndicator size="small" color={ThemeColors.HintTextColor} />
      </View>
    );
  } else {
    // Empty groupData leaves out only the tabs, while empty data replaces the tiles, form and
    // footer with the no-channel view. The record and APay views do not depend on either list. The
    // order view sits one level higher than those two, beside the tabs, so it can lie over them
    // too.
    body = (
      <View style={styles.fill}>
        {state.groupData.length > 0 ? (
          <GroupTabs groups={state.groupData} selectedIndex={state.selectedGroupIndex} onPress={onGroup} />
        ) : null}
        <View style={styles.fill}>
          {state.data.length > 0 ? (
            <>
              <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
                <ChannelTiles channels={state.data} selectedIndex={state.selectedIndex} onPress={onTile} />
                <DepositFormSlot
                  params={state}
                  onChange={onChange}
                  onShowCustomer={onShowCustomer}
                  onNext={() => submit(commitDeposit)}
                  navigation={navigation}
                />
                <View style={styles.spacer} />
              </ScrollView>
              <CentreFooter state={state} onNext={() => submit(commitDeposit)} onKfcz={onKfcz} />
            </>
          ) : (
            <DepositNoChannelView onShowCustomer={onShowCustomer} />
          )}
          {state.showDepositRecordView ? <DepositRecordView navigation={navigation} /> : null}
          {state.showAPayDepositView ? (
            <APayDepositView
              popularConfig={Array.isArray(state.popularPayModel) ? state.popularPayModel : []}
              onJump={(mode) => depositAPayJump(mode, navigation)}
              navigation={navigation}
            />
          ) : null}
        </View>
        {OrderView ? (
          <OrderView params={state.bankTransferInfo} navigation={navigation} onCloseView={onCloseView} />
        ) : null}
      </View>
    );
  }

  // The header and the dialogs stay outside the body, so going back works while the catalogue is
  // loading or has failed.
  return (
    <View style={styles.screen} testID="deposit.centre.screen">
      <CentreHeader showTipsButton={state.showTipsButton} onBack={gotoBack} onTips={onTips} />
      {body}
      <DepositUSDTTipsAlert visible={state.usdtAlertVisible} onClose={() => submit(confirmUsdtWarning)} />
      <DepositTipsAlert
        visible={state.tipsAlertVisible}
        message={state.tipsMessage}
        onClose={() => apply((s) => ({ ...s, tipsAlertVisible: false }))}
        onShowCustomer={onShowCustomer}
      />
      <View testID="deposit.nameDialog">
        <CommonPopupModal
          visible={state.askNameVisible}
          mode={state.askNameMode}
          okButtonTitle="确定"
          onClose={hideName}
          onOK={hideName}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spacer: { height: 30 },
});

export default DepositManagerScreen;
