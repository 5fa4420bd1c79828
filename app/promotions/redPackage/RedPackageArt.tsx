// The red-packet rain's pictures: the banner, the start button, the count-down plate, the two
// headings, the falling packet and the result cards. Drawn for this app.
import Svg, { Circle, Ellipse, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

import { PACKET_HEIGHT, PACKET_WIDTH } from './rain';

/** The banner's proportions, height over width. */
export const BANNER_ASPECT = 667 / 375;
/**
 * The same numbers as the button's `viewBox`, so one drawing unit is one layout unit. Change the
 * two together.
 */
export const START_BUTTON = { width: 180, height: 48 };
/**
 * Also used outside the drawing: `RedPackage` takes it as the style of the plate's container and
 * its height as the line height of the count-down.
 */
export const COUNT_DOWN_PLATE = { width: 336, height: 38 };
/** The headings' proportions, height over width. */
export const HEADING_ASPECT = 44 / 375;
/**
 * Both card sizes repeat the `viewBox` of their drawing, so positions given in drawing units, such
 * as the amount's 197, hold on the screen too.
 */
export const WON_CARD = { width: 364, height: 267 };
export const NOT_QUALIFIED_CARD = { width: 303, height: 289 };

const GOLD = '#FFD76A';
const DEEP_RED = '#A9161C';

/**
 * Drawn on a fixed 375 × 667 grid and stretched to the given size, as "none" drops the
 * proportions. A caller that passes `width * BANNER_ASPECT` as the height keeps the circles round.
 */
export function BannerArt({ width, height }: { width: number; height: number }) {
  // The circles take their place from the index: the centres alternate between 90 and 200 down,
  // and the radii run 38, 48, 58 and start over. The second one (x 120) is therefore at 200 with
  // radius 48. `x` serves as the key, so the values must stay distinct.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 667" preserveAspectRatio="none">
      <LinearGradient id="rainBanner" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#E8322E" />
        <Stop offset="1" stopColor="#B5161D" />
      </LinearGradient>
      <Rect width="375" height="667" fill="url(#rainBanner)" />
      <G opacity={0.18}>
        {[40, 120, 200, 280, 340].map((x, i) => (
          <Circle key={x} cx={x} cy={90 + (i % 2) * 110} r={38 + (i % 3) * 10} fill={GOLD} />
        ))}
      </G>
      <Path d="M0 300 Q187 380 375 300 L375 667 L0 667 Z" fill={DEEP_RED} opacity={0.45} />
      <SvgText x="187" y="250" fontSize="64" fontWeight="bold" fill={GOLD} textAnchor="middle">
        红包雨
      </SvgText>
      <SvgText x="187" y="292" fontSize="18" fill="#FFF3C4" textAnchor="middle">
        天降好礼 手快有份
      </SvgText>
    </Svg>
  );
}

export function StartButtonArt() {
  // The gradient has an id of its own, "rainStart", because on the web ids are shared by the whole
  // page and a repeated one could pick up the banner's colours. The drawing handles no touches;
  // the caller wraps it in a `Pressable`.
  return (
    <Svg width={START_BUTTON.width} height={START_BUTTON.height} viewBox="0 0 180 48">
      <LinearGradient id="rainStart" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#FFE38A" />
        <Stop offset="1" stopColor="#F2B134" />
      </LinearGradient>
      <Rect
        x="2"
        y="2"
        width="176"
        height="44"
        rx="22"
        fill="url(#rainStart)"
        stroke="#FFF3C4"
        strokeWidth="2"
      />
      <SvgText x="90" y="31" fontSize="20" fontWeight="bold" fill={DEEP_RED} textAnchor="middle">
        开始抢红包
      </SvgText>
    </Svg>
  );
}

export function CountDownPlateArt() {
  // The outline is 2 wide and centred on the edge, so the inset of 1 lets it end exactly at 0 and
  // 336 without being cut. The time itself is a `Text` laid over the plate.
  return (
    <Svg width={COUNT_DOWN_PLATE.width} height={COUNT_DOWN_PLATE.height} viewBox="0 0 336 38">
      <Rect x="1" y="1" width="334" height="36" rx="18" fill="#7A0E14" stroke={GOLD} strokeWidth="2" />
    </Svg>
  );
}

