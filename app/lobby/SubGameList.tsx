// One platform's games: its game groups as tabs, each a grid of games, and a search by name.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { GameMenuEntry } from '../core/types';
import { HudToast } from '../core/ui/HudToast';
import { MainTheme } from '../core/ui/MainTheme';
import { useCommonHeader } from '../core/webview/commonHeader';
import { entryIcon, entryName } from './gameEntryView';
import { heldChildren, loadThirdLevelGames, searchGames } from './gameListApi';
import { KeptPages } from './KeptPages';
import { entryKey, useShownPages, type ListNavigation } from './listRoute';
import { SubGameGridPage } from './SubGameGridPage';

/**
 * Shows one platform's game groups as tabs of grids, with a name search above them. The groups
 * come from memory or from a single load at mounting, and each tab's page then looks after its own
 * games. Search results are wrapped as one made-up group and drawn by the same tab component,
 * while the platform's own tabs stay mounted but hidden beneath. Answers that arrive after the
 * screen has gone are ignored here, and failures appear as toasts.
 */
export const SEARCH_PLACEHOLDER = '请输入游戏名称';
export const SEARCH_TAB_LABEL = '搜索的游戏';
export const NO_RESULTS_TEXT = 'No Results';

export interface SubGameListProps {
  navigation: ListNavigation;
  route: { params?: { game?: GameMenuEntry } };
}

/**
 * Null means no search is showing, which differs from a search with an empty result list: that one
 * shows `NO_RESULTS_TEXT`.
 */
type Search = { results: GameMenuEntry[]; round: number } | null;

