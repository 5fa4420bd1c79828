// The channel tiles, three to a row; the selected one wears a thicker frame in the accent colour.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import { AutoSizeImage } from '../AutoSizeImage';
import { startsWithHttp } from '../forms/subChannels';
import type { PayModel } from '../types';

/**
 * `selectedIndex` is a position in `channels`, and `onPress` hands back both the channel and its
 * position, so the parent needs no lookup.
 */
export interface ChannelTilesProps {
  channels: PayModel[];
  selectedIndex: number;
  onPress: (channel: PayModel, index: number) => void;
}

/**
 * Selection lives with the parent: a press reports the tile, and the frame moves once a new
 * `selectedIndex` comes down. An index outside the list simply leaves no tile marked.
 */
export function ChannelTiles({ channels, selectedIndex, onPress }: ChannelTilesProps) {
  return (
    <View style={styles.grid}>
      {channels.map((channel, index) => {
        // Compared by position, not by object, so two channels with equal content are not both
        // marked.
        const selected = index === selectedIndex;
        // The badges are siblings of the touchable, positioned against the cell, so they can
        // overlap the tile's frame. Icon and badges are drawn for http addresses alone, which
        // spares `Image` an empty or missing uri. A `scanname` that is not a string gives an empty
        // label, not a render error.
        return (
          <View key={index} style={styles.cell}>
            <TouchableOpacity
              style={[styles.tile, selected && styles.tileSelected]}
              onPress={() => onPress(channel, index)}
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`deposit.centre.tile.${index}`}
            >
              {startsWithHttp(channel.icon) ? (
                <Image source={{ uri: channel.icon }} style={styles.icon} />
              ) : null}
              <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
                {typeof channel.scanname === 'string' ? channel.scanname : ''}
              </Text>
            </TouchableOpacity>
            {startsWithHttp(channel.mobileIconA) ? (
              <Image source={{ uri: channel.mobileIconA }} style={styles.badgeA} />
            ) : null}
            {startsWithHttp(channel.mobileIconB) ? (
              <AutoSizeImage uri={channel.mobileIconB} height={13} style={styles.badgeB} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Three cells of 33.33% add up to 99.99%, just under the row's width, so the third does not wrap.
 * The gaps come from padding inside the cell for the same reason: margins would add to the width.
 * The tile's height is fixed, so the thicker selected border does not move its neighbours.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5, paddingTop: 10 },
  cell: { width: '33.33%', padding: 5 },
  tile: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: ThemeColors.TextInputBorderColor,
    backgroundColor: ThemeColors.SupportBGColor,
  },
  tileSelected: { borderWidth: 2, borderColor: ThemeColors.SpecialColor },
  icon: { width: 18, height: 18, marginRight: 4 },
  label: { flexShrink: 1, fontSize: 13, color: ThemeColors.TextColor },
  badgeA: { position: 'absolute', left: 0, top: 16, width: 22, height: 22 },
  badgeB: { position: 'absolute', right: 0, top: 0 },
});