/** A full-width ribbon with its title: over the ticker ("中奖名单") and the activity picture. */
export function HeadingArt({ width, title }: { width: number; title: string }) {
  // The height follows from the width, 44 at 375, so the stretch allowed by "none" leaves the
  // proportions alone. The ribbon's ends are notched inwards to 75 and 300 at mid-height, and the
  // title is centred between them. It does not wrap or shrink, so it has to be short.
  return (
    <Svg width={width} height={width * HEADING_ASPECT} viewBox="0 0 375 44" preserveAspectRatio="none">
      <Path d="M60 8 H315 L300 22 L315 36 H60 L75 22 Z" fill={GOLD} />
      <Path d="M20 22 H55 M320 22 H355" stroke={GOLD} strokeWidth="2" />
      <SvgText x="187" y="29" fontSize="18" fontWeight="bold" fill={DEEP_RED} textAnchor="middle">
        {title}
      </SvgText>
    </Svg>
  );
}

/** A falling packet; `turnedRight` shows its other face. */
export function PacketArt({ turnedRight }: { turnedRight: boolean }) {
  // The size comes from the rain's constants while the drawing has a 50 × 62 grid; if their
  // proportions differed, the packet would be scaled evenly and centred. The two faces differ in
  // body colour and in the sign on the seal.
  return (
    <Svg width={PACKET_WIDTH} height={PACKET_HEIGHT} viewBox="0 0 50 62">
      <Rect x="2" y="2" width="46" height="58" rx="6" fill={turnedRight ? '#D9232B' : '#E83A33'} />
      <Path d="M2 18 Q25 32 48 18 L48 8 Q48 2 42 2 L8 2 Q2 2 2 8 Z" fill={DEEP_RED} />
      <Circle cx="25" cy="26" r="8" fill={GOLD} />
      <SvgText x="25" y="30" fontSize="10" fontWeight="bold" fill={DEEP_RED} textAnchor="middle">
        {turnedRight ? '福' : '¥'}
      </SvgText>
    </Svg>
  );
}

/** The won card; the amount is written over it, 197 below its top. */
export function WonArt() {
  // The rays are one triangle with its tip at (182, 150), turned about that point in steps of 25
  // degrees. They come first so that the card covers their lower part. The pale field spans 190 to
  // 232 down, which is where the amount at 197 falls; moving one means moving the other.
  return (
    <Svg width={WON_CARD.width} height={WON_CARD.height} viewBox="0 0 364 267">
      <G opacity={0.5}>
        {[-50, -25, 0, 25, 50].map((a) => (
          <Path key={a} d="M182 150 L168 0 L196 0 Z" fill={GOLD} transform={`rotate(${a} 182 150)`} />
        ))}
      </G>
      <Rect x="62" y="60" width="240" height="200" rx="18" fill="#E83A33" stroke={GOLD} strokeWidth="3" />
      <Ellipse cx="182" cy="60" rx="120" ry="26" fill={DEEP_RED} />
      <SvgText x="182" y="140" fontSize="24" fontWeight="bold" fill={GOLD} textAnchor="middle">
        恭喜您获得
      </SvgText>
      <Rect x="102" y="190" width="160" height="42" rx="8" fill="#FFF3C4" />
    </Svg>
  );
}

/** The not-qualified card; its round button 172 below the top closes the modal. */
export function NotQualifiedArt({ bet }: { bet: boolean }) {
  // The circle's centre is at 207 with radius 35, so its top edge is at 207 − 35 = 172, the figure
  // the modal's press area has to agree with. `bet` changes the explaining line and nothing else.
  return (
    <Svg width={NOT_QUALIFIED_CARD.width} height={NOT_QUALIFIED_CARD.height} viewBox="0 0 303 289">
      <Rect x="22" y="30" width="259" height="250" rx="18" fill="#E83A33" stroke={GOLD} strokeWidth="3" />
      <SvgText x="151" y="86" fontSize="24" fontWeight="bold" fill={GOLD} textAnchor="middle">
        很遗憾
      </SvgText>
      <SvgText x="151" y="124" fontSize="16" fill="#FFF3C4" textAnchor="middle">
        {bet ? '您的投注金额未达标' : '您未达到领取条件'}
      </SvgText>
      <Circle cx="151" cy="207" r="35" fill={GOLD} />
      <SvgText x="151" y="213" fontSize="16" fontWeight="bold" fill={DEEP_RED} textAnchor="middle">
        知道了
      </SvgText>
    </Svg>
  );
}
