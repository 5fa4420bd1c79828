// One tab of a platform's game list: a three-column grid of games, loaded when the page is created
// if the run does not hold them yet.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { GameMenuEntry } from '../core/types';
import { MainTheme } from '../core/ui/MainTheme';
import { PlaceholderImage } from '../core/ui/PlaceholderImage';
import { entryName, entryPicture } from './gameEntryView';
import { heldChildren, loadNextLevelGames } from './gameListApi';
import { gameCellWidth, gamePictureSide } from './gameListLayout';
import { GameCellBackground } from './images/GameCellBackground';
import { useEntryTap, type ListNavigation } from './listRoute';

/**
 * Shows one game group as a three-column grid, taking the games already held in memory or loading
 * them once after mounting. A successful load fills the grid; a failed one shows its text in a
 * toast over the page for `PAGE_TOAST_MS`. Cell heights are computed in advance from the window
 * width, which lets the list place its rows without measuring them. A tap on a game goes through
 * the shared entry handler with the platform list's navigator.
 */
export const PAGE_TOAST_MS = 2000;
/**
 * Applied on all four sides of a cell, so it counts twice in the row height.
 */
const CELL_MARGIN = 5;
const NAME_HEIGHT = 20;
const CELL_PADDING = 8;
/** Cells the first screenful draws before the list virtualises the rest. */
const FIRST_CELLS = 12;

export interface SubGameGridPageProps {
  /** The entry whose children are the games shown. */
  game: GameMenuEntry;
  /** The platform list's navigator, for the routes a tap opens. */
  navigation: ListNavigation;
}

export function SubGameGridPage({ game, navigation }: SubGameGridPageProps) {
  const { width } = useWindowDimensions();
  // Null means not loaded yet, while an empty array counts as loaded and starts no request.
  const [games, setGames] = useState<GameMenuEntry[] | null>(() => heldChildren(game));
  const [toast, setToast] = useState<string | null>(null);
  // Remembers the first render's game and whether its children were held, so the effect can run
  // with no dependencies; a later `game` prop starts no load.
  const first = useRef({ game, ready: games !== null });

  useEffect(() => {
    if (first.current.ready) return;
    // Local to one run of the effect, so a late answer is matched to the run that asked for it.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void loadNextLevelGames(first.current.game).then((r) => {
      // A page that has gone leaves the answer in the tree only.
      if (!alive) return;
      if (r.ok) {
        setGames(r.subMenus);
        return;
      }
      setToast(r.text);
      timer = setTimeout(() => setToast(null), PAGE_TOAST_MS);
    });
    // Clearing the timer keeps the toast's delayed reset from firing after the page is gone.
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  const cellWidth = gameCellWidth(width);
  const side = gamePictureSide(width);
  // The 4 is the name's bottom margin. With a picture side of 80 this gives 16 + 20 + 4 + 80 =
  // 120.
  const cellHeight = CELL_PADDING * 2 + NAME_HEIGHT + 4 + side;
  // `getItemLayout` relies on this being exact: with three columns its index counts rows, so for a
  // row height of 130 the third row starts at 260. A wrong height would make the list draw rows at
  // the wrong offsets.
  const rowHeight = cellHeight + CELL_MARGIN * 2;

  const tap = useEntryTap(navigation);

  // Here the index counts games, not rows, so each cell gets its own test id.
  const renderItem = ({ item, index }: { item: GameMenuEntry; index: number }) => {
    const id = `lobby.subGameGrid.cell.${index}`;
    return (
      <Pressable
        style={[styles.cell, { width: cellWidth, height: cellHeight }]}
        onPress={() => tap(item)}
        testID={id}
      >
        <GameCellBackground width={cellWidth} height={cellHeight} />
        <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
          {entryName(item)}
        </Text>
        <PlaceholderImage
          source={entryPicture(item)}
          style={{ width: side, height: side }}
          testID={`${id}.picture`}
        />
      </Pressable>
    );
  };

  return (
    <View style={styles.page} testID="lobby.subGameGrid.page">
      <FlatList
        data={games ?? []}
        numColumns={3}
        renderItem={renderItem}
        keyExtractor={gameKey}
        initialNumToRender={FIRST_CELLS}
        getItemLayout={(_rows, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        testID="lobby.subGameGrid.list"
      />
      {toast !== null ? (
        <View style={styles.toastLayer} pointerEvents="none">
          <View style={styles.toast}>
            <Text style={styles.toastText} testID="lobby.subGameGrid.toast">
              {toast}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** Keyed by the game's id; the position keeps keys apart where the server repeats an id. */
const gameKey = (item: GameMenuEntry, index: number) => `${String(item.gameId ?? '')}#${index}`;

/**
 * The cell's padding and margin and the name's height and bottom margin all enter `cellHeight` and
 * `rowHeight`; change them together with that sum.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MainTheme.MainBGColor },
  cell: {
    margin: CELL_MARGIN,
    paddingVertical: CELL_PADDING,
    alignItems: 'center',
    overflow: 'hidden',
  },
  name: {
    height: NAME_HEIGHT,
    lineHeight: NAME_HEIGHT,
    fontSize: 14,
    fontWeight: 'bold',
    marginBottom: 4,
    paddingHorizontal: 4,
    color: MainTheme.DarkGrayColor,
  },
  toastLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: MainTheme.BorderRadius,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  toastText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});

export default SubGameGridPage;
