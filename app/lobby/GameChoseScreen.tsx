// The game chooser: one page per game kind behind the kind tab bar, opened on the tapped kind.
// Pages change only through the bar (no swipe, no animation); each is mounted when first shown.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalState } from '../core/GlobalState';
import { LoadingSpinner } from '../core/ui/LoadingSpinner';
import { MainTheme } from '../core/ui/MainTheme';
import { useCommonHeader } from '../core/webview/commonHeader';
import { GameCategoryTabBar } from './GameCategoryTabBar';
import { getCagetoryScene, initialPageIndex, type ChooserScene } from './gameChooser';
import { GameKindPage, KeptPages } from './KeptPages';
import { useEntryTap, useShownPages, type ListNavigation } from './listRoute';

export interface GameChoseScreenProps {
  navigation: ListNavigation;
  route?: { params?: { data?: unknown } };
}

export function GameChoseScreen({ navigation, route }: GameChoseScreenProps) {
  // Built once: a menu that arrives later does not rebuild the chooser.
  const [scene] = useState<ChooserScene>(() => getCagetoryScene(GlobalState.CategoryList));
  const {
    active,
    shown,
    open: goToPage,
  } = useShownPages(() => initialPageIndex(route?.params?.data, scene.pages.length));

  useCommonHeader(navigation, '游戏');

  const gotoGame = useEntryTap(navigation);

  return (
    <View style={styles.screen} testID="lobby.gameChose.screen">
      {scene.pages.length > 0 ? (
        <>
          <GameCategoryTabBar
            tabNames={scene.tabNames}
            tabImages={scene.tabImages}
            tabs={scene.tabNames}
            activeTab={active}
            goToPage={goToPage}
            scrollValue={active}
          />
          <View style={styles.pages}>
            <KeptPages
              pages={scene.pages}
              active={active}
              shown={shown}
              testID="lobby.gameChose.page"
              render={(page) => <GameKindPage page={page} navigation={navigation} gotoGame={gotoGame} />}
            />
          </View>
        </>
      ) : null}
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainTheme.MainBGColor },
  pages: { flex: 1 },
});

export default GameChoseScreen;
