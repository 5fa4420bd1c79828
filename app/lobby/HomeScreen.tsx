// The "首页" tab: the lobby. It draws the state of its `HomeModel` and hands every tap back to it.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GlobalState } from '../core/GlobalState';
import type { TabScreenProps } from '../core/navigation/routes';
import { CommonPopupModal } from '../core/ui/CommonPopupModal';
import { MainTheme } from '../core/ui/MainTheme';
import type { ActivityPanelProps } from './activity';
import { ActivityPanel } from './ActivityPanel';
import { ActivityPanelList } from './ActivityPanelList';
import { GameCategoryStrip } from './GameCategoryStrip';
import { GameKindDrawer } from './GameKindDrawer';
import type { LobbyNavigation } from './GameLauncher';
import { HomeBannerNotice } from './HomeBannerNotice';
import { HomeHeader } from './HomeHeader';
import {
  activityButtonBottom,
  activityEntry,
  dialogVerifyPhone,
  HomeModel,
  initialHomeState,
  panelFlags,
  type ActivityPanelKind,
  type HomeState,
} from './homeLogic';
import { ActivityFloatPicture } from './images/HomeArt';
import { MobileCallbackDialog } from './MobileCallbackDialog';
import { NoticeDialog } from './NoticeDialog';
import { RebateTimePill } from './RebateTimePill';
import { RecommendGameGrid } from './RecommendGameGrid';
import { RedBagDialog } from './RedBagDialog';
import { ScratchCardDialog } from './ScratchCardDialog';

/**
 * The screen couples a HomeModel to a view that keeps no state of its own. useHomeModel creates
 * the model, gives it the state setter as its render callback and ties it to the mount and unmount
 * of the screen. HomeView turns each state into the header, the scrolling content, the floating
 * controls and the dialogs. Taps go back to the model's methods, which lead to a new state, except
 * for the header's three, which navigate directly.
 */
type Props = Partial<Pick<TabScreenProps<'Home'>, 'navigation'>>;
type TabNavigation = { navigate(name: '登录' | '我的' | 'Register'): void };
/**
 * The lobby part is what the model needs; the tab part adds the three targets that the header's
 * callbacks open.
 */
export type HomeNavigation = LobbyNavigation & TabNavigation;

/** The screen's model, mounted with the screen, and the state it draws. */
export function useHomeModel(navigation: LobbyNavigation): [HomeModel, HomeState] {
  // The setter is handed to the model as its render callback, so whatever state the model passes
  // to it replaces the previous one and redraws the screen.
  const [state, setState] = useState(initialHomeState);
  // The initializer function runs on the first render alone, so one model lives as long as the
  // screen. It keeps the navigation object of that first render; a later one is not passed on to
  // it.
  const [model] = useState(() => new HomeModel({ navigation, render: setState }));
  // Mounting waits for the effect, after the first render is committed, so the initial state is
  // drawn before the model starts. The cleanup unmounts the same model instance when the screen
  // goes away.
  useEffect(() => {
    model.mount();
    return () => model.unmount();
  }, [model]);
  return [model, state];
}

export function HomeScreen({ navigation }: Props) {
  // The route's own navigation type does not cover the lobby's targets, so it is cast once here
  // and the rest of the screen uses the wider type.
  const nav = navigation as unknown as HomeNavigation;
  const [model, state] = useHomeModel(nav);
  return <HomeView model={model} state={state} navigation={nav} />;
}