export function SubGameList({ navigation, route }: SubGameListProps) {
  // Taken from the route once and kept for the screen's life, so the header, logo, load and search
  // all refer to the same entry. Without a route parameter an empty entry is used.
  const [game] = useState<GameMenuEntry>(() => route.params?.game ?? {});
  const [groups, setGroups] = useState<GameMenuEntry[] | null>(() => heldChildren(game));
  const [search, setSearch] = useState<Search>(null);
  // The input is uncontrolled: typing updates this ref without a render, and the text is read only
  // when the magnifier is pressed.
  const typed = useRef('');
  const alive = useRef(true);
  // True only when no groups were held at the first render; an empty held list needs no load.
  const mountLoad = useRef(groups === null);
  const logo = entryIcon(game);

  useCommonHeader(navigation, entryName(game));

  useEffect(() => {
    // Set again here because the ref survives the cleanup: if React reruns the effect on the same
    // instance, answers would otherwise go on being dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Loaded once, when the screen mounts; a failure is not retried while it is open.
  useEffect(() => {
    if (!mountLoad.current) return;
    // Cleared before the request goes out, so a rerun of the effect cannot send a second one.
    mountLoad.current = false;
    void loadThirdLevelGames(game).then((r) => {
      // A screen that has gone leaves the answer in the tree only.
      if (!alive.current) return;
      // On failure `groups` stays null, so no tabs are drawn, but the search box remains usable.
      if (r.ok) setGroups(r.subMenus);
      else HudToast.showText(r.text);
    });
  }, [game]);

  const onSearch = async () => {
    const r = await searchGames(game, typed.current);
    // The screen may have closed while the search was running.
    if (!alive.current) return;
    // Removing the search reveals the platform's tabs again, with the tab that was active before.
    if (r.kind === 'leave') setSearch(null);
    else if (r.kind === 'results') setSearch((s) => ({ results: r.games, round: (s?.round ?? 0) + 1 }));
    else HudToast.showText(r.text);
  };

  // The search view and the platform's tabs are siblings, and the latter are hidden by style
  // rather than removed. Their active tab and loaded pages therefore survive a search; unmounting
  // them would reset both.
  return (
    <View style={styles.screen} testID="lobby.subGameList.screen">
      <View style={styles.top}>
        {logo ? (
          <Image
            source={{ uri: logo }}
            style={styles.logo}
            contentFit="contain"
            testID="lobby.subGameList.logo"
          />
        ) : (
          <View style={styles.logo} testID="lobby.subGameList.noLogo" />
        )}
        <View style={styles.searchBox}>
          <TextInput
            style={styles.input}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor={MainTheme.HintTextColor}
            onChangeText={(t) => (typed.current = t)}
            returnKeyType="search"
            testID="lobby.subGameList.search.input"
          />
          <Pressable
            style={styles.magnifier}
            onPress={() => void onSearch()}
            accessibilityRole="button"
            accessibilityLabel="搜索"
            testID="lobby.subGameList.search.button"
          >
            <Ionicons name="search" size={18} color={MainTheme.TextColor} />
          </Pressable>
        </View>
      </View>
      <View style={styles.body}>
        {search ? (
          search.results.length > 0 ? (
            <GroupTabs
              key={`search-${search.round}`}
              groups={[{ menuNameCn: SEARCH_TAB_LABEL, subMenus: search.results }]}
              navigation={navigation}
            />
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText} testID="lobby.subGameList.noResults">
                {NO_RESULTS_TEXT}
              </Text>
            </View>
          )
        ) : null}
        {groups ? (
          // The platform's tabs stay while a search shows.
          <View style={[styles.body, search ? styles.hidden : null]}>
            <GroupTabs groups={groups} navigation={navigation} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The tab row over the grid pages; a page is created when its tab is first shown and then kept. */
function GroupTabs({ groups, navigation }: { groups: readonly GameMenuEntry[]; navigation: ListNavigation }) {
  // The first tab is open at the start. Each `GroupTabs` has its own shown-page state, so the
  // search tabs and the platform's tabs do not affect each other.
  const { active, shown, open } = useShownPages(() => 0);
  // Has to stay below the hook call, since React needs the same hooks to run on every render,
  // including one with no groups.
  if (groups.length === 0) return null;
  return (
    <View style={styles.body} testID="lobby.subGameList.tabs">
      <View style={styles.tabRow}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {groups.map((g, i) => (
            <Pressable
              key={entryKey(g, i)}
              style={styles.tab}
              onPress={() => open(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === active }}
              testID={`lobby.subGameList.tab.${i}`}
            >
              <Text
                style={[styles.tabText, i === active ? styles.tabTextActive : null]}
                testID={`lobby.subGameList.tab.${i}.label`}
              >
                {entryName(g)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <KeptPages
        pages={groups}
        active={active}
        shown={shown}
        pageKey={entryKey}
        render={(g) => <SubGameGridPage game={g} navigation={navigation} />}
      />
    </View>
  );
}

/**
 * `hidden` uses `display: 'none'`, which takes the platform's tabs out of the layout, so the
 * search results get the whole body instead of sharing its height with them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainTheme.MainBGColor },
  top: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
  },
  logo: { width: 130, height: 40 },
  searchBox: {
    width: 180,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 17,
    borderWidth: 1,
    borderColor: MainTheme.BackgroundColor,
    backgroundColor: MainTheme.SupportInputBGColor,
    paddingLeft: 12,
  },
  // minWidth 0: a web input otherwise keeps its own width and pushes the magnifier out of the box.
  input: { flex: 1, minWidth: 0, height: 34, fontSize: 13, padding: 0, color: MainTheme.DarkGrayColor },
  magnifier: { width: 36, height: 34, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  hidden: { display: 'none' },
  tabRow: {
    height: 40,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: MainTheme.BackgroundColor,
  },
  tab: { height: 39, paddingHorizontal: 14, justifyContent: 'center' },
  tabText: { fontSize: 14, color: MainTheme.TextColor },
  tabTextActive: { color: MainTheme.SpecialColor, fontWeight: 'bold' },
  empty: { flex: 1, alignItems: 'center', paddingTop: 60 },
  emptyText: { fontSize: 16, color: MainTheme.TextColor },
});

export default SubGameList;
