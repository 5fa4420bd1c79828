// The home body's strip of game kinds: one picture and name per kind, six to a screen, scrolling sideways.
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { GameMenuEntry } from '../core/types';
import { MainTheme } from '../core/ui/MainTheme';
import { PlaceholderImage } from '../core/ui/PlaceholderImage';
import { entryName, entryPicture } from './gameEntryView';
import { TAB_BAR_HEIGHT, tabPictureSide, tabWidth } from './gameListLayout';
import { entryKey } from './listRoute';

/**
 * Draws a fixed-height, sideways scrolling list of kinds and reports the position of the tapped
 * one. Item width and picture side both follow the window width, so a rotation or resize lays the
 * strip out anew. It keeps no state: the entries and the handling of a tap belong to the caller.
 */
export interface GameCategoryStripProps {
  data: readonly GameMenuEntry[];
  /** The tapped kind's position, which is also the game chooser's tab. */
  onCallBack: (index: number) => void;
}

export function GameCategoryStrip({ data, onCallBack }: GameCategoryStripProps) {
  const { width } = useWindowDimensions();
  const side = tabPictureSide(width);

  // The reported index counts within data exactly as passed in, so filtering or reordering the
  // entries here would make a tap report another kind's position.
  const renderItem = ({ item, index }: { item: GameMenuEntry; index: number }) => (
    <Pressable
      style={[styles.item, { width: tabWidth(width) }]}
      onPress={() => onCallBack(index)}
      testID={`lobby.home.kind.${index}`}
    >
      <PlaceholderImage
        source={entryPicture(item)}
        style={{ width: side, height: side }}
        resizeMode="stretch"
        testID={`lobby.home.kind.${index}.picture`}
      />
      <Text style={styles.name} numberOfLines={1} testID={`lobby.home.kind.${index}.name`}>
        {entryName(item)}
      </Text>
    </Pressable>
  );

  return (
    <View style={styles.band} testID="lobby.home.kinds">
      <FlatList
        horizontal
        data={data}
        renderItem={renderItem}
        keyExtractor={entryKey}
        showsHorizontalScrollIndicator={false}
        testID="lobby.home.kinds.list"
      />
    </View>
  );
}

/**
 * Items are as tall as the band, so they fill it exactly; with its margins the strip takes
 * TAB_BAR_HEIGHT + 20 of the page.
 */
const styles = StyleSheet.create({
  band: { height: TAB_BAR_HEIGHT, marginVertical: 10, backgroundColor: '#FFFFFF' },
  item: { height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 14, textAlign: 'center', marginTop: 6, color: MainTheme.DarkGrayColor },
});

export default GameCategoryStrip;
