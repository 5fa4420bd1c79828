// The 14 × 14 mark beside a ratio while a rebate bonus runs: an upward arrow on a red badge.
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { ThemeColors } from '../../core/ui/MainThemeColors';

export function BonusMark({ testID }: { testID?: string }) {
  return (
    <View style={styles.mark} testID={testID}>
      <Svg width={14} height={14} viewBox="0 0 14 14">
        <Rect x={0} y={0} width={14} height={14} rx={3} fill={ThemeColors.ErrorColor} />
        <Path d="M7 2.5 L11 7 H8.4 V11.5 H5.6 V7 H3 Z" fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ mark: { width: 14, height: 14, marginLeft: 2 } });
