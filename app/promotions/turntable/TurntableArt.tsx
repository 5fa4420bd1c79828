// The lucky wheel's pictures, drawn for this app: the background, the title, the wheel's frame and a
// plain wheel for when the server sends none, the centre button, the ticker plate, the two buttons,
// the result panels with their buttons and close mark, and the records' handed-out marks.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

export const WHEEL_SIZE = 290;
export const CENTRE_BUTTON_SIZE = 71;
export const TICKER_PLATE = { width: 280, height: 30 };
export const SIDE_BUTTON = { width: 130, height: 44 };
export const RESULT_BUTTON = { width: 170, height: 50 };
export const CLOSE_SIZE = 30;
export const MARK_SIZE = 22;

const GOLD = '#FFD76A';
const DEEP_GOLD = '#E0A12E';
const RED = '#D7263D';
const GREY = '#9A9A9A';

/** A top-to-bottom gradient. */
function fall(id: string, from: string, to: string) {
  return (
    <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
      <Stop offset="0" stopColor={from} />
      <Stop offset="1" stopColor={to} />
    </LinearGradient>
  );
}

/** Stretched over the whole screen, behind everything. */
export function TurntableBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 375 667" preserveAspectRatio="none">
        {fall('dzpBg', '#5B1A8C', '#B3191E')}
        <Rect x="0" y="0" width="375" height="667" fill="url(#dzpBg)" />
        <G opacity={0.12}>
          {[-50, -25, 0, 25, 50].map((a) => (
            <Path key={a} d="M187 330 L157 0 L217 0 Z" fill="#FFF3C4" transform={`rotate(${a} 187 330)`} />
          ))}
        </G>
        {[
          [40, 90, 3],
          [330, 60, 4],
          [300, 420, 3],
          [60, 520, 4],
          [200, 610, 3],
        ].map(([x, y, r]) => (
          <Circle key={`${x}.${y}`} cx={x} cy={y} r={r} fill={GOLD} opacity={0.6} />
        ))}
      </Svg>
    </View>
  );
}

/** The title ribbon, four times as wide as high. */
export function TurntableTitle({ width }: { width: number }) {
  return (
    <Svg width={width} height={width / 4} viewBox="0 0 320 80">
      {fall('dzpTitle', '#FFF1B8', DEEP_GOLD)}
      <Path d="M0 22 L34 22 L24 44 L34 66 L0 66 L12 44 Z" fill={DEEP_GOLD} />
      <Path d="M320 22 L286 22 L296 44 L286 66 L320 66 L308 44 Z" fill={DEEP_GOLD} />
      <Rect x="26" y="10" width="268" height="60" rx="14" fill="url(#dzpTitle)" />
      <SvgText x="160" y="52" fontSize="30" fontWeight="bold" fill="#B3191E" textAnchor="middle">
        天天转好礼
      </SvgText>
    </Svg>
  );
}

/** A point on a circle round the wheel's centre, `deg` clockwise from upright. */
function onCircle(r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [145 + r * Math.sin(a), 145 - r * Math.cos(a)];
}

/** The ring with its lights, drawn over the wheel picture. */
export function WheelFrame() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={WHEEL_SIZE} height={WHEEL_SIZE} viewBox="0 0 290 290">
        <Circle cx="145" cy="145" r="136" fill="none" stroke={DEEP_GOLD} strokeWidth="16" />
        <Circle cx="145" cy="145" r="144" fill="none" stroke={GOLD} strokeWidth="2" />
        <Circle cx="145" cy="145" r="128" fill="none" stroke={GOLD} strokeWidth="2" />
        {Array.from({ length: 24 }, (_, i) => {
          const [x, y] = onCircle(136, i * 15);
          return <Circle key={i} cx={x} cy={y} r="3.5" fill={i % 2 ? '#FFFFFF' : GOLD} />;
        })}
      </Svg>
    </View>
  );
}

/** Twelve plain sectors, the first one upright, for a wheel whose picture is missing. */
export function DrawnWheel() {
  const r = 128;
  return (
    <Svg width={WHEEL_SIZE} height={WHEEL_SIZE} viewBox="0 0 290 290">
      {Array.from({ length: 12 }, (_, i) => {
        const [x1, y1] = onCircle(r, i * 30 - 15);
        const [x2, y2] = onCircle(r, i * 30 + 15);
        return (
          <Path
            key={i}
            d={`M145 145 L${x1} ${y1} A${r} ${r} 0 0 1 ${x2} ${y2} Z`}
            fill={i % 2 ? '#FFF3C4' : '#F25C54'}
          />
        );
      })}
    </Svg>
  );
}

/** The centre button with its pointer: gold and red when ready, grey while locked. */
export function CentreButton({ locked }: { locked: boolean }) {
  const id = locked ? 'dzpBtnD' : 'dzpBtnN';
  return (
    <Svg width={CENTRE_BUTTON_SIZE} height={CENTRE_BUTTON_SIZE} viewBox="0 0 71 71">
      {locked ? fall(id, '#D0D0D0', '#8A8A8A') : fall(id, '#FF6B5E', '#B3191E')}
      <Path d="M35.5 2 L45 22 L26 22 Z" fill={locked ? GREY : GOLD} />
      <Circle
        cx="35.5"
        cy="40"
        r="28"
        fill={`url(#${id})`}
        stroke={locked ? '#E6E6E6' : GOLD}
        strokeWidth="3"
      />
      <SvgText x="35.5" y="46" fontSize="17" fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        抽奖
      </SvgText>
    </Svg>
  );
}

