// "团队组成": the direct and team members' shares as a pie, and their legend beside it.
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, type TextStyle, useWindowDimensions, View } from 'react-native';
// The pie alone: the package's index would bring every other chart kind along.
import { PieChart } from 'react-native-gifted-charts/dist/PieChart';

import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { CirclePicture } from './ChartArt';
import { type LegendBlock, type PieSlice, teamPie } from './teamPie';

export interface AgentTeamPieProps {
  /** The team chart (`AgentTeamChart`) as loaded; an empty or malformed value draws as 0/0. */
  pieData: unknown;
}

const ENTRY_MS = 300;

/**
 * Hands the loaded value through `teamPie`, which returns both legend blocks even when there is
 * nothing to slice, so the legend is drawn beside the pie and the empty circle alike. The memo
 * goes by the identity of `pieData`: a chart changed in place would keep showing its old shares.
 */
export function AgentTeamPie({ pieData }: AgentTeamPieProps) {
  const { width: screenWidth } = useWindowDimensions();
  const pie = useMemo(() => teamPie(pieData), [pieData]);
  // Three tenths of the window width, so a 390 wide window gives 117. The pie and the empty circle
  // share it, which keeps the legend in place when one replaces the other.
  const side = Math.round(screenWidth * 0.3);
  return (
    <View testID="agent.pie" style={styles.block}>
      {pie.slices.length > 0 ? (
        <Pie slices={pie.slices} side={side} />
      ) : (
        <CirclePicture size={side} testID="agent.pie.empty" />
      )}
      <View style={styles.legend}>
        {pie.legend.map((block) => (
          <Legend key={block.category} block={block} />
        ))}
      </View>
    </View>
  );
}

/**
 * Mounted only while there are slices. New slices reach the mounted pie without replaying the
 * entry; going through the empty circle and back mounts it anew and plays it again.
 */
function Pie({ slices, side }: { slices: PieSlice[]; side: number }) {
  // Kept in state so that one value lives as long as the mount. A new one on each render would put
  // the pie back to scale and opacity 0 and restart the effect.
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entry = Animated.timing(grow, {
      toValue: 1,
      duration: ENTRY_MS,
      // One short entry: the JS driver runs the same on phones and the web target.
      useNativeDriver: false,
    });
    entry.start();
    // Stops an entry still running when the pie unmounts.
    return () => entry.stop();
  }, [grow]);
  return (
    <Animated.View
      testID="agent.pie.chart"
      style={{ width: side, height: side, opacity: grow, transform: [{ scale: grow }] }}
    >
      <PieChart data={slices.map(({ value, color }) => ({ value, color }))} radius={side / 2} />
    </Animated.View>
  );
}

function Legend({ block }: { block: LegendBlock }) {
  const id = `agent.pie.${block.category}`;
  // Each cell's name is both its React key and the end of its test id, as in
  // `agent.pie.team.week`, so names must not repeat within a block.
  const line = (cells: [string, string, TextStyle][]) => (
    <View style={styles.legendRow}>
      {cells.map(([name, text, style]) => (
        <Text key={name} testID={`${id}.${name}`} style={style}>
          {text}
        </Text>
      ))}
    </View>
  );
  return (
    <View style={styles.legendBlock}>
      <View style={styles.legendRow}>
        <View style={[styles.icon, { backgroundColor: block.color }]} />
        <Text style={styles.title}>{block.title}</Text>
      </View>
      {line([
        ['percent', block.percent, styles.percent],
        ['count', block.count, styles.count],
      ])}
      {line([
        ['today', block.today, styles.added],
        ['week', block.week, styles.added],
      ])}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  legend: { flex: 1, marginLeft: 15 },
  legendBlock: { marginVertical: 5 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  icon: { width: 10, height: 10, borderRadius: 5, marginRight: 6 },
  title: { color: ThemeColors.FuctionTitleColor, fontSize: 13 },
  percent: { color: ThemeColors.FuctionTitleColor, fontSize: 16, fontWeight: 'bold', marginRight: 12 },
  count: { color: ThemeColors.TextColor, fontSize: 13 },
  added: { color: ThemeColors.HintTextColor, fontSize: 12, marginRight: 12 },
});
