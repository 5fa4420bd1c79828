// The home body's recommended games: a title and four games to a row, hot ones with a red dot.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { log } from '../core/log';
import type { GameMenuEntry } from '../core/types';
import { MainTheme } from '../core/ui/MainTheme';
import { entryName, entryPicture } from './gameEntryView';
import { entryKey } from './listRoute';

/**
 * Lays the recommended games out four to a row, each a tappable cell with a picture, a one-line
 * name and, for hot entries, a red dot. Cell and picture sizes are recomputed from the window
 * width on each render, so the grid follows a resize or rotation. The component holds no state: a
 * tap hands the whole entry back through `goMoreGame`, and a failed picture is only logged.
 */
export const RECOMMEND_TITLE = '游戏推荐';
const COLUMNS = 4;
const HOT_DOT = 17;

/**
 * The 20 is the grid's own 10-point padding on both sides, so four cells fill a row exactly: at
 * width 375 a cell is 88.75. A larger padding in `styles.grid` without a change here would wrap
 * the fourth cell.
 */
export const recommendCellWidth = (screenWidth: number) => (screenWidth - 20) / COLUMNS;
export const recommendPictureSide = (screenWidth: number) => (screenWidth - 120) / COLUMNS;

export interface RecommendGameGridProps {
  data: readonly GameMenuEntry[];
  goMoreGame: (entry: GameMenuEntry) => void;
}

// Laid out as wrapped rows, not a list: the grid sits inside the home screen's vertical scroll.
export function RecommendGameGrid({ data, goMoreGame }: RecommendGameGridProps) {
  const { width } = useWindowDimensions();
  const cell = recommendCellWidth(width);
  const side = recommendPictureSide(width);

  return (
    <View style={styles.box} testID="lobby.home.recommend">
      <View style={styles.titleRow}>
        <Text style={styles.title} testID="lobby.home.recommend.title">
          {RECOMMEND_TITLE}
        </Text>
      </View>
      <View style={styles.grid}>
        {data.map((item, index) => {
          // The position stands in only when the id is null or undefined; an id of 0 is kept.
          const id = `lobby.home.recommend.${String(item.id ?? index)}`;
          const picture = entryPicture(item);
          return (
            <Pressable
              key={entryKey(item, index)}
              style={[styles.cell, { width: cell }]}
              onPress={() => goMoreGame(item)}
              testID={id}
            >
              <Image
                source={picture ? { uri: picture } : null}
                style={{ width: side, height: side }}
                contentFit="cover"
                priority="normal"
                cachePolicy="memory-disk"
                onError={(e) => log.warn(`recommended game picture ${index} not loaded`, e.error)}
                testID={`${id}.picture`}
              />
              <Text style={styles.name} numberOfLines={1} testID={`${id}.name`}>
                {entryName(item)}
              </Text>
              {item.hot === 1 ? (
                <View style={styles.hot} testID={`lobby.home.recommend.hot.${String(item.id ?? index)}`} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The dot is positioned absolutely, so it takes no room in the cell and hot and plain cells keep
 * the same height.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingBottom: 10 },
  titleRow: { height: 30, justifyContent: 'center', paddingHorizontal: 10 },
  title: { fontSize: 15, fontWeight: 'bold', color: MainTheme.DarkGrayColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { paddingTop: 10, alignItems: 'center' },
  name: { fontSize: 12, marginTop: 5, color: MainTheme.DarkGrayColor },
  hot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: HOT_DOT,
    height: HOT_DOT,
    borderRadius: HOT_DOT / 2,
    backgroundColor: '#FF0000',
  },
});

export default RecommendGameGrid;
