// The task cards' own pictures, drawn for this app: the card backgrounds and prize icons of the
// four prize kinds, the small info mark and the done stamp.
import type { JSX } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { TaskPrizeType } from '../taskRecords';

/**
 * The colours of one prize kind. `from` and `to` are the ends of the background sweep; `main` and
 * `accent` colour the icon and also the two faint circles of the background, so changing them for
 * an icon tints the card too.
 */
interface Palette {
  from: string;
  to: string;
  /** The icon's main and accent colours. */
  main: string;
  accent: string;
}

/**
 * The key type is any number, so the compiler does not warn that an unlisted code gives undefined.
 * Reading through `paletteOf` covers that case with the grey `NEUTRAL`.
 */
const PALETTES: Record<number, Palette> = {
  [TaskPrizeType.Cash]: { from: '#FFF4E8', to: '#FFE1C2', main: '#F29B38', accent: '#FFD36B' },
  [TaskPrizeType.Points]: { from: '#FFF1F1', to: '#FFD9D9', main: '#E2574C', accent: '#FFB4A8' },
  [TaskPrizeType.RebateBonus]: { from: '#EEF5FF', to: '#D6E6FF', main: '#4A7FE0', accent: '#A9C8FF' },
  [TaskPrizeType.Gift]: { from: '#F6EEFF', to: '#E6D6FF', main: '#8A5CD8', accent: '#D2B8FF' },
};
const NEUTRAL: Palette = { from: '#F7F7F7', to: '#ECECEC', main: '#B8B8B8', accent: '#DDDDDD' };

const paletteOf = (prizeType: number) => PALETTES[prizeType] ?? NEUTRAL;

/** The card's background by prize kind: a soft sweep with a faint ring at the right. */
export function CardBackground({
  prizeType,
  width,
  height,
}: {
  prizeType: number;
  width: number;
  height: number;
}) {
  // The circles are placed from the right edge and sized by the height, so they look the same on
  // wide and narrow cards. At a height of 100 the larger has a radius of 55 around y = 20 and
  // therefore runs past the top edge.
  const p = paletteOf(prizeType);
  // In a browser, gradient IDs are looked up in the whole page, not in one drawing. With the prize
  // kind in the ID, cards of different kinds do not take each other's colours; cards of one kind
  // repeat the ID with the same two colours.
  const id = `taskCard${prizeType}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={p.from} />
          <Stop offset="1" stopColor={p.to} />
        </LinearGradient>
        <Rect x="0" y="0" width={width} height={height} rx="8" fill={`url(#${id})`} />
        <Circle cx={width - 30} cy={height * 0.2} r={height * 0.55} fill={p.accent} opacity={0.18} />
        <Circle cx={width - 6} cy={height} r={height * 0.35} fill={p.main} opacity={0.08} />
      </Svg>
    </View>
  );
}

/**
 * Like the other icons, this is drawn for a 50 by 50 box, which `PrizeIcon` sets as the view box
 * and scales to the size asked for.
 */
function CashIcon({ p }: { p: Palette }) {
  return (
    <G>
      <Circle cx="25" cy="25" r="21" fill={p.main} />
      <Circle cx="25" cy="25" r="16" fill={p.accent} />
      <Path
        d="M18 15 L25 24 L32 15 M25 24 V36 M19 26 H31 M19 31 H31"
        stroke={p.main}
        strokeWidth="3"
        fill="none"
      />
    </G>
  );
}

/**
 * The star has ten corners, outer and inner by turns from the top at (25, 11), mirrored about x =
 * 25. Moving a corner on one side needs the same move on the other.
 */
function PointsIcon({ p }: { p: Palette }) {
  return (
    <G>
      <Circle cx="25" cy="25" r="21" fill={p.main} />
      <Path
        d="M25 11 L29 21 L40 21.5 L31.5 28.5 L34.5 39 L25 33 L15.5 39 L18.5 28.5 L10 21.5 L21 21 Z"
        fill={p.accent}
      />
    </G>
  );
}

/**
 * The path in the white disc draws two clock hands meeting at the centre. The plus is centred at
 * (40, 8), just outside the disc of radius 21.
 */
