// The home screen's own pictures: the header logo and the floating activity button, drawn for this app.
import Svg, { Circle, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

/** A gold quill in a round badge, then the app's name. */
export function HomeLogo({ height = 30 }: { height?: number }) {
  const width = (height * 118) / 30;
  return (
    <Svg width={width} height={height} viewBox="0 0 118 30">
      <Circle cx="15" cy="15" r="14" fill="#FFFFFF" opacity={0.18} />
      <Circle cx="15" cy="15" r="14" fill="none" stroke="#F5C56B" strokeWidth="1.5" />
      <Path
        d="M20.5 6.5c-6 1.5-9.5 7-10.5 14l1.6 0.4c0.9-2.6 2.2-4.8 3.9-6.5l-1.9 4.1c3.9-2.5 6.4-6.8 6.9-12z"
        fill="#F5C56B"
      />
      <Path d="M9.6 22.2l-1.4 2.6" stroke="#F5C56B" strokeWidth="1.4" strokeLinecap="round" />
      <SvgText x="34" y="21" fontSize="17" fontWeight="bold" fill="#FFFFFF" fontFamily="sans-serif">
        Quillory
      </SvgText>
    </Svg>
  );
}

/** A small gift box with a ribbon and a glowing rim: the way into the activities. */
export function ActivityFloatPicture({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <LinearGradient id="homeFloatGlow" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#FF6A5B" />
        <Stop offset="1" stopColor="#C8102E" />
      </LinearGradient>
      <Circle cx="28" cy="28" r="26" fill="url(#homeFloatGlow)" stroke="#F5C56B" strokeWidth="2" />
      <Rect x="16" y="25" width="24" height="16" rx="2" fill="#F5C56B" />
      <Rect x="14" y="20" width="28" height="7" rx="2" fill="#FFD98A" />
      <Rect x="26" y="20" width="4" height="21" fill="#C8102E" />
      <Path
        d="M28 20c-3-6-10-6-9-1 1 2 5 2 9 1zM28 20c3-6 10-6 9-1-1 2-5 2-9 1z"
        fill="#FFD98A"
        stroke="#C8102E"
        strokeWidth="1.2"
      />
    </Svg>
  );
}
