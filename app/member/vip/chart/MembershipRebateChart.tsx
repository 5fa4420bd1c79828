// "VIP返水比例": every level's rebate in one game category, the carousel's level marked.
import { useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
// The bar chart alone: the package's index would bring every other chart kind along.
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';

import { subscribe } from '../../../core/events';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import {
  BAR_WIDTH,
  barSpacing,
  chartWidth,
  DOMAIN_PADDING,
  hasPositiveRebate,
  rebateBars,
  rebateCategories,
  type RebateBar,
  type RebateEntry,
  startLevel,
  valueAxis,
} from './rebateChart';
import { levelWeight } from '../levels';
import type { MembershipSectionProps } from './sectionProps';
import { SectionTitle } from './SectionTitle';

/**
 * `currentIndex` picks the button shown as selected and `childData` holds the entries drawn, so
 * the two have to change in the same update; otherwise one category would look selected while
 * another's bars are shown. `currentLevel` is independent of them and survives a change of
 * category.
 */
interface ChartState {
  currentIndex: number;
  childData: RebateEntry[];
  currentLevel: string;
}

/**
 * Height of the plot alone; the labels below the axis take their own space on top of it.
 */
const CHART_HEIGHT = 200;
/**
 * Taken off the chart's width before the plot is sized, so that value labels and plot together
 * fill exactly that width.
 */
const Y_LABEL_WIDTH = 40;
const LABEL_LINE_HEIGHT = 13;
// The chart keeps 18 a line below the axis for the labels.
const LABEL_SLOT = 18;
const HIGHLIGHT = ThemeColors.SwitchButtonSelectedColor;
// The library indents both its scroll content and the bar row inside it by `initialSpacing`. Phones
// place the absolute bar row at the content's edge (Yoga's compatibility layout), the browser inside
// the content's padding, where the two indents add up: half each there gives the same padding.
const LEADING_SPACING = Platform.OS === 'web' ? DOMAIN_PADDING / 2 : DOMAIN_PADDING;

/**
 * Keyed by the bar's series, so the type asks for a colour pair whenever a series is added. Bars
 * below the marked level are the lightest, but their value text uses the darker grey of the upper
 * ones.
 */
const BAR_COLOURS: Record<RebateBar['series'], { bar: string; text: string }> = {
  level: { bar: HIGHLIGHT, text: HIGHLIGHT },
  lower: { bar: ThemeColors.LightGrayColor, text: ThemeColors.GrayColor },
  upper: { bar: ThemeColors.GrayColor, text: ThemeColors.GrayColor },
};

/**
 * Used both for the first render and for every level change from the carousel. A record without
 * categories, or a first category without rebates, yields an empty list, and then no bars are
 * drawn.
 */
function initialState(info: MembershipSectionProps['memberShipInfo']): ChartState {
  return {
    currentIndex: 0,
    childData: rebateCategories(info)[0]?.rebates ?? [],
    currentLevel: startLevel(info),
  };
}

/**
 * The record and the state meet here: the record supplies the category buttons, while the state
 * says which entries and which level become bars. A press on a button replaces the category and
 * keeps the level; a carousel event replaces the level and goes back to the first category.
 */
export function MembershipRebateChart({ memberShipInfo }: MembershipSectionProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [state, setState] = useState(() => initialState(memberShipInfo));

  useEffect(
    () =>
      // A level chosen in the carousel starts the chart again on the first category, that level marked.
      subscribe('changeLevelNum', (weight) => {
        // `currentLevel` has to come after the spread, or the member's own starting level would
        // overwrite the one just chosen. The value returned by `subscribe` doubles as the effect's
        // cleanup, so the listener goes away on unmount and is renewed when the record changes,
        // which keeps the handler from resetting to an old record's entries.
        setState({ ...initialState(memberShipInfo), currentLevel: levelWeight(weight) });
      }),
    [memberShipInfo],
  );

  const categories = rebateCategories(memberShipInfo);
  // Each update creates a new state object, so depending on `state` as a whole covers both inputs.
  // A mere change of the window's width reuses the bars.
  const bars = useMemo(() => rebateBars(state.childData, state.currentLevel), [state]);
  // This return has to stay below the hooks, since React needs the same hooks on every render. It
  // looks at the whole record, not the selected category: a category of zeros is still drawn as
  // long as another one has a positive rebate.
  if (!hasPositiveRebate(memberShipInfo)) return null;

  // Three buttons to a line. 40 is the row's padding of 20 on both sides, and 30 is each button's
  // margin of 15 on both sides. A screen 390 wide gives 350 / 3 − 30, about 86.7.
  const buttonWidth = (screenWidth - 40) / 3 - 30;
  return (
    <View testID="vip.chart">
      <SectionTitle title="VIP返水比例" />
      <View style={styles.buttons}>
        {categories.map((category, i) => {
          const selected = i === state.currentIndex;
          return (
            <Pressable
              key={i}
              testID={`vip.chart.category.${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[styles.button, { width: buttonWidth }, selected ? styles.buttonOn : styles.buttonOff]}
              onPress={() => setState((s) => ({ ...s, currentIndex: i, childData: category.rebates }))}
            >
              <Text numberOfLines={1} style={selected ? styles.buttonTextOn : styles.buttonTextOff}>
                {category.gameCateName}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {bars.length > 0 ? <RebateBars bars={bars} screenWidth={screenWidth} /> : null}
      <Text style={styles.note}>
        <Text style={styles.noteMark}>注：</Text>以上为各场馆最高返水，具体返水金额请以实际游戏为准
      </Text>
    </View>
  );
}

/**
 * Colour and testID follow `marked` rather than the series, so the highlighted label can be found
 * without knowing its index.
 */
function AxisLabel({ bar, index }: { bar: RebateBar; index: number }) {
  const color = bar.marked ? HIGHLIGHT : ThemeColors.GrayColor;
  return (
    <View style={styles.axisLabel} testID={bar.marked ? 'vip.chart.marked' : `vip.chart.label.${index}`}>
      {bar.labelLines.map((line, i) => (
        <Text key={i} numberOfLines={1} style={[styles.axisText, { color }]}>
          {line}
        </Text>
      ))}
    </View>
  );
}

function RebateBars({ bars, screenWidth }: { bars: RebateBar[]; screenWidth: number }) {
  // Nine entries still share the screen's width; from ten on each takes 50, so ten make a chart
  // 500 wide that scrolls.
  const { width, scrolls } = chartWidth(screenWidth, bars.length);
  const plotWidth = width - Y_LABEL_WIDTH;
  const spacing = barSpacing(plotWidth, bars.length);
  const axis = valueAxis(bars.map((b) => b.value));
  // The tallest label decides the room kept under the axis for all of them: if one name needs two
  // lines, 2 × 18 = 36 is reserved. `Math.max` of nothing would be -Infinity, so this component
  // must be given at least one bar, which the caller checks.
  const lines = Math.max(...bars.map((b) => b.labelLines.length));
  // The labels are handed over as functions that close over their own bar, so text and colour stay
  // with the right entry.
  const data = bars.map((bar, index) => ({
    value: bar.value,
    frontColor: BAR_COLOURS[bar.series].bar,
    topLabelComponent: () => (
      <Text style={[styles.valueText, { color: BAR_COLOURS[bar.series].text }]}>{bar.valueText}</Text>
    ),
    labelComponent: () => <AxisLabel bar={bar} index={index} />,
  }));
  const chart = (
    <View style={{ width }} testID="vip.chart.bars">
      <BarChart
        data={data}
        width={plotWidth}
        height={CHART_HEIGHT}
        barWidth={BAR_WIDTH}
        spacing={spacing}
        initialSpacing={LEADING_SPACING}
        endSpacing={DOMAIN_PADDING}
        labelWidth={BAR_WIDTH}
        xAxisTextNumberOfLines={lines}
        xAxisLabelsHeight={lines * LABEL_SLOT}
        maxValue={axis.maxValue}
        stepValue={axis.stepValue}
        noOfSections={axis.noOfSections}
        yAxisLabelTexts={axis.labels}
        yAxisLabelWidth={Y_LABEL_WIDTH}
        yAxisTextStyle={styles.axisValue}
        yAxisThickness={0}
        xAxisColor={ThemeColors.GrayColor}
        rulesColor={ThemeColors.TextInputBorderColor}
        rulesType="solid"
        disableScroll
        isAnimated={false}
      />
    </View>
  );
  // The chart's own scrolling is turned off above, so a wide chart moves only through this
  // wrapper, and the value axis moves along with the bars.
  if (!scrolls) return chart;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="vip.chart.scroll">
      {chart}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20 },
  button: {
    height: 30,
    marginHorizontal: 15,
    marginBottom: 10,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: {
    backgroundColor: ThemeColors.SelectedButtonBGColor,
    borderColor: ThemeColors.SelectedButtonBGColor,
  },
  buttonOff: { borderColor: ThemeColors.GrayColor },
  buttonTextOn: { color: ThemeColors.SelectedButtonTextColor, fontSize: 13 },
  buttonTextOff: { color: ThemeColors.GrayColor, fontSize: 13 },
  axisLabel: { alignItems: 'center' },
  axisText: { fontSize: 10, lineHeight: LABEL_LINE_HEIGHT },
  axisValue: { color: ThemeColors.GrayColor, fontSize: 10 },
  valueText: { fontSize: 10, marginBottom: 2 },
  note: { color: ThemeColors.TextColor, fontSize: 12, marginHorizontal: 15, marginTop: 10 },
  noteMark: { color: ThemeColors.ErrorColor },
});
