// The six activity entries' round badges, drawn for this app: one picture per entry id.
import type { ReactElement } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { ActivityEntryId, type ActivityEntryIdValue } from '../activity';

/** The badge's colour, its lighter top and the drawing on it, in a 50 × 50 box. */
interface Badge {
  /**
   * Fills the whole disc of radius 24; the light part and the art are painted over it.
   */
  base: string;
  light: string;
  /**
   * Drawn last, in the coordinates of the 50 × 50 box. The element is built once at module load
   * and reused in each badge of its id, so it can't depend on props.
   */
  art: ReactElement;
}

/**
 * The flap's curve runs from y 19 through a control point at y 27, so its lowest point is (19 + 2
 * · 27 + 19) / 4 = 23, which is where the gold seal is centred. Move both together.
 */
const redBag = (
  <G>
    <Rect x="15" y="12" width="20" height="27" rx="3" fill="#E8262F" stroke="#FFE3A3" strokeWidth="1.5" />
    <Path d="M15 19 Q25 27 35 19" fill="none" stroke="#FFE3A3" strokeWidth="1.5" />
    <Circle cx="25" cy="23" r="4" fill="#FFC93C" />
  </G>
);

const scratch = (
  <G>
    <Rect x="11" y="15" width="28" height="20" rx="3" fill="#FFFFFF" />
    <Rect x="15" y="20" width="20" height="10" rx="2" fill="#B5B5B4" />
    <Path
      d="M17 28 L22 22 M21 29 L28 21 M26 29 L33 22"
      stroke="#E6E6E6"
      strokeWidth="1.6"
      strokeLinecap="round"
    />
    <Circle cx="36" cy="34" r="5" fill="#FFC93C" stroke="#FFFFFF" strokeWidth="1.2" />
  </G>
);

/**
 * One 60° slice, turned about the centre for each angle. Its arc starts at the top of a circle of
 * radius 12 and ends at x 25 + 12 · sin 60° = 35.39, y 25 − 12 · cos 60° = 19, so six turns close
 * the wheel without gaps. Even indexes are gold and odd ones white.
 */
const wheelSlices = [0, 60, 120, 180, 240, 300].map((deg, i) => (
  <Path
    key={deg}
    d="M25 25 L25 13 A12 12 0 0 1 35.39 19 Z"
    fill={i % 2 ? '#FFFFFF' : '#FFC93C'}
    transform={`rotate(${deg} 25 25)`}
  />
));
/**
 * The white disc is 2 units wider in radius than the slices and so leaves a rim. The hub comes
 * after the slices to cover the point where they meet.
 */
const turntable = (
  <G>
    <Circle cx="25" cy="25" r="14" fill="#FFFFFF" />
    {wheelSlices}
    <Circle cx="25" cy="25" r="3" fill="#E8262F" />
    <Path d="M25 8 L22 13 H28 Z" fill="#E8262F" />
  </G>
);

const rebate = (
  <G>
    <Rect x="13" y="30" width="24" height="6" rx="3" fill="#FFC93C" stroke="#FFFFFF" strokeWidth="1" />
    <Rect x="13" y="24" width="24" height="6" rx="3" fill="#FFC93C" stroke="#FFFFFF" strokeWidth="1" />
    <Rect x="13" y="18" width="24" height="6" rx="3" fill="#FFC93C" stroke="#FFFFFF" strokeWidth="1" />
    <Path d="M31 9 A7 7 0 1 1 24 16" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
    <Path d="M21 13 L24 16 L27 13" fill="none" stroke="#FFFFFF" strokeWidth="2" strokeLinecap="round" />
  </G>
);

const level = (
  <G>
    <Path
      d="M12 20 L18 26 L25 14 L32 26 L38 20 L35 35 H15 Z"
      fill="#FFC93C"
      stroke="#FFFFFF"
      strokeWidth="1.2"
    />
    <Rect x="15" y="36" width="20" height="3" rx="1.5" fill="#FFFFFF" />
    <Circle cx="25" cy="28" r="2.5" fill="#E8262F" />
  </G>
);

/**
 * The clip follows the sheet so that it overlaps the top edge. Both ticks are one path, the second
 * 8 units below the first, level with the lines at y 21 and 29.
 */
const task = (
  <G>
    <Rect x="14" y="12" width="22" height="27" rx="3" fill="#FFFFFF" />
    <Rect x="20" y="9" width="10" height="6" rx="2" fill="#FFC93C" />
    <Path
      d="M18 21 L20 23 L24 19 M18 29 L20 31 L24 27"
      fill="none"
      stroke="#2BA86A"
      strokeWidth="1.8"
      strokeLinecap="round"
    />
    <Path d="M27 21 H32 M27 29 H32" stroke="#9AA5B1" strokeWidth="1.8" strokeLinecap="round" />
  </G>
);

/**
 * The Record type makes the compiler reject this table when an id has no badge.
 */
const BADGES: Record<ActivityEntryIdValue, Badge> = {
  [ActivityEntryId.RED_BAG]: { light: '#FF7A59', base: '#D81B2C', art: redBag },
  [ActivityEntryId.SCRATCH]: { light: '#FFB347', base: '#F0642A', art: scratch },
  [ActivityEntryId.TURNTABLE]: { light: '#B57BFF', base: '#6A3DE8', art: turntable },
  [ActivityEntryId.REBATE]: { light: '#4FD1C5', base: '#1F8FA8', art: rebate },
  [ActivityEntryId.LEVEL]: { light: '#6FA8FF', base: '#2F5BD8', art: level },
  [ActivityEntryId.TASK]: { light: '#7BD87B', base: '#2E9E4F', art: task },
};

/** An entry's picture; it depends only on the id. */
export function ActivityEntryPicture({ id, size = 50 }: { id: ActivityEntryIdValue; size?: number }) {
  // There is no fallback: the id has to be a key of the table, since the colours are read from the
  // badge straight away.
  const badge = BADGES[id];
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Circle cx="25" cy="25" r="24" fill={badge.base} stroke="#FFFFFF" strokeWidth="1.5" />
      <Path d="M4 22 A21 21 0 0 1 46 22 Q25 30 4 22 Z" fill={badge.light} opacity={0.7} />
      {badge.art}
    </Svg>
  );
}

export default ActivityEntryPicture;
