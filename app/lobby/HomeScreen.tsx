// The "首页" tab: the lobby. It draws the state of its `HomeModel` and hands every tap back to it.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { GlobalState } from '../core/GlobalState';
import type { TabScreenProps } from '../core/navigation/routes';
import { CommonPopupModal } from '../core/ui/CommonPopupModal';
import { MainTheme } from '../core/ui/MainTheme';
import { GameCategoryStrip } from './GameCategoryStrip';
import type { LobbyNavigation } from './GameLauncher';
import { HomeBannerNotice } from './HomeBannerNotice';
import { HomeHeader } from './HomeHeader';
import { activityButtonBottom, activityEntry, HomeModel, initialHomeState } from './homeLogic';
import { ActivityFloatPicture } from './images/HomeArt';
import { RebateTimePill } from './RebateTimePill';
import { RecommendGameGrid } from './RecommendGameGrid';

type Props = Partial<Pick<TabScreenProps<'Home'>, 'navigation'>>;
type TabNavigation = { navigate(name: '登录' | '我的' | 'Register'): void };

export function HomeScreen({ navigation }: Props) {
  const nav = navigation as unknown as LobbyNavigation & TabNavigation;
  const [state, setState] = useState(initialHomeState);
  const [model] = useState(() => new HomeModel({ navigation: nav, render: setState }));

  useEffect(() => {
    model.mount();
    return () => model.unmount();
  }, [model]);

  const entry = activityEntry(state);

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
      <CommonPopupModal
        visible={state.isShowMandatoryBandBankCard}
        mode={state.mandatoryBandBankCardMode}
        onClose={model.closeMandatory}
        onOK={model.goToModal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
  body: { flex: 1 },
  floating: { position: 'absolute', right: 0 },
});

export default HomeScreen;
