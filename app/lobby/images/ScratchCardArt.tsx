// The scratch card's pictures, drawn for this app: the card in its three states (ggl_01 covered,
// ggl_02 uncovered, ggl_03 phone form), the prize panel under the layer (ggl_lq), the button
// (ggl_anniu) and the close control (del). The card is drawn on a 375-wide design: its scratch
// frame sits where the dialog lays out the scratch area (97..277 across, 210..311 down).
import type { ReactNode } from 'react';
import Svg, { Circle, G, Line, LinearGradient, Path, Polygon, Rect, Stop } from 'react-native-svg';

export const CARD_DESIGN_WIDTH = 375;
export const CARD_DESIGN_HEIGHT = (375 * 104) / 67;

interface Size {
  width: number;
  height: number;
}

function Coin({ x, y, r }: { x: number; y: number; r: number }) {
  return (
    <G>
      <Circle cx={x} cy={y} r={r} fill="#F4B400" stroke="#C98A00" strokeWidth={2} />
      <Circle cx={x} cy={y} r={r * 0.62} fill="none" stroke="#FFE082" strokeWidth={2} />
      <Rect x={x - r * 0.18} y={y - r * 0.18} width={r * 0.36} height={r * 0.36} fill="#C98A00" />
    </G>
  );
}

function Sparkle({ x, y, s }: { x: number; y: number; s: number }) {
  return (
    <Path
      d={`M${x} ${y - s} L${x + s * 0.25} ${y - s * 0.25} L${x + s} ${y} L${x + s * 0.25} ${y + s * 0.25} L${x} ${y + s} L${x - s * 0.25} ${y + s * 0.25} L${x - s} ${y} L${x - s * 0.25} ${y - s * 0.25} Z`}
      fill="#FFF3C4"
    />
  );
}

/** The card every state shares; `behind` and `front` add what marks the state. */
function CardBase({ width, height, behind, front }: Size & { behind?: ReactNode; front?: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${CARD_DESIGN_WIDTH} ${CARD_DESIGN_HEIGHT}`}>
      <LinearGradient id="gglCardRed" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#F0554A" />
        <Stop offset="1" stopColor="#B81D24" />
      </LinearGradient>
      <LinearGradient id="gglCardGold" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#FFE39A" />
        <Stop offset="1" stopColor="#F3B43B" />
      </LinearGradient>
      {behind}
      <Rect x={42} y={118} width={291} height={320} rx={26} fill="url(#gglCardRed)" />
      <Rect x={42} y={118} width={291} height={320} rx={26} fill="none" stroke="#F6C453" strokeWidth={5} />
      <Rect
        x={54}
        y={130}
        width={267}
        height={296}
        rx={18}
        fill="none"
        stroke="#FFD77A"
        strokeWidth={1.5}
        strokeDasharray="6 5"
      />
      <Path
        d="M92 118 Q187.5 70 283 118 L268 150 Q187.5 118 107 150 Z"
        fill="url(#gglCardGold)"
        stroke="#C98A00"
        strokeWidth={2}
      />
      <Rect x={88} y={204} width={199} height={113} rx={10} fill="#FFF3D6" stroke="#F6C453" strokeWidth={3} />
      <Coin x={62} y={122} r={16} />
      <Coin x={314} y={430} r={14} />
      <Coin x={66} y={418} r={10} />
      <Sparkle x={300} y={180} s={9} />
      <Sparkle x={72} y={250} s={7} />
      <Sparkle x={306} y={300} s={6} />
      {front}
    </Svg>
  );
}

/** ggl_01: the card while covered, with a coin that hints at scratching. */
export function Ggl01(size: Size) {
  return (
    <CardBase
      {...size}
      front={
        <G>
          <Coin x={300} y={356} r={18} />
          <Line x1={276} y1={340} x2={292} y2={352} stroke="#FFE082" strokeWidth={3} strokeLinecap="round" />
        </G>
      }
    />
  );
}

/** ggl_02: the card uncovered, with a burst of light behind it. */
export function Ggl02(size: Size) {
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const b = a + Math.PI / 18;
    const r = 240;
    const c = { x: 187.5, y: 270 };
    return `${c.x},${c.y} ${c.x + r * Math.cos(a)},${c.y + r * Math.sin(a)} ${c.x + r * Math.cos(b)},${c.y + r * Math.sin(b)}`;
  });
  return (
    <CardBase
      {...size}
      behind={
        <G opacity={0.35}>
          {rays.map((points) => (
            <Polygon key={points} points={points} fill="#FFE39A" />
          ))}
        </G>
      }
    />
  );
}

/** ggl_03: the card with the phone form, marked by a phone at its lower right. */
export function Ggl03(size: Size) {
  return (
    <CardBase
      {...size}
      front={
        <G>
          <Rect
            x={296}
            y={340}
            width={26}
            height={42}
            rx={5}
            fill="#FFF3D6"
            stroke="#C98A00"
            strokeWidth={2}
          />
          <Rect x={300} y={346} width={18} height={26} rx={2} fill="#F0554A" />
          <Circle cx={309} cy={377} r={2} fill="#C98A00" />
        </G>
      }
    />
  );
}

/** ggl_lq: the prize panel under the layer, 180 × 101 on the design. */
export function GglLq({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 180 101" preserveAspectRatio="none">
      <Rect x={0} y={0} width={180} height={101} rx={6} fill="#FFF8E7" />
      <G opacity={0.18} fill="#E8413C">
        <Path d="M14 70 Q30 52 46 70 L42 82 L18 82 Z" />
        <Path d="M134 70 Q150 52 166 70 L162 82 L138 82 Z" />
      </G>
      <Rect
        x={6}
        y={6}
        width={168}
        height={89}
        rx={4}
        fill="none"
        stroke="#F3C46B"
        strokeWidth={1}
        strokeDasharray="4 3"
      />
    </Svg>
  );
}

/** ggl_anniu: the button, 169 × 38. */
export function GglAnniu({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 169 38">
      <LinearGradient id="gglButton" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#FFE9A8" />
        <Stop offset="1" stopColor="#F2A922" />
      </LinearGradient>
      <Rect
        x={1}
        y={1}
        width={167}
        height={36}
        rx={18}
        fill="url(#gglButton)"
        stroke="#C98A00"
        strokeWidth={2}
      />
      <Rect x={12} y={5} width={145} height={9} rx={4.5} fill="#FFFFFF" opacity={0.45} />
    </Svg>
  );
}

/** del: the close control, a ring with a cross. */
export function GglDel({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={13} fill="#000000" opacity={0.35} stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M10 10 L20 20 M20 10 L10 20" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
