// A game kind's platforms in one or two columns: a route of its own (the free-trial list) and a
// page of the game chooser.
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { GameMenuEntry } from '../core/types';
import { MainTheme } from '../core/ui/MainTheme';
import { PlaceholderImage } from '../core/ui/PlaceholderImage';
import { useCommonHeader } from '../core/webview/commonHeader';
import { entryName, entryPicture, hotBadge, useMeasuredPicture } from './gameEntryView';
import { commonTileFromPicture, commonTilePadding, type Columns } from './gameListLayout';
import { entryKey, NO_HEADER, subEntries, useEntryTap, type ListNavigation } from './listRoute';

/**
 * Lists the sub-entries of one menu entry as picture tiles in one or two columns and passes a
 * tapped entry on. The settings come from the route params when a route is given and from the
 * props otherwise; after that both uses share the same path. The first entry's picture is
 * measured, and the size derived from it is given to every tile.
 */
export interface CommonGameListProps {
  navigation: ListNavigation;
  /** Present when opened as a route: the settings come from its params. */
  route?: { params?: { game?: GameMenuEntry; columns?: number } };
  /** As a page: the kind, the number of columns and the host's tap handler. */
  game?: GameMenuEntry;
  columns?: number;
  gotoGame?: (entry: GameMenuEntry) => void;
}

export function CommonGameList({
  navigation,
  route,
  game: gameProp,
  columns: colProp,
  gotoGame,
}: CommonGameListProps) {
  // The presence of the route decides, not its content: a route without params gives no game, even
  // if a game prop is set.
  const asRoute = route !== undefined;
  const game = asRoute ? route.params?.game : gameProp;
  // Only the number 1 gives one column; undefined, 2 or 3 all end up as two.
  const columns: Columns = (asRoute ? route.params?.columns : colProp) === 1 ? 1 : 2;
  const { width } = useWindowDimensions();
  const list = subEntries(game);

  // A hook may not be called conditionally, so it runs for a page too, with NO_HEADER standing in
  // for the navigation.
  useCommonHeader(asRoute ? navigation : NO_HEADER, entryName(game));

  const measured = useMeasuredPicture(entryPicture(list[0]));
  const tile = commonTileFromPicture(columns, width, measured);

  const tap = useEntryTap(navigation, gotoGame);

  const renderItem = ({ item, index }: { item: GameMenuEntry; index: number }) => {
    // The badge takes its left offset from this padding, because an absolute child is placed from
    // the tile's edge and would otherwise start left of the picture.
    const padding = commonTilePadding(columns, index);
    const badge = hotBadge(item);
    const id = `lobby.commonGameList.tile.${index}`;
    return (
      <Pressable style={[styles.tile, padding]} onPress={() => tap(item)} testID={id}>
        <PlaceholderImage
          source={entryPicture(item)}
          style={{ width: tile.width, height: tile.height }}
          resizeMode="contain"
          testID={`${id}.picture`}
        />
        {badge ? (
          <PlaceholderImage
            source={badge}
            style={[styles.badge, { left: padding.paddingLeft }]}
            resizeMode="contain"
            testID={`${id}.hot`}
          />
        ) : null}
        <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
          {entryName(item)}
        </Text>
      </Pressable>
    );
  };

  // FlatList does not accept a changed numColumns on a mounted list; keying it by the column count
  // mounts a fresh list instead.
  return (
    <View style={styles.screen} testID="lobby.commonGameList.screen">
      <View style={styles.strip} />
      <FlatList
        key={columns}
        data={list}
        numColumns={columns}
        renderItem={renderItem}
        keyExtractor={entryKey}
        contentContainerStyle={styles.content}
        ListFooterComponent={Footer}
        testID="lobby.commonGameList.list"
      />
    </View>
  );
}

/**
 * Defined outside the component so that its identity stays the same between renders; an inline
 * component would be remounted each time.
 */
const Footer = () => <View style={styles.footer} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  strip: { height: 10, backgroundColor: MainTheme.MainBGColor },
  content: { paddingHorizontal: 10 },
  tile: { paddingTop: 10 },
  badge: { position: 'absolute', top: 10, width: 55, height: 55 },
  name: { fontSize: 14, fontWeight: 'bold', marginTop: 5, color: MainTheme.DarkGrayColor },
  footer: { height: 20 },
});

export default CommonGameList;
