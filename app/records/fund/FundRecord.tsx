// "资金记录": the member's fund transactions by date tab or by the drawer's days, status group and
// type, page by page; rows expand to the order's details, and a pending remittance reopens in the
// voucher screen while an order waiting for the member is confirmed in place.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribe } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routes';
import { HudToast } from '../../core/ui/HudToast';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useExclusive } from '../../core/ui/useExclusive';
import { useCommonHeader, useHeaderMore } from '../../core/webview/commonHeader';
import type { DateRange } from '../dateRange';
import { DateTabs } from '../DateTabs';
import { RecordFilterDrawer } from '../RecordFilterDrawer';
import { RECORD_TABS, pressTab, tabRange } from '../recordDates';
import { RecordList } from '../RecordList';
import { useFilterDrawer } from '../useFilterDrawer';
import { usePagedRecords } from '../usePagedRecords';
import { fetchFundRecords, type FundFilters } from './fundApi';
import {
  chipTexts,
  FIRST_SELECTION,
  loadTreasureConfig,
  pressGroup,
  queryFilter,
  type FundSelection,
  type TreasureConfigGroup,
} from './fundConfig';
import { FundRecordRow } from './FundRecordRow';
import {
  confirmedRow,
  confirmOrderReceipt,
  voucherParams,
  type FundRecordItem,
  type RowAction,
} from './fundRows';

/** Tab "今天" is drawn as selected before the configuration is applied, with no days yet. */
const UNAPPLIED_TODAY: DateRange = { index: 0, startTime: '', endTime: '' };
const CONFIG_TOAST_MS = 2000;

