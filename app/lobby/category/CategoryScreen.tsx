// The category screen: the menu's top level as a sidebar, one page per kept entry beside it.
// Game kinds select their page; function kinds act at once and leave the page as it is.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { subscribe } from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import { LoadingSpinner } from '../../core/ui/LoadingSpinner';
import { MainTheme } from '../../core/ui/MainTheme';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { entryName } from '../gameEntryView';
import { isGame, type LobbyNavigation } from '../GameLauncher';
import { httpCategoryRefresh } from '../gameMenu';
import { GameKindPage, KeptPages } from '../KeptPages';
import { subEntries, useEntryTap, useShownPages, type ListNavigation } from '../listRoute';
import { buildCategoryPages, categoryTitle, findJump, type CategoryPage } from './categoryScene';
import { MenuTileGrid } from './MenuTileGrid';
import { actOnFunctionKind } from './sideEntryTap';

/** A jump selects its page first and launches the game this much later. */
export const JUMP_DELAY_MS = 300;
export const SIDEBAR_WIDTH = 80;

export type CategoryNavigation = ListNavigation & LobbyNavigation;

export interface CategoryScreenProps {
  navigation: CategoryNavigation;
  /** `title` is replaced at mount by the first page's name (or the generic title). */
  route?: { params?: { title?: string } };
}

/** The pages of a menu that is already loaded, or null when the screen has to load it. */
function pagesAtMount(): CategoryPage[] | null {
  const menu = GlobalState.CategoryData;
  return Array.isArray(menu) && menu.length > 0 ? buildCategoryPages(menu) : null;
}

export function CategoryScreen({ navigation }: CategoryScreenProps) {
  // Built once: a later menu reload elsewhere does not rebuild them.
  const [mountPages] = useState(pagesAtMount);
  const [loadedPages, setLoadedPages] = useState<CategoryPage[]>([]);
  const pages = mountPages ?? loadedPages;
  // Set for page 0 at mount: a menu the screen loads itself leaves it generic until a tap.
  const [title, setTitle] = useState(() => categoryTitle(mountPages ?? [], 0));
  const { active, shown, open } = useShownPages(() => 0);

  useCommonHeader(navigation, title, 'none');

  const gotoGame = useEntryTap(navigation);

  useEffect(() => {
    if (mountPages) return;
    let alive = true;
    void httpCategoryRefresh().then((applied) => {
      if (alive && applied) setLoadedPages(buildCategoryPages(GlobalState.CategoryData));
    });
    return () => {
      alive = false;
    };
  }, [mountPages]);

  const select = useCallback(
    (i: number) => {
      open(i);
      setTitle(categoryTitle(pages, i));
    },
    [open, pages],
  );

  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const stop = subscribe('GotoGameList', (payload) => {
      const target = findJump(pages, payload);
      if (!target) return;
      select(target.index);
      const game = target.game;
      if (!game) return;
      clearTimeout(pending);
      pending = setTimeout(() => gotoGame(game), JUMP_DELAY_MS);
    });
    return () => {
      stop();
      clearTimeout(pending);
    };
  }, [pages, select, gotoGame]);

  const tapSide = (i: number) => {
    const entry = pages[i].entry;
    if (isGame(entry)) select(i);
    else actOnFunctionKind(entry, navigation);
  };

  return (
    <View style={styles.screen} testID="lobby.category.screen">
      {pages.length > 0 ? (
        <View style={styles.body}>
          <ScrollView style={styles.side}>
            {pages.map((page, i) => (
              <View key={i}>
                {i > 0 ? <View style={styles.line} /> : null}
                <Pressable
                  style={[styles.sideEntry, i === active ? styles.sideSelected : null]}
                  onPress={() => tapSide(i)}
                  accessibilityState={{ selected: i === active }}
                  testID={`lobby.category.side.${i}`}
                >
                  <Text style={styles.sideName} numberOfLines={1} testID={`lobby.category.side.${i}.name`}>
                    {entryName(page.entry)}
                  </Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
          <View style={{ width: GlobalState.gameRightWidth }}>
            <KeptPages
              pages={pages}
              active={active}
              shown={shown}
              testID="lobby.category.page"
              render={(page) =>
                page.kind === 'tiles' ? (
                  <MenuTileGrid dataList={subEntries(page.entry)} gotoGame={gotoGame} />
                ) : (
                  <GameKindPage page={page} navigation={navigation} gotoGame={gotoGame} />
                )
              }
            />
          </View>
        </View>
      ) : null}
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainTheme.MainBGColor },
  body: { flex: 1, flexDirection: 'row' },
  side: { width: SIDEBAR_WIDTH, flexGrow: 0, backgroundColor: MainTheme.BackgroundColor },
  sideEntry: {
    width: SIDEBAR_WIDTH,
    height: 45,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: MainTheme.BackgroundColor,
  },
  sideSelected: { backgroundColor: MainTheme.MainBGColor },
  sideName: { fontSize: 14, color: MainTheme.DarkGrayColor },
  line: { height: 0.5, backgroundColor: MainTheme.SepratorCellLineColor },
});

export default CategoryScreen;
