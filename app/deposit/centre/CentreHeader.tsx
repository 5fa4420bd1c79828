// The centre's own header: back, the title and, when offered, the notes button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GlobalState } from '../../core/GlobalState';
import { GlobalStyles } from '../../core/ui/GlobalStyles';
import { ThemeColors } from '../../core/ui/MainThemeColors';

/**
 * The path has to stay a literal string, because the bundler resolves `require` for images at
 * build time.
 */
const TOP_BACK = require('../../static/img/home/top_back.png');

/**
 * The caller decides whether the notes button is offered; the header keeps no state.
 */
export interface CentreHeaderProps {
  showTipsButton: boolean;
  onBack: () => void;
  onTips: () => void;
}

/**
 * The outer height is the full title bar height and the padding is taken from within it, so the
 * bar does not grow by the inset.
 */
export function CentreHeader({ showTipsButton, onBack, onTips }: CentreHeaderProps) {
  // Read during render rather than at module load, so the header uses the value `GlobalState`
  // holds at that moment. A height of 88 on iOS gives 44 of top padding and leaves 44 for the
  // content; elsewhere the padding is 0.
  const height = GlobalState.titleBarHeight;
  // iOS draws under the status bar; the header's content sits in its lowest 44 points.
  const top = GlobalState.OS === 'ios' ? height - 44 : 0;
  // The right-hand column is rendered even without its button. Both side columns are 90 wide and
  // the title flexes between them, so the title stays centred and does not shift when the button
  // appears.
  return (
    <View style={[styles.bar, { height, paddingTop: top }]}>
      <TouchableOpacity style={styles.side} onPress={onBack} testID="deposit.centre.back">
        <Image source={TOP_BACK} style={GlobalStyles.PageBackImage} />
      </TouchableOpacity>
      <Text style={[GlobalStyles.PageTitle, styles.title]} numberOfLines={1} testID="deposit.centre.title">
        存款中心
      </Text>
      <View style={[styles.side, styles.right]}>
        {showTipsButton ? (
          <TouchableOpacity style={styles.tips} onPress={onTips} testID="deposit.centre.tips">
            <Ionicons name="document-text-outline" size={12} color={ThemeColors.TitleColor} />
            <Text style={styles.tipsText}>存款说明</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeColors.NavigationBGColor,
  },
  side: { width: 90, justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 10 },
  title: { flex: 1 },
  tips: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: ThemeColors.TitleColor,
  },
  tipsText: { marginLeft: 3, fontSize: 12, color: ThemeColors.TitleColor },
});
