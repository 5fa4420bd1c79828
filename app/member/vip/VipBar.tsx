// The page's own bar: back, "VIP" and "去充值". The header carries one over its background; the
// fixed copy covers the top of the screen once the page has scrolled far enough.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GlobalState } from '../../core/GlobalState';
import { GlobalStyles } from '../../core/ui/GlobalStyles';
import { ThemeColors } from '../../core/ui/MainThemeColors';

const TOP_BACK = require('../../static/img/home/top_back.png');

export interface VipBarProps {
  onBack: () => void;
  onDeposit: () => void;
  /** "vip.bar" over the header, "vip.fixedBar" for the fixed copy. */
  testID: string;
  /** The fixed copy stands over the page in the navigation colour. */
  fixed?: boolean;
}

export function VipBar({ onBack, onDeposit, testID, fixed = false }: VipBarProps) {
  const height = GlobalState.titleBarHeight;
  // iOS draws under the status bar; the bar's content sits in its lowest 44 points.
  const top = GlobalState.OS === 'ios' ? height - 44 : 0;
  return (
    <View style={[styles.bar, { height, paddingTop: top }, fixed && styles.fixed]} testID={testID}>
      <TouchableOpacity style={styles.side} onPress={onBack} testID={`${testID}.back`}>
        <Image source={TOP_BACK} style={GlobalStyles.PageBackImage} />
      </TouchableOpacity>
      <Text style={[GlobalStyles.PageTitle, styles.title]} numberOfLines={1}>
        VIP
      </Text>
      <TouchableOpacity style={[styles.side, styles.right]} onPress={onDeposit} testID={`${testID}.deposit`}>
        <Text style={styles.deposit}>去充值</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  fixed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: ThemeColors.NavigationBGColor,
  },
  side: { width: 90, height: '100%', justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 12 },
  title: { flex: 1 },
  deposit: { fontSize: 14, color: ThemeColors.TitleColor },
});
