// The team reports' own small pictures, drawn for this app: the relation marks of a direct member
// and of one further down, the two member marks of an agent's members, the day mark of a settlement
// row and the row arrow.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ThemeColors } from '../../core/ui/MainThemeColors';

const DIRECT = '#E8474C';
const FURTHER = '#4A8FE7';

interface MarkProps {
  size?: number;
}

/** A person on a round tile; the direct member's has a star on the shoulder. */
function PersonMark({ size, colour, star }: { size: number; colour: string; star: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx="10" cy="10" r="10" fill={colour} />
      <Circle cx="10" cy="7.5" r="3.2" fill="#FFFFFF" />
      <Path d="M4.5 15.5 C5.5 11.8 14.5 11.8 15.5 15.5 Z" fill="#FFFFFF" />
      {star ? <Circle cx="15" cy="5" r="2.2" fill="#FFD34E" /> : null}
    </Svg>
  );
}

/** The team list's mark of a direct member. */
export const DirectRelationMark = ({ size = 18 }: MarkProps) => (
  <PersonMark size={size} colour={DIRECT} star />
);

/** The team list's mark of a member further down. */
export const TeamRelationMark = ({ size = 18 }: MarkProps) => (
  <PersonMark size={size} colour={FURTHER} star={false} />
);

/** Two people: an agent's members, direct or further down. */
function PeopleMark({ size, colour }: { size: number; colour: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Rect x="0" y="0" width="20" height="20" rx="4" fill={colour} />
      <Circle cx="7.5" cy="7.5" r="2.6" fill="#FFFFFF" />
      <Path d="M3 15.5 C3.8 11.8 11.2 11.8 12 15.5 Z" fill="#FFFFFF" />
      <Circle cx="13.5" cy="6.5" r="2.2" fill="#FFFFFF" opacity={0.8} />
      <Path d="M11 11.2 C13.5 10.2 16.6 11.4 17 14.5 L13.2 14.5 Z" fill="#FFFFFF" opacity={0.8} />
    </Svg>
  );
}

export const DirectMemberMark = ({ size = 18 }: MarkProps) => <PeopleMark size={size} colour={DIRECT} />;
export const TeamMemberMark = ({ size = 18 }: MarkProps) => <PeopleMark size={size} colour={FURTHER} />;

/** A calendar leaf before a settlement day. */
export function DateMark({ size = 16 }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x="1.5" y="2.5" width="13" height="12" rx="2" fill="none" stroke={ThemeColors.SpecialColor} />
      <Path d="M1.5 6 H14.5 M5 1 V4 M11 1 V4" stroke={ThemeColors.SpecialColor} strokeLinecap="round" />
      <Rect x="4" y="8.5" width="2.5" height="2" fill={ThemeColors.SpecialColor} />
    </Svg>
  );
}

/** The arrow at the right end of a row that opens a screen. */
export function RowArrow({ size = 12 }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path
        d="M4 1.5 L8.5 6 L4 10.5"
        fill="none"
        stroke={ThemeColors.HintTextColor}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
