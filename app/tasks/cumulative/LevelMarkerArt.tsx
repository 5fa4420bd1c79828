// The milestone bar's level markers, drawn for this app: a small round badge per prize kind, and
// a ticked one for a finished level.
import type { JSX } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { MarkerPicture } from './accumulativeProgress';

const BADGE: Record<MarkerPicture, string> = {
  finished: '#1FA84A',
  cash: '#F29B38',
  points: '#E2574C',
  rebate: '#4A7FE0',
  gift: '#8A5CD8',
};

const GLYPHS: Record<MarkerPicture, JSX.Element> = {
  finished: <Path d="M4.2 7.8 L6.6 10.2 L10.9 5" stroke="#FFFFFF" strokeWidth="1.6" fill="none" />,
  cash: (
    <Path
      d="M5 4.5 L7.5 7.5 L10 4.5 M7.5 7.5 V11 M5.5 8.3 H9.5"
      stroke="#FFFFFF"
      strokeWidth="1.3"
      fill="none"
    />
  ),
  points: (
    <Path
      d="M7.5 3.6 L8.7 6.3 L11.6 6.5 L9.4 8.4 L10.1 11.3 L7.5 9.7 L4.9 11.3 L5.6 8.4 L3.4 6.5 L6.3 6.3 Z"
      fill="#FFFFFF"
    />
  ),
  rebate: (
    <Path d="M7.5 4.2 V7.5 L9.8 8.9" stroke="#FFFFFF" strokeWidth="1.4" strokeLinecap="round" fill="none" />
  ),
  gift: <Rect x="4.3" y="6" width="6.4" height="5" rx="0.8" fill="#FFFFFF" />,
};

/** A 15 × 15 marker; no picture leaves the place empty. */
export function LevelMarker({
  picture,
  style,
  testID,
}: {
  picture: MarkerPicture | null;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      {picture ? (
        <Svg width={15} height={15} viewBox="0 0 15 15">
          <Circle cx="7.5" cy="7.5" r="7" fill={BADGE[picture]} stroke="#FFFFFF" strokeWidth="1" />
          {GLYPHS[picture]}
        </Svg>
      ) : null}
    </View>
  );
}
