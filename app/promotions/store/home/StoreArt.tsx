// The store's pictures, drawn for this app: the banner over the list and the two header icons.
import Svg, { Circle, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

/** The banner's proportions, height over width. */
export const BANNER_ASPECT = 3 / 5;
/**
 * Shared by the banner's ribbon and coin letters and by the lines of both icons.
 */
const RED = '#C83434';
const GOLD = '#FFD76A';

/** A gift box with coins on a red ground, under the store's name. */
export function StoreBanner({ width }: { width: number }) {
  // The viewBox has the same 3:5 proportion as BANNER_ASPECT: at a width of 750 the height is 450,
  // twice the drawing on both axes. With preserveAspectRatio "none", changing one without the
  // other would stretch the picture. Later shapes cover earlier ones, so the order runs ground,
  // pale circles, texts, box, lid, ribbon, bow, coins. The x values in both lists serve as React
  // keys too and must stay distinct.
  return (
    <Svg width={width} height={width * BANNER_ASPECT} viewBox="0 0 375 225" preserveAspectRatio="none">
      <LinearGradient id="storeBanner" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#E8463C" />
        <Stop offset="1" stopColor="#A8161E" />
      </LinearGradient>
      <Rect width="375" height="225" fill="url(#storeBanner)" />
      <G opacity={0.16}>
        {[30, 95, 300, 350].map((x, i) => (
          <Circle key={x} cx={x} cy={40 + (i % 2) * 130} r={26 + (i % 3) * 8} fill={GOLD} />
        ))}
      </G>
      <SvgText x="187" y="62" fontSize="34" fontWeight="bold" fill={GOLD} textAnchor="middle">
        积分商城
      </SvgText>
      <SvgText x="187" y="88" fontSize="14" fill="#FFF3C4" textAnchor="middle">
        积分兑好礼 惊喜送到家
      </SvgText>
      <Rect x="137" y="132" width="100" height="70" rx="4" fill="#FFF3C4" />
      <Rect x="129" y="116" width="116" height="22" rx="4" fill="#FFFFFF" />
      <Rect x="179" y="116" width="16" height="86" fill={RED} />
      <Path d="M187 116 C170 92 150 100 160 114 Z M187 116 C204 92 224 100 214 114 Z" fill={GOLD} />
      {[
        [90, 180],
        [112, 196],
        [270, 186],
        [292, 170],
      ].map(([cx, cy]) => (
        <G key={cx}>
          <Circle cx={cx} cy={cy} r="13" fill={GOLD} stroke="#E0A93A" strokeWidth="2" />
          <SvgText x={cx} y={cy + 5} fontSize="13" fontWeight="bold" fill={RED} textAnchor="middle">
            分
          </SvgText>
        </G>
      ))}
    </Svg>
  );
}

/**
 * Equal to the icons' viewBox side, so one drawing unit is one layout unit; another size here
 * scales the lines as well.
 */
const ICON = 16;

/** "订单记录": a list sheet. */
export function OrderRecordIcon() {
  // The second path draws three text lines, the last one shorter: 4 units against 6.
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 16 16">
      <Rect x="2.5" y="1.5" width="11" height="13" rx="1.5" fill="none" stroke={RED} strokeWidth="1.4" />
      <Path d="M5 5h6M5 8h6M5 11h4" stroke={RED} strokeWidth="1.4" strokeLinecap="round" />
    </Svg>
  );
}

/** "兑换规则": an open book. */
export function ExchangeRuleIcon() {
  // The outline starts at the top of the fold (8, 3.5) and passes through its foot (8, 14); the
  // second path joins these two points as the spine.
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 16 16">
      <Path
        d="M8 3.5C6.5 2.4 4.2 2 1.5 2.3v10.5c2.7-.3 5 .1 6.5 1.2 1.5-1.1 3.8-1.5 6.5-1.2V2.3C11.8 2 9.5 2.4 8 3.5z"
        fill="none"
        stroke={RED}
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
      <Path d="M8 3.5V14" stroke={RED} strokeWidth="1.3" />
    </Svg>
  );
}
