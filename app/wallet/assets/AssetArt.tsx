// The asset overview's own pictures, drawn for this app: the round app badge of the central
// wallet row, and the neutral disc for a platform without a picture.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The app's badge: a gold quill on a red disc. */
export function AppBadge({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx="20" cy="20" r="20" fill="#C83434" />
      <Circle cx="20" cy="20" r="17" fill="none" stroke="#F5C56B" strokeWidth="1.5" />
      <Path
        d="M27 9c-8 2-12.6 9.3-14 18.6l2.1 0.6c1.2-3.5 2.9-6.4 5.2-8.7l-2.5 5.5c5.2-3.3 8.5-9 9.2-16z"
        fill="#F5C56B"
      />
      <Path d="M12.5 29.6l-1.8 3.4" stroke="#F5C56B" strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

/** A grey disc with a game pad outline. */
export function PlatformPlaceholder({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx="20" cy="20" r="20" fill="#E4E4E4" />
      <Rect x="9" y="14" width="22" height="12" rx="6" fill="none" stroke="#AAAAAA" strokeWidth="1.6" />
      <Path d="M14 20h4M16 18v4" stroke="#AAAAAA" strokeWidth="1.6" strokeLinecap="round" />
      <Circle cx="25" cy="19" r="1.2" fill="#AAAAAA" />
      <Circle cx="27" cy="21.5" r="1.2" fill="#AAAAAA" />
    </Svg>
  );
}