/** The ticker's plate, 280 by 30. */
export function TickerPlate() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={TICKER_PLATE.width} height={TICKER_PLATE.height} viewBox="0 0 280 30">
        <Rect x="1" y="1" width="278" height="28" rx="14" fill="#3A0D4F" opacity={0.75} />
        <Rect x="1" y="1" width="278" height="28" rx="14" fill="none" stroke={GOLD} strokeWidth="1.5" />
      </Svg>
    </View>
  );
}

/** A gold pill button face with its label. */
export function PillButton({
  label,
  width,
  height,
  id,
}: {
  label: string;
  width: number;
  height: number;
  id: string;
}) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      {fall(id, '#FFF1B8', DEEP_GOLD)}
      <Rect x="2" y="2" width={width - 4} height={height - 4} rx={(height - 4) / 2} fill={`url(#${id})`} />
      <SvgText
        x={width / 2}
        y={height / 2 + 6}
        fontSize="16"
        fontWeight="bold"
        fill="#8C1016"
        textAnchor="middle"
      >
        {label}
      </SvgText>
    </Svg>
  );
}

/** The result panels' own words: 1 no chances left, 2 prize won (the name is drawn over it), 3 no prize. */
const PANEL_WORDS: Record<1 | 2 | 3, { head: string; line: string }> = {
  1: { head: '温馨提示', line: '您的抽奖机会已用完' },
  2: { head: '恭喜您', line: '获得' },
  3: { head: '很遗憾', line: '再接再厉，下次好运' },
};

/** A closed gift box `size` wide, its top centre at (cx, y). */
function Gift({ cx, y, size }: { cx: number; y: number; size: number }) {
  const x = cx - size / 2;
  const lid = size * 0.28;
  return (
    <G>
      <Rect x={x + size * 0.06} y={y + lid} width={size * 0.88} height={size * 0.62} rx="4" fill={RED} />
      <Rect x={x} y={y} width={size} height={lid} rx="4" fill="#F25C54" />
      <Rect x={cx - size * 0.07} y={y} width={size * 0.14} height={lid + size * 0.62} fill={GOLD} />
      <Path
        d={`M${cx} ${y} C${cx - size * 0.3} ${y - size * 0.3} ${cx - size * 0.4} ${y} ${cx} ${y} C${cx + size * 0.4} ${y} ${cx + size * 0.3} ${y - size * 0.3} ${cx} ${y} Z`}
        fill={GOLD}
      />
    </G>
  );
}

/** A result panel drawn across its box; `ratio` is its height over its width. */
export function ResultPanel({ outcome, width, ratio }: { outcome: 1 | 2 | 3; width: number; ratio: number }) {
  const w = 300;
  const h = w * ratio;
  const words = PANEL_WORDS[outcome];
  return (
    <Svg width={width} height={width * ratio} viewBox={`0 0 ${w} ${h}`}>
      {fall(`dzpPanel${outcome}`, '#FFF6D6', '#FFD98A')}
      <Rect x="10" y="40" width={w - 20} height={h - 50} rx="20" fill={`url(#dzpPanel${outcome})`} />
      <Rect
        x="10"
        y="40"
        width={w - 20}
        height={h - 50}
        rx="20"
        fill="none"
        stroke={DEEP_GOLD}
        strokeWidth="4"
      />
      <Path d={`M70 20 L${w - 70} 20 L${w - 85} 70 L85 70 Z`} fill={RED} />
      <SvgText x={w / 2} y="55" fontSize="22" fontWeight="bold" fill="#FFF3C4" textAnchor="middle">
        {words.head}
      </SvgText>
      <SvgText
        x={w / 2}
        y={outcome === 2 ? h * 0.36 : h * 0.45}
        fontSize="18"
        fill="#8C1016"
        textAnchor="middle"
      >
        {words.line}
      </SvgText>
      {outcome === 1 ? <Gift cx={w / 2} y={h * 0.2} size={90} /> : null}
      {outcome === 3 ? <Gift cx={w / 2} y={h * 0.6} size={70} /> : null}
    </Svg>
  );
}

export function CloseMark() {
  return (
    <Svg width={CLOSE_SIZE} height={CLOSE_SIZE} viewBox="0 0 30 30">
      <Circle cx="15" cy="15" r="13" fill="#8C1016" stroke="#FFF3C4" strokeWidth="2" />
      <Path d="M10 10 L20 20 M20 10 L10 20" stroke="#FFF3C4" strokeWidth="2.5" strokeLinecap="round" />
    </Svg>
  );
}

/** The records' mark: a green tick once handed out, a grey dash until then. */
export function HandedMark({ handed }: { handed: boolean }) {
  return (
    <Svg width={MARK_SIZE} height={MARK_SIZE} viewBox="0 0 22 22">
      <Circle cx="11" cy="11" r="10" fill={handed ? '#2EAD5B' : '#C8C8C8'} />
      <Path
        d={handed ? 'M6 11.5 L9.5 15 L16 8' : 'M6.5 11 L15.5 11'}
        stroke="#FFFFFF"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
