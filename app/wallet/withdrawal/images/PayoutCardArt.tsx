// Backgrounds of the payout cards on the withdrawal screen: a bank card, the Alipay card and a
// crypto wallet. Drawn for this app.
import Svg, { Circle, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export type PayoutCardKind = 'bank' | 'alipay' | 'wallet';

/**
 * Gradient colours from the top left corner to the bottom right. The `Record` type makes the
 * compiler demand a pair for every kind.
 */
const SHADES: Record<PayoutCardKind, [string, string]> = {
  bank: ['#E0565B', '#A8232B'],
  alipay: ['#3D8DF2', '#1458B8'],
  wallet: ['#2F9C8F', '#1A5E62'],
};

/**
 * Coordinates are those of the 240 by 140 view box in `PayoutCardArt`, so the mark scales with the
 * card. The wallet is the fallthrough case: a new kind without its own branch would get the
 * wallet's mark.
 */
function Mark({ kind }: { kind: PayoutCardKind }) {
  if (kind === 'bank') {
    // the chip
    return (
      <>
        <Rect x="18" y="52" width="34" height="26" rx="4" fill="#F3D58B" />
        <Path d="M18 65 H52 M35 52 V78" stroke="#C9A752" strokeWidth="1.5" />
      </>
    );
  }
  if (kind === 'alipay') {
    return (
      <>
        <Circle cx="35" cy="65" r="15" fill="#FFFFFF" opacity="0.9" />
        <Path
          d="M27 60 H43 M35 55 V75 M28 72 C34 66 40 64 44 72"
          stroke="#1458B8"
          strokeWidth="2.5"
          fill="none"
        />
      </>
    );
  }
  return (
    <>
      <Rect x="18" y="54" width="36" height="24" rx="5" fill="#FFFFFF" opacity="0.85" />
      <Circle cx="46" cy="66" r="4" fill="#1A5E62" />
    </>
  );
}

export function PayoutCardArt({
  kind,
  width,
  height,
}: {
  kind: PayoutCardKind;
  width: number;
  height: number;
}) {
  const [top, bottom] = SHADES[kind];
  // Cards of one kind share this id, which does no harm because their gradients are identical.
  const id = `payout-${kind}`;
  // With `preserveAspectRatio` set to none the drawing stretches to fill the given size: at 480 by
  // 140 the circles become ellipses twice as wide as high.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 140" preserveAspectRatio="none">
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor={top} />
        <Stop offset="1" stopColor={bottom} />
      </LinearGradient>
      <Rect x="0" y="0" width="240" height="140" rx="12" fill={`url(#${id})`} />
      <Circle cx="210" cy="22" r="60" fill="#FFFFFF" opacity="0.08" />
      <Circle cx="230" cy="130" r="45" fill="#FFFFFF" opacity="0.06" />
      <Mark kind={kind} />
    </Svg>
  );
}

export default PayoutCardArt;
