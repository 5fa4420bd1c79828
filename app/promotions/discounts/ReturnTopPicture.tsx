// The return-top button's picture: a round badge with an upward arrow under a bar.
import Svg, { Circle, Path } from 'react-native-svg';

import { ThemeColors } from '../../core/ui/MainThemeColors';

export function ReturnTopPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill={ThemeColors.SpecialColor} opacity={0.85} />
      <Path d="M12 12h16" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
      <Path
        d="M20 30V17M14 23l6-6 6 6"
        stroke="#FFFFFF"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
