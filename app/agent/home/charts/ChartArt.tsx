// The charts' stand-in pictures, drawn for this app: an empty pie and an empty bar table.
import Svg, { Circle, Line, Rect } from 'react-native-svg';

/** The pie with no members: a pale disc in a ring. */
export function CirclePicture({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <Circle cx="50" cy="50" r="48" fill="#F4F4F4" stroke="#E2E2E2" strokeWidth="2" />
      <Circle cx="50" cy="50" r="30" fill="#FFFFFF" stroke="#E8E8E8" strokeWidth="2" />
      <Line x1="50" y1="2" x2="50" y2="20" stroke="#E2E2E2" strokeWidth="2" />
    </Svg>
  );
}

const GRID = [80, 180, 280, 380, 480];
const GHOST_BARS = [
  [110, 360],
  [250, 300],
  [390, 400],
  [530, 250],
];

/** The bars with no commission: an empty table of grid lines over pale bars (729 × 557). */
export function TablePicture({ width, height, testID }: { width: number; height: number; testID?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 729 557" testID={testID}>
      <Rect x="0" y="0" width="729" height="557" fill="#FFFFFF" />
      {GHOST_BARS.map(([x, h]) => (
        <Rect key={x} x={x} y={480 - h} width="60" height={h} rx="6" fill="#F2F2F2" />
      ))}
      {GRID.map((y) => (
        <Line key={y} x1="70" y1={y} x2="700" y2={y} stroke="#EEEEEE" strokeWidth="3" />
      ))}
      <Line x1="70" y1="40" x2="70" y2="480" stroke="#DDDDDD" strokeWidth="4" />
      <Line x1="70" y1="480" x2="700" y2="480" stroke="#DDDDDD" strokeWidth="4" />
      {[0, 1, 2, 3].map((i) => (
        <Rect key={i} x={120 + i * 140} y="510" width="80" height="16" rx="8" fill="#EEEEEE" />
      ))}
    </Svg>
  );
}
