// "投注记录": the member's bets by days, category and platform, page by page under the sums of the
// whole query. The first records come only once the member picks a filter, a tab or pulls.
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader, useHeaderMore } from '../../core/webview/commonHeader';
import type { DateRange } from '../dateRange';
import { DateTabs } from '../DateTabs';
import { RecordFilterDrawer } from '../RecordFilterDrawer';
import { RecordList } from '../RecordList';
import { pressTab, RECORD_TABS, tabRange } from '../recordDates';
import { useFilterDrawer } from '../useFilterDrawer';
import { usePagedRecords } from '../usePagedRecords';
import { BetRecordRow } from './BetRecordRow';
import { BetSumsBar } from './BetSumsBar';
import {
  fetchBetPage,
  FIRST_CHIPS,
  pickCategory,
  pickPlatform,
  platformsOf,
  startCategories,
  sumsOf,
  type BetCategoryConfig,
  type BetRecordItem,
  type BetSelection,
} from './bettingRecord';

type Props = ScreenProps<'BettingRecord'>;

/** What a page is asked with: the days and chips of the refresh, read against its categories. */
interface BetFilters {
  range: DateRange;
  selection: BetSelection;
  /**
   * The selection holds positions, not codes, so it names a category and platform only together
   * with the list it was picked from.
   */
  gameInfos: BetCategoryConfig[];
}

/**
 * Defined outside the component so that it stays the same function on every render.
 */
const fetchPage = (pageNo: number, f: BetFilters) => fetchBetPage(f.gameInfos, f.selection, f.range, pageNo);

export function BettingRecord({ navigation, route }: Props) {
  // Stays empty until the categories load, and also when loading fails or brings none; an empty
  // list is what blocks the queries below.
  const [gameInfos, setGameInfos] = useState<BetCategoryConfig[]>([]);
  // Tab "今天" holds from the start, without a query.
  const [range, setRange] = useState<DateRange>(() => tabRange(RECORD_TABS, 0));
  const [selection, setSelection] = useState<BetSelection>(FIRST_CHIPS);
  // Keeps one object until a part of it changes, instead of a new one per render.
  const filters = useMemo(() => ({ range, selection, gameInfos }), [range, selection, gameInfos]);
  const records = usePagedRecords<BetRecordItem, BetFilters>({ variant: 'betting', fetchPage, filters });
  const { refreshData, clearRows } = records;

  // No category known, no query: the days and chips change, nothing is sent.
  const refreshWith = useCallback(
    (nextRange: DateRange, nextSelection: BetSelection) => {
      if (gameInfos.length === 0) return;
      // The new values are handed over explicitly: a state setter takes effect on the next render,
      // so filters still holds the old days and chips here.
      refreshData({ range: nextRange, selection: nextSelection, gameInfos });
    },
    [gameInfos, refreshData],
  );
  // Shared by a tab press and the drawer's reset. Rows of the old days are cleared before the
  // query goes out, but not while no category is known, as no answer would follow to fill the list
  // again.
  const applyTab = (next: DateRange, nextSelection: BetSelection) => {
    if (gameInfos.length > 0) clearRows();
    setRange(next);
    refreshWith(next, nextSelection);
  };
  const onTab = (index: number) => {
    // Null for the tab already selected, for an index without a tab and while a refresh runs.
    const next = pressTab(RECORD_TABS, range, index, records.refreshing);
    if (next) applyTab(next, selection);
  };

  const drawer = useFilterDrawer<BetSelection>({
    range,
    setRange,
    selection,
    setSelection,
    onFilter: refreshWith,
    // FIRST_CHIPS is passed on as well as set, because selection in this closure is still the one
    // from before the reset.
    onReset: () => {
      setSelection(FIRST_CHIPS);
      applyTab(tabRange(RECORD_TABS, 0), FIRST_CHIPS);
    },
  });
  const { open } = drawer;

  useCommonHeader(navigation, '投注记录');
  // Publishes the drawer's opener as a route parameter, where the header's more button finds it
  // after the next render. The function open has to stay the same between renders: setParams
  // renders the screen again, and a new function each time would repeat this effect endlessly.
  useLayoutEffect(() => navigation.setParams({ choseType: open }), [navigation, open]);
  useHeaderMore(navigation, route.params?.choseType);

  useEffect(() => {
    // What startCategories returns becomes the cleanup of the effect, so leaving the screen stops
    // what it started.
    return startCategories({ loaded: setGameInfos, openDrawer: open });
  }, [open]);

  const platforms = platformsOf(gameInfos, selection);
  // One index for the whole list, so opening a row closes the one open before. It also goes to the
  // list as extraData, since the rows themselves do not change when it does.
  const { toggleExpanded, expandedIndex } = records;
  return (
    <View style={styles.page} testID="records.betting.screen">
      <DateTabs tabs={RECORD_TABS} selectedIndex={range.index} onPress={onTab} />
      <BetSumsBar sums={sumsOf(records.extendBean)} />
      <RecordList
        records={records}
        onRefresh={() => refreshWith(range, selection)}
        separator="line"
        footerLine
        extraData={expandedIndex}
        renderRow={(item, index) => (
          <BetRecordRow
            item={item}
            index={index}
            expanded={index === expandedIndex}
            onPress={toggleExpanded}
          />
        )}
      />
      <RecordFilterDrawer
        {...drawer.drawerProps}
        gradientFilter
        sections={[
          {
            title: '游戏类型',
            chips: gameInfos.map((c) => c.desc),
            selectedIndex: selection.gameCategoryIndex,
            // Another category starts on its first platform; pressing the one already selected
            // keeps the platform.
            onPress: (i) => setSelection((s) => pickCategory(s, i)),
          },
          {
            title: '游戏平台',
            chips: platforms.map((p) => p.gameName),
            selectedIndex: selection.gamePlatformIndex,
            onPress: (i) => setSelection((s) => pickPlatform(s, i)),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
});
