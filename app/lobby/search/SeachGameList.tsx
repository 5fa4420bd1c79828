// The game search of one platform: a local search over the groups it was opened with, the
// results in a paged grid, and the no-match view over the kept results when nothing is found.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import type { GameMenuEntry } from '../../core/types';
import { MainTheme } from '../../core/ui/MainTheme';
import { useCommonHeader, type ScreenNavigation } from '../../core/webview/commonHeader';
import { SearchEmptyView } from './SearchEmptyView';
import { SearchGameGrid } from './SearchGameGrid';
import { MAX_SEARCH_LENGTH, searchLevels } from './searchLogic';

/**
 * The leading space is part of the title: the header test compares the whole string, space
 * included.
 */
export const SEARCH_TITLE = ' 搜索游戏';
export const SEARCH_PLACEHOLDER = '请输入游戏名称';

export interface SeachGameListProps {
  navigation: ScreenNavigation;
  /**
   * Both params stay `unknown` because they pass through untouched, `subMenus` to `searchLevels`
   * and `gameId` to the grid as its `id`.
   */
  route: { params?: { subMenus?: unknown; gameId?: unknown } };
}

/**
 * What the grid is built from, held as one state so the list, its text and its key change in the
 * same render.
 */
interface Shown {
  list: GameMenuEntry[];
  searchName: string;
  /** Each search that finds games starts a new grid with that list and text. */
  key: number;
}

/**
 * Typing changes only `text`; a search runs from the keyboard's submit or the button. The grid
 * mounts once a search has found something, and the no-match view is laid over it rather than put
 * in its place.
 */
export function SeachGameList({ navigation, route }: SeachGameListProps) {
  useCommonHeader(navigation, SEARCH_TITLE);
  const { width } = useWindowDimensions();
  // The initialisers read the params on the first render only, so later param changes do not alter
  // the groups searched or the platform paged.
  const [levels] = useState(() => route.params?.subMenus);
  const [gameId] = useState(() => route.params?.gameId);
  const [text, setText] = useState('');
  const [shown, setShown] = useState<Shown>({ list: [], searchName: '', key: 0 });
  const [isEmpty, setIsEmpty] = useState(false);

  const search = () => {
    const found = searchLevels(levels, text);
    // A search without a match leaves `shown` alone, so the grid stays mounted below with its
    // games. After "水果" finds two, "麻将" finds none and those two are still in the list under the
    // no-match view.
    if (found.length === 0) {
      setIsEmpty(true);
      return;
    }
    // The grid reads its list and text only when it is created, so the raised key is what makes it
    // take the new ones: a second matching search goes from key 1 to 2 and mounts a fresh grid,
    // dropping pages the old one had loaded.
    setShown((s) => ({ list: found, searchName: text, key: s.key + 1 }));
    setIsEmpty(false);
  };

  return (
    <View style={styles.screen} testID="lobby.search.screen">
      <View style={[styles.bar, { width: width - 60 }]}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={(t) => setText(t.slice(0, MAX_SEARCH_LENGTH))}
          maxLength={MAX_SEARCH_LENGTH}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={MainTheme.HintTextColor}
          returnKeyType="search"
          onSubmitEditing={search}
          testID="lobby.search.input"
        />
        <Pressable style={styles.button} onPress={search} hitSlop={8} testID="lobby.search.button">
          <Ionicons name="search" size={18} color={MainTheme.SupportTextColor} />
        </Pressable>
      </View>
      <View style={styles.line} />
      <View style={styles.results}>
        {shown.list.length > 0 ? (
          <SearchGameGrid
            key={shown.key}
            searchName={shown.searchName}
            dataList={shown.list}
            id={gameId}
            navigation={navigation as never}
          />
        ) : null}
        {isEmpty ? (
          <View style={StyleSheet.absoluteFill}>
            <SearchEmptyView />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
  bar: {
    marginTop: 20,
    height: 30,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E2E2E2',
  },
  input: { flex: 1, height: 30, paddingVertical: 0, fontSize: 14, color: MainTheme.TextColor },
  button: { paddingLeft: 8, height: 30, justifyContent: 'center' },
  line: { height: 1, marginVertical: 15, backgroundColor: '#E2E2E2' },
  results: { flex: 1 },
});

export default SeachGameList;
