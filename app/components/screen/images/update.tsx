// Picture on top of the hot-update card: a rocket leaving clouds on a red sky. Drawn for this app.
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/**
 * The scene is drawn in a fixed 300 × 130 space and scaled to cover the given box, so a box of
 * other proportions crops it evenly on opposite sides instead of distorting it. At 300 × 100 the
 * scale stays 1 and 15 units go from top and bottom, which cuts the rocket's tip at y = 12. Shapes
 * paint in order, so the sky must stay first and the window after the hull.
 */
export function UpdatePicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 300 130" preserveAspectRatio="xMidYMid slice">
      <Rect x="0" y="0" width="300" height="130" fill="#DD1D2C" />
      <Circle cx="40" cy="28" r="2" fill="#ffffff" opacity={0.8} />
      <Circle cx="250" cy="22" r="2.5" fill="#ffffff" opacity={0.7} />
      <Circle cx="210" cy="50" r="1.5" fill="#ffffff" opacity={0.9} />
      <Circle cx="80" cy="60" r="1.5" fill="#ffffff" opacity={0.6} />
      {/* rocket */}
      <Path d="M150 12 C166 30 170 52 166 78 L134 78 C130 52 134 30 150 12 Z" fill="#ffffff" />
      <Circle cx="150" cy="44" r="8" fill="#3AA1FF" stroke="#F2F2F2" strokeWidth={3} />
      <Path d="M134 62 L120 84 L136 80 Z" fill="#fc7d3d" />
      <Path d="M166 62 L180 84 L164 80 Z" fill="#fc7d3d" />
      <Path d="M140 78 L150 100 L160 78 Z" fill="#FFCC99" />
      {/* clouds */}
      <Ellipse cx="70" cy="118" rx="60" ry="22" fill="#ffffff" opacity={0.95} />
      <Ellipse cx="150" cy="124" rx="70" ry="20" fill="#ffffff" />
      <Ellipse cx="238" cy="116" rx="66" ry="24" fill="#ffffff" opacity={0.95} />
    </Svg>
  );
}

export default UpdatePicture;
