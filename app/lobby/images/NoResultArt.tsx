// The no-match picture of the game search: a magnifier over an empty card. Drawn for this app.
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/**
 * The drawing keeps its 140:90 shape and is centred in other boxes: 280 × 200 scales it by 2 to
 * 280 × 180, leaving 10 above and below.
 */
export function NoResultArt({ width, height }: { width: number; height: number }) {
  // Paint order matters: the lens's opaque fill hides the card's edge behind it, and the handle
  // starts on the rim, at (106, 62).
  return (
    <Svg width={width} height={height} viewBox="0 0 140 90">
      <Ellipse cx="70" cy="82" rx="52" ry="6" fill="#EAEAEA" />
      <Rect x="26" y="14" width="70" height="58" rx="6" fill="#FFFFFF" stroke="#DDDDDD" strokeWidth="2" />
      <Rect x="36" y="26" width="40" height="5" rx="2.5" fill="#E6E6E6" />
      <Rect x="36" y="38" width="50" height="5" rx="2.5" fill="#EEEEEE" />
      <Rect x="36" y="50" width="30" height="5" rx="2.5" fill="#EEEEEE" />
      <Circle cx="94" cy="50" r="17" fill="#FDF1F1" stroke="#C83434" strokeWidth="4" />
      <Path d="M106 62 L120 76" stroke="#C83434" strokeWidth="6" strokeLinecap="round" />
      <Path d="M88 44 L100 56 M100 44 L88 56" stroke="#C83434" strokeWidth="3" strokeLinecap="round" />
    </Svg>
  );
}

export default NoResultArt;
