// The lazily built list of a record screen: pull to refresh, load more near the end, the footer
// text of its paging and the common empty view.
import type { ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { MainTheme } from '../core/ui/MainTheme';
import { ThemeColors } from '../core/ui/MainThemeColors';
import type { PagedRecords } from './usePagedRecords';

export const PULL_TITLE = 'Loading...';

/** What the list reads of `usePagedRecords`. */
export type ListedRecords<T> = Pick<
  PagedRecords<T, never>,
  'rows' | 'refreshing' | 'footerText' | 'loadMore'
> & {
  refreshData(): void;
};

export interface RecordListProps<T> {
  records: ListedRecords<T>;
  renderRow: (row: T, index: number) => ReactElement;
  keyOf?: (row: T, index: number) => string;
  /** Between rows: a thin line (fund, betting), 10 points of page background (deposit) or none (the
   * store's goods grid, whose cards keep their own margins). */
  separator: 'line' | 'gap' | 'none';
  /** Rows side by side (the store's goods grid: 2). */
  numColumns?: number;
  /** Drawn above the rows and scrolled with them. */
  header?: ReactElement;
  /** A thin line above the footer text while rows are shown (betting). */
  footerLine?: boolean;
  /** Blank space after the footer (deposit: 30). */
  endSpace?: number;
  /** The pull; by default the list's refresh. */
  onRefresh?: () => void;
  /** Anything besides the rows that changes how a row draws (the expanded row). */
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  /** The list's and its footer text's test ids, for lists outside the records screens. */
  testID?: string;
  footerTestID?: string;
  /** The pull indicator's title and, when given, the colour of the indicator and its title. */
  pullTitle?: string;
  pullColor?: string;
}

const indexKey = (_row: unknown, index: number) => String(index);

export function RecordList<T>({
  records,
  renderRow,
  keyOf = indexKey,
  separator,
  numColumns,
  header,
  footerLine = false,
  endSpace = 0,
  onRefresh,
  extraData,
  style,
  testID = 'records.list',
  footerTestID = 'records.list.footer',
  pullTitle = PULL_TITLE,
  pullColor,
}: RecordListProps<T>) {
  const hasRows = records.rows.length > 0;
  const footer = (
    <View>
      {footerLine && hasRows ? <View style={styles.line} /> : null}
      {records.footerText ? (
        <Text style={styles.footerText} testID={footerTestID}>
          {records.footerText}
        </Text>
      ) : null}
      {endSpace > 0 ? <View style={{ height: endSpace }} /> : null}
    </View>
  );
  return (
    <FlatList
      testID={testID}
      style={[styles.list, style]}
      data={records.rows}
      extraData={extraData}
      keyExtractor={keyOf}
      numColumns={numColumns}
      renderItem={({ item, index }) => renderRow(item, index)}
      ItemSeparatorComponent={SEPARATORS[separator]}
      ListHeaderComponent={header}
      ListEmptyComponent={MainTheme.renderCommonEmptyView()}
      ListFooterComponent={footer}
      onEndReached={records.loadMore}
      onEndReachedThreshold={0.2}
      refreshControl={
        <RefreshControl
          refreshing={records.refreshing}
          onRefresh={onRefresh ?? records.refreshData}
          title={pullTitle}
          titleColor={pullColor}
          tintColor={pullColor}
          colors={pullColor ? [pullColor] : undefined}
        />
      }
    />
  );
}

function LineSeparator() {
  return <View style={styles.line} />;
}

function GapSeparator() {
  return <View style={styles.gap} />;
}

const SEPARATORS = { line: LineSeparator, gap: GapSeparator, none: undefined };

const styles = StyleSheet.create({
  list: { flex: 1 },
  line: { height: ThemeColors.ONE_PIXEL, backgroundColor: ThemeColors.DivideLineColor },
  gap: { height: 10 },
  footerText: { textAlign: 'center', paddingVertical: 10, fontSize: 13, color: ThemeColors.HintTextColor },
});