export function FundRecord({ navigation, route }: ScreenProps<'FundRecord'>) {
  useCommonHeader(navigation, '资金记录');
  useHeaderMore(navigation, route.params?.choseType);

  // The flags are read once, on the first render, because the initializer of useState does not run
  // again. The setParams call below changes route.params later, and an entry object rebuilt on
  // each render would restart the loading effect that depends on it and request the configuration
  // again.
  const [entry] = useState(() => ({
    isFromBackWater: route.params?.isFromBackWater === true,
    isFromMemberShipLevel: route.params?.isFromMemberShipLevel === true,
  }));
  const [resultTypeList, setResultTypeList] = useState<TreasureConfigGroup[]>([]);
  const [selection, setSelection] = useState<FundSelection>(FIRST_SELECTION);
  const [range, setRange] = useState<DateRange>(UNAPPLIED_TODAY);
  // Derived from three states, so a new object appears only when the days, the groups or the
  // selection change. While no groups are loaded, queryFilter gives status 0 and type 0.
  const filters = useMemo<FundFilters>(
    () => ({ range, ...queryFilter(resultTypeList, selection) }),
    [range, resultTypeList, selection],
  );
  const records = usePagedRecords<FundRecordItem, FundFilters>({
    variant: 'cursor',
    fetchPage: fetchFundRecords,
    filters,
  });
  const { refreshData, clearRows, updateRows, toggleExpanded } = records;

  /** Applies tab "今天" whatever is selected: its days, then a refresh with these chips. */
  const applyToday = useCallback(
    (inGroups: readonly TreasureConfigGroup[], chosen: FundSelection) => {
      // The days are computed at the moment of applying, not when the screen mounts. They go to
      // refreshData explicitly because setRange shows up in filters only on the next render, and a
      // refresh relying on filters here would still ask with the former days.
      const today = tabRange(RECORD_TABS, 0);
      setRange(today);
      refreshData({ range: today, ...queryFilter(inGroups, chosen) });
    },
    [refreshData],
  );

  const drawer = useFilterDrawer<FundSelection>({
    range,
    setRange,
    selection,
    setSelection,
    // The drawer hands over the days and the selection to send, and only the groups come from this
    // render. The indexes in the selection mean nothing without that same group list.
    onFilter: (days, chosen) => refreshData({ range: days, ...queryFilter(resultTypeList, chosen) }),
    onReset: () => {
      setSelection(FIRST_SELECTION);
      applyToday(resultTypeList, FIRST_SELECTION);
    },
  });
  const openDrawer = drawer.open;

  // Puts the drawer's opener into the route params, from where useHeaderMore above receives it as
  // choseType on the next render. Until this effect has run, the param is whatever the caller
  // passed.
  useEffect(() => {
    navigation.setParams({ choseType: openDrawer });
  }, [navigation, openDrawer]);

  // Loads the configuration once per mount, as long as the callbacks it depends on stay stable.
  // The first record query is sent from here, after the selection is known, so the list is not
  // asked for twice.
  useEffect(() => {
    let live = true;
    void loadTreasureConfig(entry).then((load) => {
      // An answer that arrives after the cleanup is dropped, toast included.
      if (!live) return;
      if (load.kind === 'failed') HudToast.show(load.toast, CONFIG_TOAST_MS);
      // Without an applied configuration the groups stay empty and no query goes out. The range
      // keeps its blank days until a tab, a pull or the drawer acts.
      if (load.kind !== 'applied') return;
      setResultTypeList(load.groups);
      setSelection(load.selection);
      applyToday(load.groups, load.selection);
    });
    // The voucher screen's event: reload with the filters in force.
    const unsubscribe = subscribe('BankDepositFresh', () => refreshData());
    return () => {
      live = false;
      unsubscribe();
    };
  }, [entry, applyToday, refreshData]);

  const onTab = (index: number) => {
    // Null means the press has no effect, as with tab 0 while it is already drawn selected; the
    // rows must not be cleared then.
    const next = pressTab(RECORD_TABS, range, index, records.refreshing);
    if (!next) return;
    clearRows();
    setRange(next);
    // The new range is laid over filters because filters still holds the days of the previous tab
    // in this render.
    refreshData({ ...filters, range: next });
  };

  const exclusive = useExclusive();
  const onAction = useCallback(
    (row: FundRecordItem, action: Exclude<RowAction, null>) => {
      // Opening the voucher screen sends no request, so it stays outside the exclusive guard. That
      // guard keeps a second tap from posting the confirmation again while the first is pending.
      if (action === 'voucher') {
        navigation.navigate('DepositBankCertificateScreen', voucherParams(row));
        return;
      }
      void exclusive(async () => {
        // Only this row changes; it stays expanded, and a refresh meanwhile leaves it out.
        if (await confirmOrderReceipt(row)) updateRows((r) => (r === row ? confirmedRow(r) : r));
      });
    },
    [navigation, exclusive, updateRows],
  );

  const chips = chipTexts(resultTypeList, selection);
  return (
    <View style={styles.screen} testID="records.fund.screen">
      <DateTabs tabs={RECORD_TABS} selectedIndex={range.index} onPress={onTab} style={styles.tabs} />
      <RecordList
        records={records}
        separator="line"
        extraData={records.expandedIndex}
        renderRow={(row, index) => (
          <FundRecordRow
            row={row}
            index={index}
            expanded={index === records.expandedIndex}
            onToggle={toggleExpanded}
            onAction={onAction}
          />
        )}
      />
      <RecordFilterDrawer
        {...drawer.drawerProps}
        sections={[
          {
            title: '交易状态',
            chips: chips.groups,
            selectedIndex: selection.curSelectResultIndex,
            // The whole selection is replaced, which puts the type back to index 0. An old index
            // could point past the end of the new group's types, for instance index 3 in a group
            // with a single type.
            onPress: (group) => setSelection(pressGroup(group)),
          },
          {
            title: '交易类型',
            chips: chips.types,
            selectedIndex: selection.curSelectTypeIndex,
            onPress: (type) => setSelection((s) => ({ ...s, curSelectTypeIndex: type })),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  tabs: { backgroundColor: ThemeColors.ModulesBGColor },
});

export default FundRecord;
