// The category screen's page for a kind that is no game: its entries as two columns of tiles.
import { useCallback, useState } from 'react';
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
import { MainTheme } from '../../core/ui/MainTheme';
import { PlaceholderImage } from '../../core/ui/PlaceholderImage';
import { entryName, entryRemark, tilePicture } from '../gameEntryView';
import { entryKey } from '../listRoute';

/** The pane beside the sidebar, with its margins. */
export const TILE_PANE_INSET = 85;
/** From this many tiles the list ends with a spacer. */
export const FOOTER_FROM = 12;
export const REFRESH_TEXT = 'Loading...';

/** Tile and picture sizes for a screen width: two tiles per row, pictures at 17/23. */
export function tileSizes(screenWidth: number) {
  const tile = (screenWidth - TILE_PANE_INSET) / 2;
  const picture = tile - 30;
  return { tile, picture: { width: picture, height: (picture * 17) / 23 } };
}

export interface MenuTileGridProps {
  dataList: GameMenuEntry[];
  gotoGame: (entry: GameMenuEntry) => void;
}

export function MenuTileGrid({ dataList, gotoGame }: MenuTileGridProps) {
  const { width } = useWindowDimensions();
  const sizes = tileSizes(width);
  // The list is the given one; a pull shows it again and asks the server nothing.
  const [list, setList] = useState(dataList);
  const onRefresh = useCallback(() => setList(dataList), [dataList]);

  const renderItem = ({ item, index }: { item: GameMenuEntry; index: number }) => {
    const id = `lobby.menuTileGrid.tile.${index}`;
    return (
      <Pressable style={[styles.tile, { width: sizes.tile }]} onPress={() => gotoGame(item)} testID={id}>
        <PlaceholderImage
          source={tilePicture(item)}
          style={[styles.picture, sizes.picture]}
          testID={`${id}.picture`}
        />
        <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
          {entryName(item)}
        </Text>
        <Text style={styles.remark} numberOfLines={1} testID={`${id}.remark`}>
          {entryRemark(item)}
        </Text>
      </Pressable>
    );
  };

  return (
    <FlatList
      data={list}
      numColumns={2}
      renderItem={renderItem}
      keyExtractor={entryKey}
      style={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} title={REFRESH_TEXT} />}
      ListFooterComponent={list.length >= FOOTER_FROM ? Footer : null}
      testID="lobby.menuTileGrid.list"
    />
  );
}

const Footer = () => <View style={styles.footer} testID="lobby.menuTileGrid.footer" />;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  tile: { alignItems: 'center', paddingVertical: 10, backgroundColor: '#FFFFFF' },
  picture: { borderRadius: MainTheme.BorderRadius, overflow: 'hidden' },
  name: { fontSize: 14, marginTop: 5, color: MainTheme.DarkGrayColor },
  remark: { fontSize: 12, marginTop: 2, color: MainTheme.TextColor },
  footer: { height: 44 },
});

export default MenuTileGrid;
