// The fund row's state pictures, drawn for this app: a tick for done, a cross for failed, a
// clock face for every state still under way.
import Svg, { Circle, Path } from 'react-native-svg';

import type { StateMark } from './fundRows';

const COLORS: Record<StateMark, string> = { done: '#2DB55D', failed: '#9A9A9A', pending: '#F29A2E' };
const GLYPHS: Record<StateMark, string> = {
  done: 'M9 15.5l4 4 8-9',
  failed: 'M10.5 10.5l9 9M19.5 10.5l-9 9',
  pending: 'M15 8.5V15l4.5 3',
};

export function FundStateMark({
  mark,
  size = 30,
  testID,
}: {
  mark: StateMark;
  size?: number;
  testID?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID={testID}>
      <Circle cx="15" cy="15" r="13.5" fill={COLORS[mark]} />
      <Path
        d={GLYPHS[mark]}
        stroke="#FFFFFF"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
