// The centre's own title bar: back, "任务中心" and, while a rebate bonus runs, its countdown pill.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GlobalState } from '../../core/GlobalState';
import type { GameAdditionTime } from '../../core/types';
import { CountdownText, type CountdownEndTime } from '../../core/ui/CountdownText';
import { GlobalStyles } from '../../core/ui/GlobalStyles';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { titleBarLayout } from './centreLayout';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const TOP_BACK = require('../../static/img/home/top_back.png');
/**
 * One colour for the pill's icon and its digits, so the two stay alike.
 */
const PILL_RED = ThemeColors.ErrorColor;

/**
 * The bar keeps no state of its own: what it shows follows from `pill`, and the three callbacks
 * report to the owner.
 */
export interface TaskCentreBarProps {
  /** The running bonus while the pill shows, else null. */
  pill: GameAdditionTime | null;
  onBack: () => void;
  onPill: () => void;
  /**
   * Runs when the countdown asks to be hidden. The pill leaves the bar only once the owner answers
   * with a null `pill`.
   */
  onPillEnd: () => void;
}

/**
 * The right-hand box is drawn even without a pill, so the title does not shift when the pill comes
 * or goes.
 */
export function TaskCentreBar({ pill, onBack, onPill, onPillEnd }: TaskCentreBarProps) {
  // The inset is added to the bar's height and again as top padding, so the row keeps its full
  // `height` below it: an inset of 20 and a height of 44 give a bar of 64 with 44 left for the
  // row.
  const { inset, height } = titleBarLayout(GlobalState.OS, GlobalState.isIphoneX());
  return (
    <View style={[styles.bar, { height: inset + height, paddingTop: inset }]}>
      <TouchableOpacity style={styles.side} onPress={onBack} testID="task.centre.back">
        <Image source={TOP_BACK} style={GlobalStyles.PageBackImage} />
      </TouchableOpacity>
      <Text style={[GlobalStyles.PageTitle, styles.title]} numberOfLines={1} testID="task.centre.title">
        任务中心
      </Text>
      <View style={[styles.side, styles.right]}>
        {pill ? (
          <Pressable style={styles.pill} onPress={onPill} testID="task.centre.pill">
            <Ionicons name="time-outline" size={14} color={PILL_RED} />
            <CountdownText
              endTime={pill as CountdownEndTime}
              showViewType={5}
              style={styles.countdown}
              onChangeHideView={onPillEnd}
              testID="task.centre.pill.countdown"
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Both sides are 100 wide and the title takes the rest, which centres it on the screen. The pill's
 * 90 plus the right padding of 5 fits into those 100; a wider pill needs wider sides on both ends.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: ThemeColors.NavigationBGColor },
  side: { width: 100, height: '100%', justifyContent: 'center', paddingLeft: 10 },
  right: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: 5 },
  title: { flex: 1, textAlign: 'center' },
  pill: {
    width: 90,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countdown: { color: PILL_RED },
});
