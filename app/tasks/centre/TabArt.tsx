// The tab pictures, drawn: the open tab, a closed tab and the "其他" tab, all one rounded-top shape.
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ThemeColors } from '../../core/ui/MainThemeColors';

export type TabLook = 'open' | 'closed' | 'other';

const FILLS: Record<TabLook, readonly [string, string]> = {
  open: [ThemeColors.RB10, ThemeColors.RB02],
  closed: [ThemeColors.RM04, ThemeColors.RM08],
  other: [ThemeColors.RB08, ThemeColors.RB04],
};

/** Sloped sides and a rounded top, so overlapping neighbours read as separate tabs. */
function tabPath(w: number, h: number): string {
  const slope = Math.min(10, w / 6);
  const r = 6;
  return [
    `M0 ${h}`,
    `L${slope} ${r}`,
    `Q${slope + 1} 0 ${slope + r} 0`,
    `L${w - slope - r} 0`,
    `Q${w - slope - 1} 0 ${w - slope} ${r}`,
    `L${w} ${h}`,
    'Z',
  ].join(' ');
}

export interface TabArtProps {
  look: TabLook;
  width: number;
  height: number;
}

export function TabArt({ look, width, height }: TabArtProps) {
  const [top, bottom] = FILLS[look];
  return (
    <View style={styles.art} pointerEvents="none">
      <Svg width={width} height={height}>
        <Path
          d={tabPath(width, height)}
          fill={bottom}
          stroke={look === 'closed' ? ThemeColors.RB02 : 'none'}
          strokeWidth={look === 'closed' ? 0.5 : 0}
        />
        {/* A light edge along the top, for a little depth. */}
        <Path
          d={`M${width / 4} 1.5 L${(width * 3) / 4} 1.5`}
          stroke={top}
          strokeWidth={1.5}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ art: { position: 'absolute', left: 0, top: 0 } });
