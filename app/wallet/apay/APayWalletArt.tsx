// The APay wallet's own pictures: the A coin of the chips, the whole-balance chip and the central
// wallet of the confirm sheet.
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

/** A gold coin stamped with the letter A. */
export function CoinArt({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx="14" cy="14" r="13" fill="#F2B53A" />
      <Circle cx="14" cy="14" r="10" fill="#F8CF63" stroke="#D99A1E" strokeWidth="1" />
      <SvgText
        x="14"
        y="18.5"
        fontSize="12"
        fontWeight="bold"
        fill="#A8660A"
        textAnchor="middle"
        fontFamily="sans-serif"
      >
        A
      </SvgText>
    </Svg>
  );
}

/** Three stacked coins: the whole balance. */
export function AllCoinsArt({ size = 28 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Rect x="4" y="17" width="20" height="6" rx="3" fill="#D99A1E" />
      <Rect x="4" y="11" width="20" height="6" rx="3" fill="#F2B53A" />
      <Rect x="4" y="5" width="20" height="6" rx="3" fill="#F8CF63" stroke="#D99A1E" strokeWidth="1" />
    </Svg>
  );
}

/** A red wallet with its clasp: the central wallet. */
export function CentralWalletArt({ size = 36 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Rect x="3" y="8" width="30" height="22" rx="5" fill="#D8363A" />
      <Path d="M7 8l16-5 3 5z" fill="#F08A8C" />
      <Rect x="21" y="15" width="12" height="9" rx="3" fill="#F6B7B8" />
      <Circle cx="26" cy="19.5" r="2" fill="#D8363A" />
    </Svg>
  );
}
