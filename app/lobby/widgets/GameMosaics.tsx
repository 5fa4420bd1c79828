// The home screen's picture mosaics of three and six game menu entries; a short list is filled
// up with blank tiles that tap like the others.
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { GameMenuEntry } from '../../core/types';
import { entryName, tilePicture } from '../gameEntryView';
import { GameTile } from './GameTile';
import { mosaicEntries } from './widgetData';

type PressHandler = (entry: GameMenuEntry, index: number) => void;
const nothing: PressHandler = () => undefined;

/** Tile i of a mosaic: its entry's picture and caption, and the tap with entry and index. */
function tileOf(
  entries: GameMenuEntry[],
  i: number,
  onPress: PressHandler,
  prefix: string,
  style: ViewStyle,
) {
  const entry = entries[i];
  return (
    <GameTile
      key={i}
      data={{ image: tilePicture(entry), text: entryName(entry) }}
      style={style}
      pressHandler={() => onPress(entry, i)}
      testID={`${prefix}.tile.${i}`}
    />
  );
}

export interface HotGameTilesProps {
  style?: StyleProp<ViewStyle>;
  hotGames?: readonly GameMenuEntry[];
  pressHandler?: PressHandler;
}

/** Entry 0 on the left half; entries 1 and 2 stacked on the right. */
export function HotGameTiles({ style, hotGames, pressHandler = nothing }: HotGameTilesProps) {
  const entries = mosaicEntries(hotGames, 3);
  const tile = (i: number, s: ViewStyle) => tileOf(entries, i, pressHandler, 'home.hotTiles', s);
  return (
    <View style={[styles.row, style]} testID="home.hotTiles">
      {tile(0, styles.grow)}
      <View style={[styles.column, styles.gapLeft]}>
        {tile(1, styles.grow)}
        {tile(2, styles.below)}
      </View>
    </View>
  );
}

export interface AllGameTilesProps {
  style?: StyleProp<ViewStyle>;
  allGames?: readonly GameMenuEntry[];
  pressHandler?: PressHandler;
}

/** Entry 0 across the top; below, entries 1 and 4 on the left, 2, 3 (twice as high) and 5 on the right. */
export function AllGameTiles({ style, allGames, pressHandler = nothing }: AllGameTilesProps) {
  const entries = mosaicEntries(allGames, 6);
  const tile = (i: number, s: ViewStyle) => tileOf(entries, i, pressHandler, 'home.allTiles', s);
  return (
    <View style={style} testID="home.allTiles">
      {tile(0, styles.banner)}
      <View style={[styles.row, styles.grow]}>
        <View style={styles.column}>
          {tile(1, styles.grow)}
          {tile(4, styles.below)}
        </View>
        <View style={[styles.column, styles.gapLeft]}>
          {tile(2, styles.grow)}
          {tile(3, styles.tall)}
          {tile(5, styles.below)}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  grow: { flex: 1 },
  below: { flex: 1, marginTop: 5 },
  tall: { flex: 2, marginTop: 5 },
  gapLeft: { marginLeft: 5 },
  banner: { height: 120, marginBottom: 5 },
});
