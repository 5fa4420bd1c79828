// "VIP尊享": the kinds of benefit, then every level's requirements and benefits side by side.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { WebPicture } from '../../../core/ui/WebPicture';
import {
  benefitCell,
  benefitGrid,
  breakHeader,
  requirementCell,
  tableColumns,
  tableLevels,
} from './privilegeTable';
import type { MembershipSectionProps } from './sectionProps';
import { SectionTitle } from './SectionTitle';

const COLUMN = 75;
const LEFT_BLOCK = 150;
const HEADER_HEIGHT = 40;
const ROW_HEIGHT = 30;
const BADGE_WIDTH = 40;
const BADGE_RATIO = 2.7777777777777777;
const GRID_LINE = '#CCCCCC';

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

function Lines({ lines, style }: { lines: string[]; style: object }) {
  return lines.map((line, i) => (
    <Text key={i} numberOfLines={1} style={style}>
      {line}
    </Text>
  ));
}

export function MembershipPrivilegeTable({ memberShipInfo }: MembershipSectionProps) {
  const { width: screenWidth } = useWindowDimensions();
  const grid = benefitGrid(memberShipInfo);
  const levels = tableLevels(memberShipInfo);
  const { requirements, benefits } = tableColumns(memberShipInfo);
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
                  {level.typeName ?? ''}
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
              {requirements.map((name, col) => (
                <Cell
                  key={`r${col}`}
                  width={COLUMN}
                  height={HEADER_HEIGHT}
                  testID={`vip.privileges.column.${col}`}
                >
                  <Text style={styles.headerText}>{name}</Text>
                </Cell>
              ))}
              {benefits.map((name, col) => (
                <Cell
                  key={`b${col}`}
                  width={COLUMN}
                  height={HEADER_HEIGHT}
                  testID={`vip.privileges.column.${requirements.length + col}`}
                >
                  <Lines lines={breakHeader(name)} style={styles.headerText} />
                </Cell>
              ))}
            </View>
            {levels.map((level, row) => (
              <View key={row} style={styles.row}>
                {requirements.map((name, col) => (
                  <Cell
                    key={`r${col}`}
                    width={COLUMN}
                    height={ROW_HEIGHT}
                    testID={`vip.privileges.cell.${row}.${col}`}
                  >
                    <Text numberOfLines={1} style={styles.valueText}>
                      {requirementCell(level, name)}
                    </Text>
                  </Cell>
                ))}
                {benefits.map((name, col) => (
                  <Cell
                    key={`b${col}`}
                    width={COLUMN}
                    height={ROW_HEIGHT}
                    testID={`vip.privileges.cell.${row}.${requirements.length + col}`}
                  >
                    <BenefitValue cell={benefitCell(level, name)} />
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

function BenefitValue({ cell }: { cell: ReturnType<typeof benefitCell> }) {
  if (cell.kind === 'empty') return null;
  if (cell.kind === 'tick') {
    return (
      <Ionicons
        name="checkmark-circle"
        size={18}
        color={ThemeColors.SwitchButtonSelectedColor}
        testID="vip.privileges.tick"
      />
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
