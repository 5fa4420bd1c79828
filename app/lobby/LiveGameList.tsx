// A game kind's platforms in three columns, led by an optional header tile: a page of the game
// chooser and the route of the live kind.
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { GameMenuEntry } from '../core/types';
import { MainTheme } from '../core/ui/MainTheme';
import { PlaceholderImage } from '../core/ui/PlaceholderImage';
import { useCommonHeader } from '../core/webview/commonHeader';
import { entryName, entryPicture, entryRemark, hotBadge, useMeasuredPicture } from './gameEntryView';
import { liveCellMargins, liveCellSize, liveHeaderSize } from './gameListLayout';
import { entryKey, NO_HEADER, subEntries, useEntryTap, type ListNavigation } from './listRoute';

/**
 * The component draws a game kind's platforms from one of two sources: the route's params, or the
 * entry a host page hands in. The platforms are split into an optional header tile and grid cells,
 * and pictures are measured to size both. Taps on cells and on the header's start button share one
 * handler, built from the navigation and the host's optional callback. This code marks the
 * platform that may become the header tile.
 */
export const HEADER_GAME_CODE = 'KDH';

export interface LiveGameListProps {
  navigation: ListNavigation;
  /** Present when opened as a route: the kind comes from its params. */
  route?: { params?: { game?: GameMenuEntry } };
  /** As a page: the kind and the host's tap handler. */
  dataList?: GameMenuEntry;
  gotoGame?: (entry: GameMenuEntry) => void;
}

/** A first platform coded "KDH" leads the list as its header tile and leaves the grid. */
export function checkIfContansKDH(list: readonly GameMenuEntry[]): {
  header: GameMenuEntry | null;
  cells: readonly GameMenuEntry[];
} {
  // Only the first position counts. A list of KDH, A, B gives KDH as header and A, B as cells,
  // while A, KDH gives no header and keeps both in the grid. The optional access covers an empty
  // list, and slice leaves the given list unchanged.
  return list[0]?.gameCode === HEADER_GAME_CODE
    ? { header: list[0], cells: list.slice(1) }
    : { header: null, cells: list };
}

export function LiveGameList({ navigation, route, dataList, gotoGame }: LiveGameListProps) {
  // The presence of the route prop decides, not its content: a route without params still counts
  // as a route and simply has no game, and dataList is then not consulted.
  const asRoute = route !== undefined;
  const game = asRoute ? route.params?.game : dataList;
  const { width } = useWindowDimensions();
  // The split is done before any measuring, so the header tile's picture has no influence on the
  // cell size unless it is the same picture.
  const { header, cells } = checkIfContansKDH(subEntries(game));

  // Hooks must run on each render in the same order, so the call is not skipped for an embedded
  // page; NO_HEADER is passed in place of the real navigation.
  useCommonHeader(asRoute ? navigation : NO_HEADER, entryName(game));

  // The last platform's picture sets the aspect of every cell; the header tile keeps its own.
  const cellPicture = useMeasuredPicture(entryPicture(cells[cells.length - 1]));
  // Called without a header too, for the same hook-order reason; the null is turned into undefined
  // for entryPicture.
  const headerPicture = useMeasuredPicture(entryPicture(header ?? undefined));
  // Both sizes depend on the window width and are recomputed when it changes or when a measurement
  // arrives.
  const cell = liveCellSize(width, cellPicture);
  const headerSize = liveHeaderSize(width, headerPicture);

  const tap = useEntryTap(navigation, gotoGame);

  // The index counts grid cells without the header tile, so the margins chosen from it follow the
  // real columns. The remark is held 10 points narrower than its cell, so a 120-point cell allows
  // 110 before the text is cut with an ellipsis.
  const renderItem = ({ item, index }: { item: GameMenuEntry; index: number }) => {
    const id = `lobby.liveGameList.cell.${index}`;
    const badge = hotBadge(item);
    const remark = entryRemark(item);
    return (
      <Pressable
        style={[styles.cell, liveCellMargins(index), { width: cell.width }]}
        onPress={() => tap(item)}
        testID={id}
      >
        <PlaceholderImage
          source={entryPicture(item)}
          style={{ width: cell.width, height: cell.height }}
          resizeMode="contain"
          testID={`${id}.picture`}
        />
        {badge ? <Badge uri={badge} testID={`${id}.hot`} /> : null}
        <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
          {entryName(item)}
        </Text>
        {remark ? (
          <Text
            style={[styles.remark, { maxWidth: cell.width - 10 }]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`${id}.remark`}
          >
            {remark}
          </Text>
        ) : null}
      </Pressable>
    );
  };

  // Built as an element and not as a component inside the render, since a new component type on
  // each render would make React remount the header. The grey strip is drawn with or without a
  // header tile. In the tile only the start button reacts to a tap.
  const top = (
    <View>
      <View style={styles.strip} />
      {header ? (
        <View style={styles.header} testID="lobby.liveGameList.header">
          <PlaceholderImage
            source={entryPicture(header)}
            style={{ width: headerSize.width, height: headerSize.height }}
            resizeMode="contain"
            testID="lobby.liveGameList.header.picture"
          />
          {hotBadge(header) ? <Badge uri={hotBadge(header)} testID="lobby.liveGameList.header.hot" /> : null}
          <View style={styles.headerFoot}>
            <View style={styles.headerTexts}>
              <Text style={styles.name} numberOfLines={1} testID="lobby.liveGameList.header.name">
                {entryName(header)}
              </Text>
              <Text style={styles.remark} numberOfLines={1} testID="lobby.liveGameList.header.remark">
                {entryRemark(header)}
              </Text>
            </View>
            <Pressable
              style={styles.start}
              onPress={() => tap(header)}
              testID="lobby.liveGameList.header.start"
              accessibilityRole="button"
            >
              <Text style={styles.startText}>开始游戏</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );

  // Three columns match the cell widths and margins computed above. Because each cell has an
  // explicit width, a last row with one or two cells is not stretched.
  return (
    <View style={styles.screen} testID="lobby.liveGameList.screen">
      <FlatList
        data={cells}
        numColumns={3}
        renderItem={renderItem}
        keyExtractor={entryKey}
        ListHeaderComponent={top}
        ListFooterComponent={Footer}
        testID="lobby.liveGameList.list"
      />
    </View>
  );
}

/**
 * One size and position for the hot badge in cells and header. It is absolutely positioned, so it
 * lies over the picture and does not push the name down.
 */
function Badge({ uri, testID }: { uri: string; testID: string }) {
  return <PlaceholderImage source={uri} style={styles.badge} resizeMode="contain" testID={testID} />;
}

/**
 * Defined at module level so its identity stays the same between renders and the list does not
 * remount it.
 */
const Footer = () => <View style={styles.footer} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  strip: { height: 10, backgroundColor: MainTheme.MainBGColor },
  cell: { marginTop: 5, marginBottom: 5 },
  badge: { position: 'absolute', top: 10, left: 10, width: 75, height: 75 },
  name: { fontSize: 14, fontWeight: 'bold', marginTop: 5, color: MainTheme.DarkGrayColor },
  remark: { fontSize: 12, marginTop: 2, color: MainTheme.TextColor },
  header: { marginHorizontal: 10, marginTop: 5, marginBottom: 5 },
  headerFoot: { flexDirection: 'row', alignItems: 'flex-end' },
  headerTexts: { flex: 1, marginRight: 10 },
  start: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: MainTheme.BorderRadius,
    backgroundColor: MainTheme.SpecialColor,
    justifyContent: 'center',
  },
  startText: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
  footer: { height: 20 },
});

export default LiveGameList;
