// The registration screen's pictures, drawn for this app: a soft background and the top banner.
import Svg, { Circle, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

interface Size {
  width: number;
  height: number;
}

/** A pale wash with two faint arcs; stretched to any size (no aspect kept). */
export function RegisterBackground({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 200" preserveAspectRatio="none">
      <LinearGradient id="registerBgWash" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#FFF6F2" />
        <Stop offset="1" stopColor="#F4F4F4" />
      </LinearGradient>
      <Rect x="0" y="0" width="100" height="200" fill="url(#registerBgWash)" />
      <Path d="M0 150 Q50 120 100 150 V200 H0 Z" fill="#E8262F" opacity={0.05} />
      <Path d="M0 170 Q50 145 100 175 V200 H0 Z" fill="#E8262F" opacity={0.06} />
    </Svg>
  );
}

/** A red banner with a gold quill badge and a welcome line, 750 × 300 in its own units. */
export function RegisterBanner({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 750 300" preserveAspectRatio="xMidYMid slice">
      <LinearGradient id="registerBannerRed" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor="#F2434B" />
        <Stop offset="1" stopColor="#B5121B" />
      </LinearGradient>
      <Rect x="0" y="0" width="750" height="300" fill="url(#registerBannerRed)" />
      <Circle cx="640" cy="60" r="120" fill="#FFFFFF" opacity={0.07} />
      <Circle cx="90" cy="270" r="90" fill="#FFFFFF" opacity={0.06} />
      <Circle cx="375" cy="120" r="58" fill="#FFFFFF" opacity={0.16} />
      <Circle cx="375" cy="120" r="58" fill="none" stroke="#F5C56B" strokeWidth="5" />
      <Path
        d="M396 84c-22 6-35 26-39 52l6 1.5c3.3-9.6 8-17.7 14.4-24l-7 15c14.4-9.2 23.6-25 25.6-44.5z"
        fill="#F5C56B"
      />
      <Path d="M356 142l-5 9.6" stroke="#F5C56B" strokeWidth="5" strokeLinecap="round" />
      <SvgText
        x="375"
        y="238"
        fontSize="40"
        fontWeight="bold"
        fill="#FFFFFF"
        textAnchor="middle"
        fontFamily="sans-serif"
      >
        欢迎加入
      </SvgText>
    </Svg>
  );
}
