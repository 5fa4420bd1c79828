// The pickers' two marks: the check in the highlighted tile's corner and the add tile's plus.
// Drawn for this app.
import Svg, { Circle, Path } from 'react-native-svg';

export function CheckCorner({ color, size = 26 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Path d="M26 0 V26 H0 Z" fill={color} />
      <Path d="M13 19 L16.5 22 L23 14.5" stroke="#FFFFFF" strokeWidth="2" fill="none" />
    </Svg>
  );
}

export function PlusMark({ color, size = 36 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Circle cx="18" cy="18" r="16.5" stroke={color} strokeWidth="1.5" fill="none" />
      <Path d="M18 10 V26 M10 18 H26" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}
