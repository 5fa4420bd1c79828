// The withdrawal screen's drawn pieces: the section titles, the betting-volume bar and the tips.
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { shownText } from '../../core/shownText';
import { CommonViewStyles, KDCommonView } from '../../core/ui/KDCommonView';
import { MainTheme } from '../../core/ui/MainTheme';
import { BUBBLE_WIDTH, volumeBar, type TipTarget, type Tips } from './withdrawRules';

export function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.section}>{text}</Text>;
}

/**
 * Draws a bubble above a track and does no arithmetic of its own: volumeBar turns the two
 * quantities and the window width into every variable size and the label. Changes to how progress
 * is computed belong there.
 */
export function VolumeBarView({
  userQuantity,
  markingQuantity,
}: {
  /**
   * Both quantities may arrive in any form. The same raw values feed volumeBar and the figures
   * line under the track, which prints them through shownText and not from the computed bar.
   */
  userQuantity: unknown;
  markingQuantity: unknown;
}) {
  // The hook renders again when the window changes size, for instance on rotation, so the bar is
  // measured anew.
  const { width } = useWindowDimensions();
  // The two spacers place the bubble along its row, while triangleLeft counts from the bubble's
  // own left edge, because the triangle is positioned absolutely inside it. The bubble's style
  // takes its width from BUBBLE_WIDTH, exported beside volumeBar; don't replace it with a separate
  // number here.
  const bar = volumeBar(userQuantity, markingQuantity, width);
  return (
    <View style={styles.volume} testID="withdraw.screen.volume">
      <View style={styles.bubbleRow}>
        <View style={{ width: bar.spacerBefore }} />
        <View style={styles.bubble}>
          <Text style={styles.bubbleText} testID="withdraw.screen.volume.label">
            {bar.label}
          </Text>
          <View style={[styles.triangle, { left: bar.triangleLeft }]} />
        </View>
        <View style={{ width: bar.spacerAfter }} />
      </View>
      <View style={[styles.track, { width: bar.trackWidth }]}>
        <View style={[styles.filled, { width: bar.filledWidth }]} testID="withdraw.screen.volume.filled" />
      </View>
      <Text style={styles.quantities} testID="withdraw.screen.volume.figures">
        {`${shownText(userQuantity)} / ${shownText(markingQuantity)}`}
      </Text>
    </View>
  );
}

export function WithdrawTips({ tips, onOpen }: { tips: Tips; onOpen: (to: TipTarget) => void }) {
  return (
    <View style={styles.tips} testID="withdraw.screen.tips">
      <Text style={styles.tipsTitle}>{tips.title}</Text>
      {tips.rows.map((row, i) => {
        // A row's tail has three cases: absent, it renders nothing; with a target, it is a
        // tappable link with a test ID; without one, it is only coloured text.
        const tail = row.tail;
        // The cast repeats inside the callback what the test outside has settled: onOpen is wired
        // only when tail.to is set. The index in the test ID counts from 0, so the third row's
        // link ends in ".2".
        const tailText = tail ? (
          <Text
            style={tail.to ? styles.link : styles.marked}
            onPress={tail.to ? () => onOpen(tail.to as TipTarget) : undefined}
            testID={tail.to ? `withdraw.screen.tips.${tail.to}.${i}` : undefined}
          >
            {tail.text}
          </Text>
        ) : null;
        // The row's text is the React key, so two rows of one tips list must not share the same
        // text.
        return (
          <View key={row.text} style={styles.tipRow}>
            {KDCommonView.renderNumberDesc(row.number, row.text, tailText)}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The triangle is a box of zero size whose top border alone has a colour, which gives an arrow
 * pointing down, 10 wide and 5 high. At bottom -5 it hangs just below the 20 high bubble, so the
 * row's 26 leaves it room with 1 to spare.
 */
const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 6,
    fontSize: 14,
    fontWeight: 'bold',
    color: MainTheme.DarkGrayColor,
  },
  volume: { paddingHorizontal: 20, paddingVertical: 8 },
  bubbleRow: { flexDirection: 'row', height: 26 },
  bubble: {
    width: BUBBLE_WIDTH,
    height: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MainTheme.SpecialColor,
  },
  bubbleText: { fontSize: 11, color: MainTheme.TitleColor },
  triangle: {
    position: 'absolute',
    bottom: -5,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: MainTheme.SpecialColor,
  },
  track: { height: 10, borderRadius: 5, overflow: 'hidden', backgroundColor: MainTheme.TextInputBorderColor },
  filled: { height: 10, borderRadius: 5, backgroundColor: MainTheme.SpecialColor },
  quantities: { marginTop: 6, fontSize: 12, textAlign: 'right', color: MainTheme.TextColor },
  tips: { paddingHorizontal: 15, paddingVertical: 16 },
  tipsTitle: { ...CommonViewStyles.tips, marginBottom: 4, fontSize: 14, color: MainTheme.TextColor },
  tipRow: { marginTop: 4 },
  link: { color: MainTheme.SpecialColor },
  marked: { color: MainTheme.WarnTextColor },
});
