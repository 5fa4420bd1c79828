// The help centre's pictures, drawn for this app: the eight category tiles and the header's
// customer-service headset.
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export const HELP_ICON_SIZE = 44;

const line = {
  stroke: '#FFFFFF',
  strokeWidth: 2.2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A card with an arrow over it (into or out of the card). */
const cardWithArrow = (color: string, arrow: string) => (
  <>
    <Rect x="10" y="21" width="24" height="13" rx="2" fill="#FFFFFF" />
    <Rect x="10" y="25" width="24" height="3" fill={color} />
    <Path d={arrow} fill="none" {...line} />
  </>
);

// One glyph per category, in tile order, on a disc of its own colour.
const TILES: readonly { color: string; glyph: (color: string) => ReactNode }[] = [
  // help_icon_01: a member
  {
    color: '#E8544E',
    glyph: () => (
      <>
        <Circle cx="22" cy="16" r="6" fill="#FFFFFF" />
        <Path d="M11 33c1.5-6 6-9 11-9s9.5 3 11 9z" fill="#FFFFFF" />
      </>
    ),
  },
  // help_icon_02: money going into a card
  { color: '#F39C34', glyph: (c) => cardWithArrow(c, 'M22 8v10M18 14l4 4 4-4') },
  // help_icon_03: money coming out of a card
  { color: '#3FA9F5', glyph: (c) => cardWithArrow(c, 'M22 18V8M18 12l4-4 4 4') },
  // help_icon_04: two arrows passing each other
  {
    color: '#36B37E',
    glyph: () => <Path d="M12 17h19M27 13l4 4-4 4M32 27H13M17 23l-4 4 4 4" fill="none" {...line} />,
  },
  // help_icon_05: a shield with a tick
  {
    color: '#5B7BE0',
    glyph: (c) => (
      <>
        <Path d="M22 9l11 4v8c0 7-5 12-11 14-6-2-11-7-11-14v-8z" fill="#FFFFFF" />
        <Path d="M17 22l4 4 7-8" fill="none" {...line} stroke={c} />
      </>
    ),
  },
  // help_icon_06: a crown
  {
    color: '#D9AE6B',
    glyph: () => (
      <>
        <Path d="M11 29l-1-14 7 6 5-9 5 9 7-6-1 14z" fill="#FFFFFF" />
        <Rect x="11" y="31" width="22" height="3" rx="1" fill="#FFFFFF" />
      </>
    ),
  },
  // help_icon_07: a bank card
  {
    color: '#9B59B6',
    glyph: (c) => (
      <>
        <Rect x="9" y="13" width="26" height="18" rx="3" fill="#FFFFFF" />
        <Rect x="9" y="17" width="26" height="4" fill={c} />
        <Rect x="13" y="25" width="8" height="2" rx="1" fill={c} />
      </>
    ),
  },
  // help_icon_08: two partners
  {
    color: '#C83434',
    glyph: () => (
      <>
        <Circle cx="28" cy="16" r="5" fill="#FFFFFF" opacity={0.7} />
        <Path d="M20 32c1-5 4.5-8 8-8s7 3 8 8z" fill="#FFFFFF" opacity={0.7} />
        <Circle cx="17" cy="17" r="5.5" fill="#FFFFFF" />
        <Path d="M8 33c1-5.5 5-8.5 9-8.5s8 3 9 8.5z" fill="#FFFFFF" />
      </>
    ),
  },
];

/** The picture of the category at `index` (0 to 7), at its own size. */
export function HelpTileIcon({ index }: { index: number }) {
  const tile = TILES[index] ?? TILES[0];
  return (
    <Svg width={HELP_ICON_SIZE} height={HELP_ICON_SIZE} viewBox="0 0 44 44">
      <Circle cx="22" cy="22" r="22" fill={tile.color} />
      {tile.glyph(tile.color)}
    </Svg>
  );
}

/** di_kf_h: the customer-service headset, highlighted, for the red header. */
export function ServiceHeadsetIcon({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 13a8 8 0 0 1 16 0" fill="none" stroke="#FFFFFF" strokeWidth="2" />
      <Rect x="2.5" y="12" width="4.5" height="7" rx="1.5" fill="#FFFFFF" />
      <Rect x="17" y="12" width="4.5" height="7" rx="1.5" fill="#FFFFFF" />
      <Path d="M19.5 19c0 2-2 3-5 3" fill="none" stroke="#FFFFFF" strokeWidth="1.6" strokeLinecap="round" />
      <Circle cx="13.5" cy="22" r="1.3" fill="#FFFFFF" />
    </Svg>
  );
}
