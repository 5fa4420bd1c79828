// The notice dialog's pictures: the app's logo on top of the panel and the close cross. Drawn for this app.
import Svg, { Circle, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

/** The logo's proportions, width over height. */
export const NOTICE_LOGO_ASPECT = 3;

export function NoticeLogo({ height }: { height: number }) {
  return (
    <Svg width={height * NOTICE_LOGO_ASPECT} height={height} viewBox="0 0 120 40">
      <LinearGradient id="noticeLogoMark" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor="#E8504A" />
        <Stop offset="1" stopColor="#B3191E" />
      </LinearGradient>
      <Rect x="2" y="4" width="32" height="32" rx="8" fill="url(#noticeLogoMark)" />
      <Circle cx="18" cy="19" r="8" fill="none" stroke="#FFFFFF" strokeWidth="3" />
      <Path d="M22 23 L27 29" stroke="#FFFFFF" strokeWidth="3" strokeLinecap="round" />
      <SvgText x="40" y="27" fontSize="17" fontWeight="bold" fill="#B3191E">
        Quillory
      </SvgText>
    </Svg>
  );
}

export function NoticeClose({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx="15" cy="15" r="14" fill="#BBBBBB" />
      <Path d="M10 10 L20 20 M20 10 L10 20" stroke="#FFFFFF" strokeWidth="2.5" strokeLinecap="round" />
    </Svg>
  );
}
