// The frame of both commission reports: the three sums, the header's "more" button opening the
// filter drawer (commission days and sort), the header row and the paged list. The report gives
// its request, its rows and what differs in its paging.
import { type ReactElement, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { type ScreenNavigation, useCommonHeader, useHeaderMore } from '../../../core/webview/commonHeader';
import type { DateRange } from '../../../records/dateRange';
import { ASKING_DAY_BUTTONS, OPEN_CALENDAR } from '../../../records/filterDrawer';
import type { FetchPage } from '../../../records/pagingController';
import {
  flagFooter,
  LOADING_TEXT,
  NO_MORE_DATA_TEXT,
  PULL_UP_TEXT,
  type FlagRules,
} from '../../../records/pagingRules';
import { RecordFilterDrawer } from '../../../records/RecordFilterDrawer';
import { RecordList } from '../../../records/RecordList';
import { useFilterDrawer } from '../../../records/useFilterDrawer';
import { usePagedRecords } from '../../../records/usePagedRecords';
import { COMMISSION_PAGING, REPORT_PULL_TITLE } from '../reportPaging';
import {
  columnStyle,
  CommissionSortOptions,
  daysOf,
  FIRST_FILTERS,
  RESET_FILTERS,
  reportRowStyle,
  reportSums,
  SUM_TITLES,
  type CommissionFilters,
} from './commissionFrame';

/** What a row may use of the list: the open row (-1 for none) and its toggle. */
export interface FrameList {
  expandedIndex: number;
  toggleExpanded: (index: number) => void;
}

export type FrameNavigation = Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'> & {
  setParams(params: { onRightItemPressed: () => void }): void;
};

export interface CommissionFrameProps<T> {
  navigation: FrameNavigation;
  /** Its params carry `onRightItemPressed`, the drawer's opener, for the header's "more" button. */
  route: { params?: Readonly<Record<string, unknown>> };
  /** The header title. */
  title: string;
  /** The screen's test id, e.g. `agent.reward.screen`. */
  testID: string;
  /** Sends one page with the filters of the refresh in force; resolves to the raw answer. */
  fetchPage: FetchPage<CommissionFilters>;
  /** The header row's titles: the first to the left, the last to the right. */
  columns: readonly string[];
  renderRow: (row: T, index: number, list: FrameList) => ReactElement;
  /** Footer text once the last page is in. */
  noMoreText?: string;
  /** What else differs from the commission paging, e.g. `keepExpanded`. Read once. */
  rules?: Partial<FlagRules>;
}

const CHIPS = CommissionSortOptions.map((o) => o.title);

export function CommissionReportFrame<T>(props: CommissionFrameProps<T>) {
  const { navigation, route, title, fetchPage, columns, renderRow } = props;
  const [filters, setFilters] = useState<CommissionFilters>(FIRST_FILTERS);
  const [rules] = useState<Partial<FlagRules>>(() => ({
    ...COMMISSION_PAGING,
    footer: flagFooter({
      loading: LOADING_TEXT,
      noMore: props.noMoreText ?? NO_MORE_DATA_TEXT,
      pullUp: PULL_UP_TEXT,
    }),
    ...props.rules,
  }));
  const records = usePagedRecords<T, CommissionFilters>({ variant: 'betting', fetchPage, filters, rules });
  const { refreshData, expandedIndex, toggleExpanded } = records;
  const setSort = (sortIndex: number) => setFilters((f) => ({ ...f, sortIndex }));

  useEffect(() => refreshData(FIRST_FILTERS), [refreshData]);

  const drawer = useFilterDrawer<number>({
    range: daysOf(filters),
    setRange: (days: DateRange) =>
      setFilters((f) => ({ ...f, startTime: days.startTime, endTime: days.endTime })),
    selection: filters.sortIndex,
    setSelection: setSort,
    onFilter: (days, sortIndex) =>
      refreshData({ startTime: days.startTime, endTime: days.endTime, sortIndex }),
    onReset: () => {
      setFilters(RESET_FILTERS);
      refreshData(RESET_FILTERS);
    },
    calendarRule: OPEN_CALENDAR,
  });

  useCommonHeader(navigation, title);
  const showModal = drawer.open;
  useLayoutEffect(() => navigation.setParams({ onRightItemPressed: showModal }), [navigation, showModal]);
  const more = route.params?.onRightItemPressed;
  useHeaderMore(navigation, typeof more === 'function' ? (more as () => void) : undefined);

  const list: FrameList = { expandedIndex, toggleExpanded };
  return (
    <View style={styles.screen} testID={props.testID}>
      <SumBoxes sums={reportSums(records.extendBean)} />
      <View style={styles.headerRow}>
        {columns.map((column, i) => (
          <Text key={column} style={[styles.headerText, columnStyle(i, columns.length)]}>
            {column}
          </Text>
        ))}
      </View>
      <RecordList
        records={records}
        separator="line"
        extraData={expandedIndex}
        testID="agent.report.list"
        footerTestID="agent.report.footer"
        pullTitle={REPORT_PULL_TITLE}
        renderRow={(row, index) => renderRow(row, index, list)}
      />
      <RecordFilterDrawer
        {...drawer.drawerProps}
        title="筛选排序"
        daysTitle="计佣日期"
        {...ASKING_DAY_BUTTONS}
        sections={[
          {
            title: '排序方式',
            chips: CHIPS,
            selectedIndex: filters.sortIndex,
            onPress: setSort,
          },
        ]}
      />
    </View>
  );
}

function SumBoxes({ sums }: { sums: readonly string[] }) {
  return (
    <View style={styles.sums}>
      {SUM_TITLES.map((sumTitle, i) => (
        <View key={sumTitle} style={styles.sumBox}>
          <Text
            style={styles.sumNumber}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID={`agent.report.sum.${i}`}
          >
            {sums[i]}
          </Text>
          <Text style={styles.sumTitle}>{sumTitle}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.ModulesBGColor },
  sums: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 12 },
  sumBox: {
    flex: 1,
    marginHorizontal: 5,
    paddingVertical: 10,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    borderColor: ThemeColors.TextInputBorderColor,
  },
  sumNumber: { fontSize: 16, fontWeight: 'bold', color: ThemeColors.DarkGrayColor },
  sumTitle: { marginTop: 6, fontSize: 13, color: ThemeColors.TextColor },
  headerRow: {
    ...reportRowStyle,
    height: 40,
    borderBottomWidth: ThemeColors.ONE_PIXEL,
    borderBottomColor: ThemeColors.DivideLineColor,
  },
  headerText: { fontSize: 14, color: ThemeColors.DarkGrayColor },
});

export default CommissionReportFrame;
