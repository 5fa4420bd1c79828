// The "我的" tab: the member centre. It draws the state of its `MemberCentreModel`, hosts the
// withdrawal routing and hands every tap back to the model.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AgencyHelper } from '../agent/AgencyHelper';
import { GlobalState } from '../core/GlobalState';
import type { TabScreenProps } from '../core/navigation/routes';
import { CommonAlertDialog } from '../core/ui/CommonAlertDialog';
import { ThemeColors } from '../core/ui/MainThemeColors';
import { useWithdrawRouting, type WithdrawRouting } from '../wallet/withdrawOption/useWithdrawRouting';
import { FunctionGrid } from './FunctionGrid';
import { AgencyAdvertArt } from './images/MemberArt';
import { MemberBanner } from './MemberBanner';
import {
  initialMemberCentreState,
  MemberCentreModel,
  type MemberCentreState,
  type MemberNavigation,
} from './memberCentreLoads';
import { advertSize, advertUrl, gridSections, MemberCenterEntryType } from './memberCentreView';
import { MoneyCard } from './MoneyCard';

type Props = Partial<Pick<TabScreenProps<'MemberCenterIndex'>, 'navigation'>>;

/**
 * The model, mounted with the screen: its events and first loads in the same commit as the first
 * render, before anything can be emitted or drawn; the rest once the screen shows. The routing it
 * calls is the one of the latest render.
 */
function useMemberCentreModel(
  navigation: MemberNavigation,
  routing: RefObject<WithdrawRouting | null>,
): [MemberCentreModel, MemberCentreState] {
  // The model writes this state through `render`; the component itself does not set it.
  const [state, setState] = useState(initialMemberCentreState);
  // The initialiser runs only on mounting, so one model lives as long as the screen. It keeps the
  // `navigation` object of the first render.
  const [model] = useState(
    () =>
      new MemberCentreModel({
        navigation,
        render: setState,
        // These callbacks look into the ref when they are called, not when the model is made.
        // While it is still null the call does nothing.
        onDraw: () => routing.current?.onDraw(),
        showDialog: (mode) => routing.current?.showDialog(mode),
        hideDialog: () => routing.current?.hideDialog(),
      }),
  );
  // The arrow returns what `start` returns, so React takes that as the cleanup of this effect;
  // braces around the call would lose it.
  useLayoutEffect(() => model.start(), [model]);
  useEffect(() => {
    // The promise is deliberately not awaited: an async effect would return a promise where React
    // expects the cleanup function.
    void model.mount();
    return () => model.unmount();
  }, [model]);
  return [model, state];
}

export function MemberCenterIndex({ navigation }: Props) {
  // The cast changes the type only; the model and the routing get the same object.
  const nav = navigation as unknown as MemberNavigation;
  // Breaks a circle: the model needs the routing for its dialogs, while the routing hook below
  // needs the state the model produces. The model gets this ref first, and it is filled after
  // rendering.
  const routingRef = useRef<WithdrawRouting | null>(null);
  const [model, state] = useMemberCentreModel(nav, routingRef);
  const routing = useWithdrawRouting(nav, {
    openAlipay: state.openAlipay,
    openUsdtPay: state.openUsdtPay,
    walletsFrom: 'mirror',
  });
  // Has no dependency list, so it runs after every render and the model never calls a routing with
  // outdated options.
  useEffect(() => {
    routingRef.current = routing;
  });

  // Worked out anew on each render. The GlobalState flags are plain reads, so a change in them
  // shows with the next render, while `checkFs` causes one itself.
  const sections = gridSections({
    isOpenPopular: GlobalState.isOpenPopular,
    checkFs: state.checkFs,
    openTask: Boolean(GlobalState.OpenInfo.openTask),
    isOpenAgency: GlobalState.isOpenAgency,
  });
  // Any join status other than AGENCY_STATUS_UNJOIN hides the advert, even with the agency open.
  const showAdvert = GlobalState.isOpenAgency && state.hasJoin === AgencyHelper.AGENCY_STATUS_UNJOIN;

  // The model's methods are passed on as bare references, such as `onRebateTimeEnd` and
  // `confirmLogout`, so they must work without being called on the model. The advert and the WXDL
  // entry of the grid end in the same method. `routing.elements` and the logout dialog stand
  // outside the ScrollView, so they do not scroll away with the content.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="member.centre.screen">
      <StatusBar style="light" />
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <MemberBanner
          state={state}
          onMessages={() => nav.navigate('InnerMessager', undefined)}
          onSettings={() => nav.navigate('PersonSetting', undefined)}
          onLevel={() => nav.navigate('MembershipCenter', { memberShipInfo: state.memberShipInfo })}
        />
        <MoneyCard
          state={state}
          onDrawCommition={routing.onDrawCommition}
          onTotal={() => nav.navigate('AssetDetailScreen', undefined)}
          onAPay={() => void model.jump2APayWallet()}
        />
        {showAdvert ? (
          <AgencyAdvert
            imgUrl={state.agencyImgUrl}
            onPress={() => model.onClickBottomButton(MemberCenterEntryType.WXDL)}
          />
        ) : null}
        <FunctionGrid
          sections={sections}
          isRebateTimeVisible={state.isRebateTimeVisible}
          additionTimeItem={state.additionTimeItem}
          onRebateTimeEnd={model.onRebateTimeEnd}
          onPress={model.onClickBottomButton}
        />
      </ScrollView>
      {routing.elements}
      {state.logoutDialogVisible ? (
        <View testID="member.centre.logoutDialog">
          <CommonAlertDialog
            infoTitle="提示"
            infoDetail="是否退出账户"
            cancelTitle="取消"
            oncancelPress={model.closeLogoutDialog}
            commitTitle="确定"
            oncommitPress={model.confirmLogout}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Shows the picture from the server if `advertUrl` yields an address, and the built-in drawing
 * otherwise. Both get the same size, so the content below does not jump when the address arrives
 * later.
 */
function AgencyAdvert({ imgUrl, onPress }: { imgUrl: string; onPress: () => void }) {
  const { width: windowWidth } = useWindowDimensions();
  const size = advertSize(windowWidth);
  const url = advertUrl(imgUrl);
  return (
    <Pressable style={styles.advert} onPress={onPress} testID="member.centre.advert">
      {url ? (
        <Image source={{ uri: url }} style={size} testID="member.centre.advert.picture" />
      ) : (
        <AgencyAdvertArt {...size} />
      )}
    </Pressable>
  );
}

/**
 * `screen` colours the area behind the top inset, and `scroll` covers the rest with the main
 * background.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.NavigationBGColor },
  scroll: { flex: 1, backgroundColor: ThemeColors.MainBGColor },
  advert: { marginTop: 12, alignItems: 'center' },
});