/** What the lobby draws for a state; every tap goes to the model. */
export function HomeView({
  model,
  state,
  navigation: nav,
}: {
  model: HomeModel;
  state: HomeState;
  navigation: HomeNavigation;
}) {
  // One result serves two places: its shown flag decides on the floating button, its panel kind
  // chooses between arc and list once the panel is open.
  const entry = activityEntry(state);

  // The model's methods are passed as bare references such as model.goToPage, so they must work
  // without being called on the model. The activity panel and scratch card exist just while their
  // flag is set and lose their local state on closing. The other dialogs stay mounted and receive
  // a visible flag instead. The floating button gives way to the panel while that is open.
  return (
    <View style={styles.root} testID="lobby.home.screen">
      <HomeHeader
        userName={state.userName}
        onRegister={() => nav.navigate('Register')}
        onLogin={() => nav.navigate('登录')}
        onUser={() => nav.navigate('我的')}
      />
      <View style={styles.body}>
        <ScrollView showsVerticalScrollIndicator={false} testID="lobby.home.scroll">
          <HomeBannerNotice showDialog={model.noticeScreen} />
          <GameCategoryStrip data={state.allGames} onCallBack={model.goToPage} />
          <RecommendGameGrid data={state.hotGames} goMoreGame={model.goMoreGame} />
        </ScrollView>
        {state.isRebateTimeVisible ? (
          <RebateTimePill
            item={state.additionTimeItem}
            onOpen={model.openRebateDetail}
            onClose={model.goClose}
            onChangeView={model._onChangeView}
          />
        ) : null}
        {entry.shown && !state.activityPanelVisible ? (
          <Pressable
            style={[styles.floating, { bottom: activityButtonBottom(GlobalState.isIphoneX()) }]}
            onPress={model.openActivityPanel}
            testID="lobby.home.activityButton"
          >
            <ActivityFloatPicture />
          </Pressable>
        ) : null}
      </View>
      {/* Each opening creates its panel and its card anew: entries fixed then, the card covered. */}
      {state.activityPanelVisible ? (
        <ActivityEntryPanel
          kind={entry.panel}
          {...panelFlags(state)}
          onClose={model.closeActivityPanel}
          onClickActivity={model._onActivityPanalClicked}
        />
      ) : null}
      {state.isScrachVisible ? (
        <ScratchCardDialog
          _scrachVisible
          scratchData={state.scratchData}
          _verifyPhone={dialogVerifyPhone(state.scratchData)}
          _dialogSaveScratch={model.saveScratchStatus}
          _dialogCancle={model.closeScratch}
        />
      ) : null}
      <RedBagDialog
        _dialogVisible={state.isRedBagVisible}
        dialogData={state.redData}
        _dialogCancle={model.hideDialog}
        navigation={nav}
      />
      <NoticeDialog
        visible={state.noticeUrlVisible}
        noticeType={1}
        onClose={model.closeNoticeUrl}
        jumpToBanner={model.jumpToBanner}
      />
      <NoticeDialog visible={state.noticeScreenVisible} noticeType={2} onClose={model.closeNoticeScreen} />
      <MobileCallbackDialog
        visible={state.showMobileCallbackInputPop}
        mobileNo={state.mobile}
        onClose={model.closeMobileCallback}
        onOK={model.submitBackDialMobile}
      />
      <GameKindDrawer
        visible={state.gameMenuVisible}
        onClose={model.hideGameMenu}
        onPick={model._onClickGameCategory}
      />
      <CommonPopupModal
        visible={state.isShowMandatoryBandBankCard}
        mode={state.mandatoryBandBankCardMode}
        onClose={model.closeMandatory}
        onOK={model.goToModal}
      />
    </View>
  );
}

/** The arc for up to four entries, the list for five or six. */
function ActivityEntryPanel({
  kind,
  ...props
}: Omit<ActivityPanelProps, 'visible'> & { kind: ActivityPanelKind }) {
  // The visible prop is fixed to true because the parent mounts this wrapper only while the panel
  // is open; closing means removing it. The two kinds are different components, so a change of
  // kind while open would start the new one afresh.
  return kind === 'arc' ? <ActivityPanel visible {...props} /> : <ActivityPanelList visible {...props} />;
}

/**
 * The floating button is positioned against the body, not the whole screen, so its bottom distance
 * is measured from the body's lower edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
  body: { flex: 1 },
  floating: { position: 'absolute', right: 0 },
});

export default HomeScreen;
