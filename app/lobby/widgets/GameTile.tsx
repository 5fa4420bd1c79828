// A picture tile with its caption over the top: what both home mosaics are made of.
import { Image } from 'expo-image';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { MainTheme } from '../../core/ui/MainTheme';

export interface GameTileData {
  /** A remote address; '' leaves the tile empty. */
  image: string;
  text: string;
}

/**
 * testID is also the stem for the picture's and the caption's own ids, so tiles shown together
 * need different ones. Without pressHandler a tap does nothing.
 */
export interface GameTileProps {
  data?: GameTileData;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  pressHandler?: () => void;
  testID?: string;
}

const EMPTY: GameTileData = { image: '', text: '' };

/**
 * The picture is laid absolutely over the whole tile and comes before the caption, so the caption
 * is painted on top of it. The tile has no height of its own beyond the caption's; the caller's
 * style must give it one.
 */
export function GameTile({
  data = EMPTY,
  style,
  textStyle,
  pressHandler,
  testID = 'home.gameTile',
}: GameTileProps) {
  return (
    <Pressable onPress={pressHandler} style={[styles.tile, style]} testID={testID}>
      {data.image ? (
        <Image
          source={{ uri: data.image }}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          testID={`${testID}.image`}
        />
      ) : null}
      <Text style={[styles.caption, textStyle]} testID={`${testID}.text`}>
        {data.text}
      </Text>
    </Pressable>
  );
}

/**
 * overflow 'hidden' is what cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden', borderRadius: 5 },
  caption: { fontWeight: '800', color: MainTheme.TitleColor, marginTop: 5, marginHorizontal: 10 },
});

export default GameTile;