function RebateIcon({ p }: { p: Palette }) {
  return (
    <G>
      <Circle cx="25" cy="25" r="21" fill={p.main} />
      <Circle cx="25" cy="25" r="15" fill="#FFFFFF" />
      <Path d="M25 15 V25 L32 29" stroke={p.main} strokeWidth="3" strokeLinecap="round" fill="none" />
      <Path d="M36 8 L44 8 M40 4 L40 12" stroke={p.accent} strokeWidth="3" strokeLinecap="round" />
    </G>
  );
}

/**
 * Later shapes cover earlier ones, so the order counts: box, lid, ribbon over both, then the bow.
 * The lid spans x 5 to 45 over a box from 8 to 42, an overhang of 3 on each side.
 */
function GiftIcon({ p }: { p: Palette }) {
  return (
    <G>
      <Rect x="8" y="20" width="34" height="24" rx="3" fill={p.main} />
      <Rect x="5" y="14" width="40" height="9" rx="2" fill={p.accent} />
      <Rect x="22" y="14" width="6" height="30" fill="#FFFFFF" opacity={0.85} />
      <Path d="M25 14 C20 4 11 8 16 14 M25 14 C30 4 39 8 34 14" stroke={p.main} strokeWidth="3" fill="none" />
    </G>
  );
}

/**
 * Keep this in step with `PALETTES`: a kind listed only there gets a coloured card with no icon,
 * and a kind listed only here is drawn in grey.
 */
const ICONS: Record<number, (props: { p: Palette }) => JSX.Element> = {
  [TaskPrizeType.Cash]: CashIcon,
  [TaskPrizeType.Points]: PointsIcon,
  [TaskPrizeType.RebateBonus]: RebateIcon,
  [TaskPrizeType.Gift]: GiftIcon,
};

/** The prize icon, `size` square (50 by default); a code without an icon leaves the place empty. */
export function PrizeIcon({ prizeType, size = 50 }: { prizeType: number; size?: number }) {
  // This is undefined for an unlisted code, although the type does not say so. The check below is
  // needed because React throws on an undefined component.
  const Icon = ICONS[prizeType];
  return (
    <View style={{ width: size, height: size }}>
      {Icon ? (
        <Svg width={size} height={size} viewBox="0 0 50 50">
          <Icon p={paletteOf(prizeType)} />
        </Svg>
      ) : null}
    </View>
  );
}

/** The small "i" after a title whose task has a detail sheet. */
export function InfoMark({ size = 14 }: { size?: number }) {
  // The ring's radius of 6.2 plus half its stroke of 1.2 reaches 6.8, within the 7 from the centre
  // to the edge, so the ring is not cut.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Circle cx="7" cy="7" r="6.2" stroke="#B08A55" strokeWidth="1.2" fill="none" />
      <Circle cx="7" cy="4" r="0.9" fill="#B08A55" />
      <Rect x="6.3" y="5.8" width="1.4" height="4.6" rx="0.7" fill="#B08A55" />
    </Svg>
  );
}

/** The done stamp over a finished card: a tilted round seal at the right with "已完成". */
export function DoneStamp({ width, height }: { width: number; height: number }) {
  // At most 34, and less on a low card so that 4 stays free above and below: a height of 70 gives
  // 35 - 4 = 31, and from 76 on it is 34.
  const r = Math.min(34, height / 2 - 4);
  // Leaves 14 between the ring and the right edge: a width of 340 with a radius of 34 puts the
  // centre at 292.
  const cx = width - r - 14;
  // The seal turns about its own centre, so the tilt does not shift it. Text is placed by its
  // baseline, which is why the label sits 5 below this line to look centred.
  const cy = height / 2;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <G transform={`rotate(-18 ${cx} ${cy})`} opacity={0.85}>
        <Circle cx={cx} cy={cy} r={r} stroke="#D9473B" strokeWidth="2.5" fill="none" />
        <Circle cx={cx} cy={cy} r={r - 5} stroke="#D9473B" strokeWidth="1" fill="none" />
        <SvgText x={cx} y={cy + 5} fontSize="15" fontWeight="bold" fill="#D9473B" textAnchor="middle">
          已完成
        </SvgText>
      </G>
    </Svg>
  );
}
