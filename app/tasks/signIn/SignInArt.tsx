// The sign-in panel's own pictures, drawn for this app: the header's calendar and gift, the signed
// seal, the next-day tag and the popup's banner. Prize pictures are the task cards' icons, scaled.
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { PrizeIcon } from '../list/TaskCardArt';
import { TaskPrizeType } from '../taskRecords';

const GOLD = '#E8C68A';
const DEEP_GOLD = '#C9964A';
const RED = '#E05A3A';
const WHITE = '#FFFFFF';

/** The header's left picture: a small calendar with a tick. */
export function CalendarPicture({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="2" y="4" width="20" height="18" rx="3" fill={WHITE} />
      <Rect x="2" y="4" width="20" height="6" rx="3" fill={GOLD} />
      <Rect x="6" y="1.5" width="2.5" height="5" rx="1.2" fill={DEEP_GOLD} />
      <Rect x="15.5" y="1.5" width="2.5" height="5" rx="1.2" fill={DEEP_GOLD} />
      <Path
        d="M7.5 15.5 L10.5 18.5 L16.5 12.5"
        stroke={RED}
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The header's right picture: a wrapped gift. */
export function GiftPicture({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="10" width="18" height="12" rx="2" fill={WHITE} />
      <Rect x="2" y="7" width="20" height="4.5" rx="1.5" fill={GOLD} />
      <Rect x="10.5" y="7" width="3" height="15" fill={RED} />
      <Path
        d="M12 7 C9 2 4.5 4 7.5 7 M12 7 C15 2 19.5 4 16.5 7"
        stroke={WHITE}
        strokeWidth="1.8"
        fill="none"
      />
    </Svg>
  );
}

/** The seal on a finished card. */
export function SignedPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx="20" cy="20" r="18" fill={WHITE} opacity={0.9} />
      <Circle cx="20" cy="20" r="14.5" stroke={DEEP_GOLD} strokeWidth="1.5" fill="none" />
      <Path d="M12.5 20.5 L18 26 L28 15" stroke={RED} strokeWidth="3.2" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The prize picture of a cash, points or rebate-bonus day; none for other kinds. */
export function SignPrizePicture({ prizeType, size }: { prizeType: number; size: number }) {
  const drawn =
    prizeType === TaskPrizeType.Cash ||
    prizeType === TaskPrizeType.Points ||
    prizeType === TaskPrizeType.RebateBonus;
  return drawn ? (
    <PrizeIcon prizeType={prizeType} size={size} />
  ) : (
    <View style={{ width: size, height: size }} />
  );
}

/** The tag over tomorrow's card. */
export function NextDayPicture() {
  return (
    <Svg width={40} height={18} viewBox="0 0 40 18">
      <Path d="M2 1 H38 V13 H14 L9 17.5 L8 13 H2 Z" fill={RED} />
      <SvgText x="20" y="10.5" fontSize="8.5" fontWeight="bold" fill={WHITE} textAnchor="middle">
        明日
      </SvgText>
    </Svg>
  );
}

/** The popup's banner: a ribbon over a burst of rays. */
export function SignBannerPicture() {
  return (
    <Svg width={160} height={86} viewBox="0 0 160 86">
      <G opacity={0.35}>
        {[-60, -30, 0, 30, 60].map((deg) => (
          <Path key={deg} d="M80 48 L74 4 L86 4 Z" fill={GOLD} transform={`rotate(${deg} 80 48)`} />
        ))}
      </G>
      <Circle cx="80" cy="40" r="24" fill={GOLD} />
      <Circle cx="80" cy="40" r="18" fill={WHITE} />
      <Path d="M70 40 L77 47 L91 33" stroke={RED} strokeWidth="4" fill="none" strokeLinecap="round" />
      <Path d="M14 56 H146 L138 68 L146 80 H14 L22 68 Z" fill={RED} />
      <SvgText x="80" y="73" fontSize="14" fontWeight="bold" fill={WHITE} textAnchor="middle">
        签到成功
      </SvgText>
    </Svg>
  );
}
