// The red-envelope pop-up's pictures: the envelope, its title ribbon, the tap button and the close
// mark. Drawn for this app.
import Svg, { Circle, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

/** The envelope's own proportions, height over width. */
export const RED_BAG_ASPECT = 791 / 750;
/** The title ribbon's proportions, width over height. */
export const RED_BAG_TITLE_ASPECT = 314 / 76;

/**
 * The drawing is stretched to the given box, so the caller keeps its shape by passing a height of
 * width × RED_BAG_ASPECT: 375 wide needs 395.5.
 */
export function RedBagBackground({ width, height }: { width: number; height: number }) {
  // Each ray is a triangle turned about its tip at (375, 360). The tip lies under the envelope's
  // body, which is painted later, so only the outer ends show. The gold line repeats the curve of
  // the flap's lower edge, so the two have to change together.
  return (
    <Svg width={width} height={height} viewBox="0 0 750 791" preserveAspectRatio="none">
      <LinearGradient id="redBagBody" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#F2433A" />
        <Stop offset="1" stopColor="#C21F24" />
      </LinearGradient>
      <LinearGradient id="redBagFlap" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#D92B2B" />
        <Stop offset="1" stopColor="#A9161C" />
      </LinearGradient>
      {/* rays behind the envelope */}
      <G opacity={0.35}>
        {[-60, -30, 0, 30, 60].map((a) => (
          <Path key={a} d="M375 360 L345 0 L405 0 Z" fill="#FFE6A0" transform={`rotate(${a} 375 360)`} />
        ))}
      </G>
      <Rect x="135" y="90" width="480" height="680" rx="36" fill="url(#redBagBody)" />
      <Path
        d="M135 150 Q135 90 195 90 L555 90 Q615 90 615 150 L615 300 Q375 420 135 300 Z"
        fill="url(#redBagFlap)"
      />
      <Path d="M135 300 Q375 420 615 300" stroke="#F7C65B" strokeWidth="6" fill="none" />
      {/* coins */}
      <Circle cx="110" cy="250" r="34" fill="#F7C65B" stroke="#E0A12E" strokeWidth="6" />
      <Circle cx="655" cy="180" r="26" fill="#F7C65B" stroke="#E0A12E" strokeWidth="5" />
      <Circle cx="640" cy="620" r="30" fill="#F7C65B" stroke="#E0A12E" strokeWidth="5" />
      <Circle cx="100" cy="560" r="22" fill="#F7C65B" stroke="#E0A12E" strokeWidth="4" />
    </Svg>
  );
}

/**
 * The tails are painted first and reach 6 units under the band on both sides, so no gap shows at
 * the joins.
 */
export function RedBagTitle({ width }: { width: number }) {
  // Deriving the height from the width makes the box match the 314 × 76 drawing, with no empty
  // margin: 157 wide gives 38 high.
  const height = width / RED_BAG_TITLE_ASPECT;
  return (
    <Svg width={width} height={height} viewBox="0 0 314 76">
      <Path d="M0 14 L30 14 L22 38 L30 62 L0 62 L10 38 Z" fill="#E0A12E" />
      <Path d="M314 14 L284 14 L292 38 L284 62 L314 62 L304 38 Z" fill="#E0A12E" />
      <Rect x="24" y="4" width="266" height="64" rx="10" fill="#FFD76A" />
      <SvgText x="157" y="48" fontSize="34" fontWeight="bold" fill="#B3191E" textAnchor="middle">
        红包雨
      </SvgText>
    </Svg>
  );
}

/**
 * The width serves as the height too. The radius of 47 plus half the stroke is 49, which keeps the
 * rim inside the 100-unit box.
 */
export function RedBagOpenButton({ width }: { width: number }) {
  // The text's y is its baseline, not its middle, so it sits below 50 to make the character look
  // centred.
  return (
    <Svg width={width} height={width} viewBox="0 0 100 100">
      <LinearGradient id="redBagButton" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#FFE38A" />
        <Stop offset="1" stopColor="#F2B134" />
      </LinearGradient>
      <Circle cx="50" cy="50" r="47" fill="url(#redBagButton)" stroke="#FFF3C4" strokeWidth="4" />
      <SvgText x="50" y="64" fontSize="40" fontWeight="bold" fill="#B3191E" textAnchor="middle">
        抢
      </SvgText>
    </Svg>
  );
}

/**
 * Only the picture: it handles no press itself. The ring has no fill, so what lies behind shows
 * through.
 */
export function RedBagClose({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Circle cx="25" cy="25" r="22" fill="none" stroke="#FFFFFF" strokeWidth="4" />
      <Path d="M17 17 L33 33 M33 17 L17 33" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" />
    </Svg>
  );
}
