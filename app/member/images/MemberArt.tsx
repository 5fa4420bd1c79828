// The member centre's own pictures, drawn for this app: the banner, the round logo, the level
// button, the built-in agency advert and the APay column's picture and tag.
import Svg, { Circle, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

/** A red sweep with soft rings, as wide and high as the banner. */
export function BannerBackground({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <LinearGradient id="memberBanner" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#DD1D2C" />
        <Stop offset="1" stopColor="#9E0F1C" />
      </LinearGradient>
      <Rect x="0" y="0" width={width} height={height} fill="url(#memberBanner)" />
      <Circle cx={width * 0.92} cy={height * 0.18} r={height * 0.42} fill="#FFFFFF" opacity={0.06} />
      <Circle cx={width * 0.08} cy={height * 0.95} r={height * 0.35} fill="#FFFFFF" opacity={0.05} />
      <Path
        d={`M0 ${height * 0.72} Q ${width * 0.5} ${height * 0.52} ${width} ${height * 0.7}`}
        stroke="#F5C56B"
        strokeWidth="1"
        opacity={0.25}
        fill="none"
      />
    </Svg>
  );
}

/** A gold-rimmed disc with a member's head and shoulders. */
export function MemberLogo({ size = 60 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx="30" cy="30" r="29" fill="#FFF4E0" stroke="#F5C56B" strokeWidth="2" />
      <Circle cx="30" cy="24" r="9" fill="#C83434" />
      <Path d="M13 47c2-9 9-13 17-13s15 4 17 13c-5 5-11 7-17 7s-12-2-17-7z" fill="#C83434" />
    </Svg>
  );
}

/** A gold pill reading "VIP" with a forward mark: the way to the level centre. */
export function LevelButtonArt({ width = 64, height = 22 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 64 22">
      <LinearGradient id="memberLevelButton" x1="0" y1="0" x2="1" y2="0">
        <Stop offset="0" stopColor="#F6E3BC" />
        <Stop offset="1" stopColor="#D9AE6B" />
      </LinearGradient>
      <Rect x="0.5" y="0.5" width="63" height="21" rx="10.5" fill="url(#memberLevelButton)" />
      <SvgText x="10" y="15.5" fontSize="12" fontWeight="bold" fill="#7A5A2B" fontFamily="sans-serif">
        VIP
      </SvgText>
      <Path d="M44 6l5 5-5 5" stroke="#7A5A2B" strokeWidth="2" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The built-in advert for members who have not joined the agency programme (341:105). */
export function AgencyAdvertArt({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 341 105">
      <LinearGradient id="memberAdvert" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor="#FF6A5B" />
        <Stop offset="1" stopColor="#AF0000" />
      </LinearGradient>
      <Rect x="0" y="0" width="341" height="105" rx="10" fill="url(#memberAdvert)" />
      <Circle cx="285" cy="52" r="34" fill="#FFD98A" opacity={0.9} />
      <Circle cx="272" cy="46" r="10" fill="#C8102E" />
      <Circle cx="298" cy="46" r="10" fill="#C8102E" />
      <Path d="M258 72c3-9 9-13 14-13s11 4 14 13zM284 72c3-9 9-13 14-13s11 4 14 13z" fill="#C8102E" />
      <SvgText x="24" y="46" fontSize="24" fontWeight="bold" fill="#FFFFFF" fontFamily="sans-serif">
        无限代理
      </SvgText>
      <SvgText x="24" y="74" fontSize="14" fill="#FFE9C2" fontFamily="sans-serif">
        邀请好友，共享佣金
      </SvgText>
    </Svg>
  );
}

/** A wallet with the letter A. */
export function APayArt({ size = 26 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Rect x="2" y="5" width="22" height="17" rx="4" fill="#1E6FD9" />
      <Rect x="15" y="10" width="9" height="7" rx="2" fill="#7FB3FF" />
      <SvgText x="5.5" y="18" fontSize="11" fontWeight="bold" fill="#FFFFFF" fontFamily="sans-serif">
        A
      </SvgText>
    </Svg>
  );
}

/** The small red corner tag over the APay picture. */
export function APayTagArt({ width = 26, height = 12 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 12">
      <Rect x="0" y="0" width="26" height="12" rx="6" fill="#FF3B30" />
      <SvgText
        x="13"
        y="9"
        fontSize="8"
        fontWeight="bold"
        fill="#FFFFFF"
        textAnchor="middle"
        fontFamily="sans-serif"
      >
        HOT
      </SvgText>
    </Svg>
  );
}
