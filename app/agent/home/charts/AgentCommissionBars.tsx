// "近期佣金": each recent day's direct and team commission as a pair of bars, with our own value
// axis and day labels (the library's cannot carry test ids on the web target).
import { useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
// The bar chart alone: the package's index would bring every other chart kind along.
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';

import { BarBlueColor, BarGreenColor, ThemeColors } from '../../../core/ui/MainThemeColors';
import { TablePicture } from './ChartArt';
import { AXIS_SECTIONS, type CommissionBars, commissionBars, emptyPictureSize } from './commissionBars';

export interface AgentCommissionBarsProps {
  /** The list of `CommissionChartPoint` as loaded; an empty or malformed value draws the empty form. */
  barData: unknown;
}

const CHART_HEIGHT = 175;
const AXIS_WIDTH = 45;
const STEP = CHART_HEIGHT / AXIS_SECTIONS;
const AXIS_LINE = 14;
const AXIS_FONT = 10;
// A digit is a little over half the font size wide: long maxima shrink to stay whole in the axis.
const DIGIT_SHARE = 0.58;
const DAY_HEIGHT = 20;
// Within a slot: the direct bar, a hair, the team bar, then the gap to the next slot.
const PAIR_GAP = 1;
const SLOT_GAP_SHARE = 0.3;

export function AgentCommissionBars({ barData }: AgentCommissionBarsProps) {
  const { width: screenWidth } = useWindowDimensions();
  const bars = useMemo(() => commissionBars(barData), [barData]);
  const empty = emptyPictureSize(screenWidth);
  return (
    <View testID="agent.bars" style={styles.block}>
      {bars.m === 0 ? (
        <TablePicture width={empty.width} height={empty.height} testID="agent.bars.empty" />
      ) : (
        <Bars bars={bars} width={screenWidth - 30} />
      )}
      <View style={styles.legend}>
        <LegendItem color={BarBlueColor} label="直属" />
        <LegendItem color={BarGreenColor} label="团队" />
      </View>
    </View>
  );
}

function Bars({ bars, width }: { bars: CommissionBars; width: number }) {
  const plotWidth = width - AXIS_WIDTH;
  // One slot per value of a series: the spacer slots leave every day's pair standing apart.
  const slot = plotWidth / bars.direct.length;
  const gap = slot * SLOT_GAP_SHARE;
  const barWidth = Math.max(1, (slot - gap - PAIR_GAP) / 2);
  const longest = Math.max(...bars.axisLabels.map((l) => l.length));
  const axisFont = Math.min(AXIS_FONT, (AXIS_WIDTH - 4) / (longest * DIGIT_SHARE));
  const data = bars.direct.flatMap((direct, i) => [
    { value: direct, frontColor: BarBlueColor, spacing: PAIR_GAP },
    { value: bars.team[i], frontColor: BarGreenColor, spacing: slot - 2 * barWidth - PAIR_GAP },
  ]);
  return (
    <View testID="agent.bars.chart" style={{ width }}>
      <View style={styles.plot}>
        <BarChart
          data={data}
          width={plotWidth}
          height={CHART_HEIGHT}
          barWidth={barWidth}
          initialSpacing={0}
          endSpacing={0}
          maxValue={bars.axisMax}
          stepValue={bars.axisMax / AXIS_SECTIONS}
          noOfSections={AXIS_SECTIONS}
          hideYAxisText
          yAxisLabelWidth={AXIS_WIDTH}
          yAxisThickness={0}
          yAxisExtraHeight={0}
          xAxisColor={ThemeColors.SepratorLineColor}
          xAxisLabelsHeight={0}
          rulesColor={ThemeColors.SepratorLineColor}
          rulesType="solid"
          disableScroll
          disablePress
          isAnimated={false}
        />
        {bars.axisLabels.map((label, i) => (
          <Text
            key={i}
            testID={`agent.bars.axis.${i}`}
            numberOfLines={1}
            ellipsizeMode="clip"
            style={[styles.axisLabel, { top: i * STEP - AXIS_LINE / 2, fontSize: axisFont }]}
          >
            {label}
          </Text>
        ))}
      </View>
      <View style={[styles.days, { marginLeft: AXIS_WIDTH }]}>
        {bars.days.map((day, k) => (
          // Under its day's pair: the second slot of the point, a slot wide on either side.
          <Text
            key={k}
            testID={`agent.bars.day.${k}`}
            numberOfLines={1}
            style={[
              styles.day,
              { left: (2 * k + 1) * slot + barWidth + PAIR_GAP / 2 - slot, width: 2 * slot },
            ]}
          >
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

function LegendItem({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.square, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 10 },
  // The library's top grid line lies on its top edge: room above it for half the top label.
  plot: { height: CHART_HEIGHT + 10, marginTop: AXIS_LINE / 2 },
  axisLabel: {
    position: 'absolute',
    left: 0,
    width: AXIS_WIDTH - 4,
    textAlign: 'right',
    color: ThemeColors.GrayColor,
    lineHeight: AXIS_LINE,
  },
  days: { height: DAY_HEIGHT },
  day: {
    position: 'absolute',
    top: 0,
    textAlign: 'center',
    color: ThemeColors.GrayColor,
    fontSize: 10,
    lineHeight: DAY_HEIGHT,
  },
  legend: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12 },
  square: { width: 10, height: 10, marginRight: 5 },
  legendText: { color: ThemeColors.TextColor, fontSize: 12 },
});
