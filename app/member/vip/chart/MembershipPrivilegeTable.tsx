// "VIP尊享": the kinds of benefit, then every level's requirements and benefits side by side.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { WebPicture } from '../../../core/ui/WebPicture';
import {
  benefitGrid,
  type BenefitCell,
  comparisonColumns,
  levelName,
  tableCell,
  tableColumns,
  tableLevels,
} from './privilegeTable';
import type { MembershipSectionProps } from './sectionProps';
import { SectionTitle } from './SectionTitle';

/**
 * The left block holds two of these columns, so `LEFT_BLOCK` has to stay at twice this value: 2 ×
 * 75 = 150.
 */
const COLUMN = 75;
const LEFT_BLOCK = 150;
/**
 * Column headers can run to several lines at a line height of 12. Three lines take 36 and fit in
 * 40; a fourth would not.
 */
const HEADER_HEIGHT = 40;
/**
 * Shared by the fixed left block and the scrolled columns. They are separate view trees, so equal
 * heights are the only thing that keeps a level's name beside its values.
 */
const ROW_HEIGHT = 30;
const BADGE_WIDTH = 40;
/**
 * Width over height: a badge 40 wide comes out 14.4 high, well inside a row of 30.
 */
const BADGE_RATIO = 2.7777777777777777;
const GRID_LINE = '#CCCCCC';

/**
 * Nothing here lays out a table by itself, so every cell is given its exact size. Cells line up
 * between rows and between the two halves only as long as the callers pass matching widths and
 * heights. `block` adds the filled background of the group headings.
 */
