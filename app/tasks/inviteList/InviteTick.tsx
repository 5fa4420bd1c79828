// The tick of an invitee who has met the deposit condition: a green disc with a white check.
import Svg, { Circle, Path } from 'react-native-svg';

import { ThemeColors } from '../../core/ui/MainThemeColors';

export function InviteTick({ size = 13, testID }: { size?: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" testID={testID}>
      <Circle cx="13" cy="13" r="13" fill={ThemeColors.RJ03} />
      <Path
        d="M7 13.5l4 4 8-9"
        stroke="#FFFFFF"
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
