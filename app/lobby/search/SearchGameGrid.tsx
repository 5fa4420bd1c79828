// The search's result grid: three columns of games, pull-to-refresh and load-more paging of the
// server's search, and its own launch of a tapped game.
import { useEffect, useReducer, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { GameMenuEntry } from '../../core/types';
import { PlaceholderImage } from '../../core/ui/PlaceholderImage';
import { entryName, tilePicture } from '../gameEntryView';
import type { LobbyNavigation } from '../GameLauncher';
import { GameCellBackground } from '../images/GameCellBackground';
import { forwardGame, getForthTab } from './searchApi';
import { createGridPaging, footerText } from './searchLogic';

export interface SearchGameGridProps {
  /**
   * Sent with the server's page requests; an empty text is sent as it is.
   */
  searchName: string;
  /**
   * The local matches, shown until a refresh puts the server's first page in their place.
   */
  dataList: GameMenuEntry[];
  /** The platform whose games the server search pages through. */
  id: unknown;
  navigation: LobbyNavigation;
}

const CELL_GAP = 15;
/**
 * Taken off both sides of a cell, so neighbouring cards stand 24 apart.
 */
const SIDE_INSET = 12;
const NAME_HEIGHT = 20;

/**
 * The index keeps keys distinct when a `gameId` repeats or is absent: id 7 at index 2 gives "7#2",
 * no id at index 3 gives "#3".
 */
const gameKey = (game: GameMenuEntry, index: number) => `${String(game.gameId ?? '')}#${index}`;

/**
 * The paging object holds the list, the refreshing flag and the footer's state outside React.
 * Gestures call `refresh` or `loadMore` on it, it reports through `onChange`, and the redraw that
 * follows reads the new state with `get`.
 */
export function SearchGameGrid({ searchName, dataList, id, navigation }: SearchGameGridProps) {
  const { width } = useWindowDimensions();
  // A counter serves as the redraw signal because its value differs each time; React could skip a
  // render if the state stayed equal.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The list and the search text are the grid's own from its creation on.
  const [paging] = useState(() =>
    createGridPaging({ list: dataList, id, searchName, request: getForthTab, onChange: redraw }),
  );
  // What `attach` returns goes to React as the effect's cleanup. `paging` keeps its identity, so
  // this is tied to mounting and unmounting, not to each redraw.
  useEffect(() => paging.attach(), [paging]);
  const state = paging.get();

  // The divisor has to match `numColumns`. At a width of 390 a cell is 130, the card 106 by about
  // 119.8 and the picture 76 square, which leaves room for the 20-point name above it.
  const cellWidth = width / 3;
  const cardWidth = cellWidth - SIDE_INSET * 2;
  const cardHeight = (cardWidth * 26) / 23;
  const side = width / 3 - 54;
  const footer = footerText(state);

  // The launch promise is dropped on purpose: `forwardGame` shows its own refusal toast, so a cell
  // has nothing to do with the outcome.
  const renderItem = ({ item, index }: { item: GameMenuEntry; index: number }) => {
    const testID = `lobby.searchGrid.cell.${index}`;
    return (
      <Pressable
        style={[styles.cell, { width: cellWidth }]}
        onPress={() => void forwardGame(item, navigation)}
        testID={testID}
      >
        <View style={[styles.card, { width: cardWidth, height: cardHeight }]}>
          <GameCellBackground width={cardWidth} height={cardHeight} />
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {entryName(item)}
          </Text>
          <PlaceholderImage
            source={tilePicture(item)}
            resizeMode="contain"
            style={{ width: side, height: side }}
            testID={`${testID}.picture`}
          />
        </View>
      </Pressable>
    );
  };

  // The promises of `refresh` and `loadMore` are not awaited, as their results arrive through
  // `onChange`. Reaching the end before the first refresh sends no request, so local matches stay
  // as they are until the member pulls.
  return (
    <FlatList
      style={styles.list}
      data={state.list}
      numColumns={3}
      keyExtractor={gameKey}
      renderItem={renderItem}
      refreshControl={
        <RefreshControl
          refreshing={state.refreshing}
          onRefresh={() => void paging.refresh()}
          title="Loading..."
          testID="lobby.searchGrid.refresh"
        />
      }
      onEndReached={() => void paging.loadMore()}
      onEndReachedThreshold={0.1}
      ListFooterComponent={
        footer ? (
          <Text style={styles.footer} testID="lobby.searchGrid.footer">
            {footer}
          </Text>
        ) : null
      }
      testID="lobby.searchGrid.list"
    />
  );
}

/**
 * The name's `lineHeight` equals its `height`, which centres the single line vertically; the
 * footer does the same with 44.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  cell: { marginTop: CELL_GAP, alignItems: 'center', backgroundColor: '#F2F2F2' },
  card: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  name: { height: NAME_HEIGHT, lineHeight: NAME_HEIGHT, fontSize: 13, color: '#333333', textAlign: 'center' },
  footer: { height: 44, lineHeight: 44, textAlign: 'center', fontSize: 13, color: '#999999' },
});

export default SearchGameGrid;