function Cell({
  width,
  height,
  block,
  testID,
  children,
}: {
  width: number;
  height: number;
  block?: boolean;
  testID?: string;
  children?: ReactNode;
}) {
  const size: ViewStyle = { width, height };
  return (
    <View style={[styles.cell, size, block ? styles.block : null]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Each entry gets its own one-line `Text`, which keeps the breaks chosen by the column's header.
 * An entry wider than the cell is cut short and does not wrap into an extra line that would upset
 * the header's height.
 */
function Lines({ lines, style }: { lines: string[]; style: object }) {
  return lines.map((line, i) => (
    <Text key={i} numberOfLines={1} style={style}>
      {line}
    </Text>
  ));
}

/**
 * The table is built as two siblings in a row: the left block with names and badges stays put, and
 * the comparison columns scroll sideways beside it. Both halves walk the same `levels` array in
 * the same order, so row n on the left and row n on the right are the same level. Filtering or
 * sorting in just one half would pair names with another level's values.
 */
export function MembershipPrivilegeTable({ memberShipInfo }: MembershipSectionProps) {
  const { width: screenWidth } = useWindowDimensions();
  const grid = benefitGrid(memberShipInfo);
  const levels = tableLevels(memberShipInfo);
  const { requirements, benefits } = tableColumns(memberShipInfo);
  // Requirements come before benefits here, and the group headings above rely on that order. With
  // two requirements and four benefits the headings are 150 and 300 wide, which together span the
  // six columns of 75.
  const columns = comparisonColumns({ requirements, benefits });
  // Five items fill a line of the grid and the sixth wraps to the next. On a screen 390 wide each
  // gets 78, which leaves room for the picture of 60.
  const itemWidth = screenWidth / 5;

  return (
    <View testID="vip.privileges">
      <SectionTitle title="VIP尊享" />
      <View style={styles.grid}>
        {grid.map((item, i) => (
          <View key={i} style={[styles.gridItem, { width: itemWidth }]} testID={`vip.privileges.grid.${i}`}>
            <WebPicture
              uri={item.icon}
              style={styles.gridPicture}
              fallback={<View style={styles.gridPicture} />}
            />
            <Text numberOfLines={1} style={styles.gridName}>
              {item.name}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.table}>
        <View style={{ width: LEFT_BLOCK }}>
          <Cell width={LEFT_BLOCK} height={HEADER_HEIGHT} block>
            <Text style={styles.blockText}>层级身份</Text>
          </Cell>
          <View style={styles.row}>
            <Cell width={COLUMN} height={HEADER_HEIGHT}>
              <Text style={styles.headerText}>层级名称</Text>
            </Cell>
            <Cell width={COLUMN} height={HEADER_HEIGHT}>
              <Text style={styles.headerText}>层级图标</Text>
            </Cell>
          </View>
          {levels.map((level, row) => (
            <View key={row} style={styles.row}>
              <Cell width={COLUMN} height={ROW_HEIGHT} testID={`vip.privileges.level.${row}`}>
                <Text numberOfLines={1} style={styles.valueText}>
                  {levelName(level)}
                </Text>
              </Cell>
              <Cell width={COLUMN} height={ROW_HEIGHT}>
                <WebPicture uri={level.iconUrl} style={styles.badge} contentFit="contain" fallback={null} />
              </Cell>
            </View>
          ))}
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="vip.privileges.scroll">
          <View>
            <View style={styles.row}>
              {requirements.length > 0 ? (
                <Cell width={COLUMN * requirements.length} height={HEADER_HEIGHT} block>
                  <Text style={styles.blockText}>晋级要求</Text>
                </Cell>
              ) : null}
              {benefits.length > 0 ? (
                <Cell width={COLUMN * benefits.length} height={HEADER_HEIGHT} block>
                  <Text style={styles.blockText}>尊享福利</Text>
                </Cell>
              ) : null}
            </View>
            <View style={styles.row}>
              {columns.map((column, col) => (
                <Cell key={col} width={COLUMN} height={HEADER_HEIGHT} testID={`vip.privileges.column.${col}`}>
                  <Lines lines={column.header} style={styles.headerText} />
                </Cell>
              ))}
            </View>
            {levels.map((level, row) => (
              <View key={row} style={styles.row}>
                {columns.map((column, col) => (
                  <Cell
                    key={col}
                    width={COLUMN}
                    height={ROW_HEIGHT}
                    testID={`vip.privileges.cell.${row}.${col}`}
                  >
                    <CellValue cell={tableCell(level, column)} />
                  </Cell>
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Turns the cell worked out by `tableCell` into its drawing. The surrounding `Cell` is drawn by
 * the caller in any case, so the border and the column width remain even when this returns
 * nothing.
 */
function CellValue({ cell }: { cell: BenefitCell }) {
  // A level that lacks the benefit is left blank. That differs from a benefit the level lists but
  // does not grant, which arrives as the text "-".
  if (cell.kind === 'empty') return null;
  // The tick is a drawing without text, so it carries its own testID to be told apart from a blank
  // cell.
  if (cell.kind === 'tick') {
    return (
      <Svg width={18} height={18} viewBox="0 0 18 18" testID="vip.privileges.tick">
        <Circle cx={9} cy={9} r={9} fill={ThemeColors.SwitchButtonSelectedColor} />
        <Path d="M4.5 9.2l3 3 6-6.2" stroke="#FFFFFF" strokeWidth={1.8} fill="none" />
      </Svg>
    );
  }
  return (
    <Text numberOfLines={1} style={styles.valueText}>
      {cell.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridItem: { alignItems: 'center', marginBottom: 10 },
  gridPicture: { width: 60, height: 60 },
  gridName: { color: ThemeColors.TextColor, fontSize: 11, marginTop: 4 },
  table: { flexDirection: 'row', marginTop: 10 },
  row: { flexDirection: 'row' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: GRID_LINE,
    borderWidth: ThemeColors.ONE_PIXEL,
  },
  block: { backgroundColor: ThemeColors.SwitchButtonSelectedColor },
  blockText: { color: ThemeColors.SelectedButtonTextColor, fontSize: 13, fontWeight: 'bold' },
  headerText: { color: ThemeColors.FuctionTitleColor, fontSize: 10, lineHeight: 12 },
  valueText: { color: ThemeColors.TextColor, fontSize: 11 },
  badge: { width: BADGE_WIDTH, aspectRatio: BADGE_RATIO },
});
