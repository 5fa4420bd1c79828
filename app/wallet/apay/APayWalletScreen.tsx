// "我的APay钱包": the APay balance beside the central wallet, A coins exchanged into the central
// wallet with the APay trade password, and the past exchanges.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { shownText } from '../../core/shownText';
import { MainTheme } from '../../core/ui/MainTheme';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { APayBalanceModal } from '../../deposit/apay/APayBalanceModal';
import { ALL_CHIP, amountPlaceholder, balanceShown, CHIPS } from './apayWallet';
import { APayExchangeConfirmModal } from './APayExchangeConfirmModal';
import { APayRecordsTab } from './APayRecordsTab';
import { APayTradePasswordModal } from './APayTradePasswordModal';
import { AllCoinsArt, CoinArt } from './APayWalletArt';
import { useAPayRecords } from './useAPayRecords';
import { useAPayWallet } from './useAPayWallet';

/**
 * Only the two screen props used here, so the component can be rendered without the rest.
 */
type Props = Pick<ScreenProps<'APayWalletScreen'>, 'navigation' | 'route'>;
type Tab = 'chip' | 'record';

const ID = 'wallet.apay';
/**
 * The order is the drawing order. The first item of each pair is compared with activeTab and also
 * ends the test id.
 */
const TABS: readonly [Tab, string][] = [
  ['chip', '兑换筹码'],
  ['record', '兑换记录'],
];

/**
 * One preset amount. The chip keeps no selection itself: the caller compares its value with the
 * selected amount, so at most one distinct value is highlighted at a time.
 */
function Chip(props: { value: number; selected: boolean; onPress(): void }) {
  // ALL_CHIP is a marker, not an amount to display, so it gets the stacked coins and "全部兑换" where
  // other chips show their number. It still goes out through onSelectChip like any other value.
  const all = props.value === ALL_CHIP;
  return (
    <TouchableOpacity
      style={[styles.chip, props.selected && styles.chipSelected]}
      onPress={props.onPress}
      accessibilityState={{ selected: props.selected }}
      aria-selected={props.selected}
      testID={`${ID}.chip.${props.value}`}
    >
      {all ? <AllCoinsArt /> : <CoinArt />}
      <Text style={styles.chipTitle}>{all ? '全部兑换' : props.value}</Text>
    </TouchableOpacity>
  );
}

/**
 * The two hooks hold the data and the screen adds only the active tab. useAPayWallet supplies the
 * balances, the amount, the actions and the visibility of all three dialogs; useAPayRecords
 * supplies the history. Because both are called here and not inside a tab, their state survives
 * switching tabs.
 */
export function APayWalletScreen({ navigation, route }: Props) {
  useCommonHeader(navigation, '我的APay钱包');
  // A layout effect runs before the screen is painted, so the service button does not pop in after
  // the first frame. The button uses nothing that changes but navigation, hence the single
  // dependency; a header that showed hook state would need that state listed too.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          style={styles.service}
          onPress={() => navigation.navigate('CustomerList', { showBack: true })}
          testID={`${ID}.service`}
        >
          <Ionicons name="headset-outline" size={22} color={ThemeColors.TitleColor} />
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // The route may be opened without params; the hook then receives undefined. This call has to
  // come before useAPayRecords, which takes its payment name from the result.
  const w = useAPayWallet(route.params?.accountJson);
  // The fallback replaces only null or undefined, so the records hook is given a string in either
  // case.
  const records = useAPayRecords(w.popularPayModel.paymentName ?? '');
  const [activeTab, setActiveTab] = useState<Tab>('chip');

  // The selected range lives in the hook and outlasts the tab, so without the reset the old range
  // would still be selected on return. For example, range 2, then the chip tab, then records again
  // gives index 0. Pressing the records tab while it is already open resets the range as well.
  // Going to the chip tab leaves the records alone.
  const onTab = (tab: Tab) => {
    setActiveTab(tab);
    // The records tab always opens on "今天".
    if (tab === 'record') records.selectTime(0);
  };

  // Only the active tab's content is mounted, yet a typed amount is not lost, because the input is
  // controlled by the wallet hook. The same amount string goes to the confirm sheet, so the sheet
  // shows what the field holds. The dialogs stand outside the tab switch and stay mounted, which
  // lets the password dialog keep its text. With taps set to "handled", a chip or the submit
  // button reacts to the first press while the keyboard is open, instead of that press only
  // closing it.
  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      <LinearGradient colors={['#3A7BF0', '#1C4FC4']} style={styles.card}>
        <View style={styles.cardTop}>
          <Text style={styles.cardTitle}>钱包余额</Text>
          <TouchableOpacity style={styles.refresh} onPress={w.refreshBalance} testID={`${ID}.refresh`}>
            <Ionicons name="refresh" size={18} color="#FFFFFF" />
          </TouchableOpacity>
          <View style={styles.grow} />
          <TouchableOpacity style={styles.buy} onPress={w.openBuyPage} testID={`${ID}.buy`}>
            <Text style={styles.buyTitle}>购买A币</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.cardFigures}>
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>APay余额</Text>
            <Text style={styles.figureValue} numberOfLines={1} testID={`${ID}.balance`}>
              {balanceShown(w.accountData)}
            </Text>
          </View>
          <Ionicons name="arrow-forward-circle-outline" size={26} color="#FFFFFF" />
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>中心钱包</Text>
            <Text style={styles.figureValue} numberOfLines={1} testID={`${ID}.central`}>
              {shownText(w.central)}
            </Text>
          </View>
        </View>
      </LinearGradient>

      <View style={styles.tabs}>
        {TABS.map(([tab, title]) => {
          // Drives the title style, the underline and the accessibility state together, so they
          // cannot disagree.
          const active = tab === activeTab;
          // The underline is drawn for both tabs and is merely transparent on the inactive one;
          // removing it there would change that tab's height.
          return (
            <TouchableOpacity
              key={tab}
              style={styles.tab}
              onPress={() => onTab(tab)}
              accessibilityState={{ selected: active }}
              aria-selected={active}
              testID={`${ID}.tab.${tab}`}
            >
              <Text style={[styles.tabTitle, active && styles.tabTitleActive]}>{title}</Text>
              <View style={[styles.underline, active && styles.underlineActive]} />
            </TouchableOpacity>
          );
        })}
      </View>

      {activeTab === 'chip' ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.chips}>
            {CHIPS.map((value) => (
              <Chip
                key={value}
                value={value}
                selected={value === w.selectedAmount}
                onPress={() => w.onSelectChip(value)}
              />
            ))}
          </View>
          <Text style={styles.amountLabel}>自定义金额</Text>
          <TextInput
            value={w.amount}
            onChangeText={w.onChangeAmount}
            keyboardType="numeric"
            placeholder={amountPlaceholder(w.limits)}
            placeholderTextColor={ThemeColors.HintTextColor}
            style={styles.amountInput}
            testID={`${ID}.amount.input`}
          />
          {MainTheme.renderCommonSubmitButton(w.onConfirm, '立即兑换', undefined, `${ID}.submit`)}
        </ScrollView>
      ) : (
        <APayRecordsTab
          timeSelectedIndex={records.timeSelectedIndex}
          records={records.records}
          loadingRecord={records.loadingRecord}
          onSelectTime={records.selectTime}
        />
      )}

      <APayExchangeConfirmModal
        visible={w.confirmVisible}
        amount={w.amount}
        onConfirm={w.onExchangeConfirm}
        onClose={w.closeConfirm}
      />
      <APayTradePasswordModal visible={w.showPWDModal} onClose={w.closePassword} onConfirm={w.onPassword} />
      <APayBalanceModal
        visible={w.showBalanceModal}
        onCancel={w.cancelBalance}
        onConfirm={w.confirmBalance}
      />
    </View>
  );
}

/**
 * Chips are 23% wide, so four fill 92% of a row and the fifth wraps to the next; space-between
 * spreads the remaining 8% as three gaps. On a last row with fewer chips the same rule pushes them
 * apart, so the number of chips affects the look. The selected chip's thicker border is drawn
 * inside its fixed width and height, so selecting one does not move its neighbours. The card's
 * blue and white are literals and do not follow ThemeColors.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  service: { paddingHorizontal: 12, paddingVertical: 6 },
  card: { marginHorizontal: 15, marginTop: 12, paddingHorizontal: 16, paddingVertical: 14, borderRadius: 10 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { fontSize: 15, color: '#FFFFFF' },
  refresh: { marginLeft: 6, padding: 4 },
  grow: { flex: 1 },
  buy: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: '#FFFFFF' },
  buyTitle: { fontSize: 13, color: '#1C4FC4' },
  cardFigures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginTop: 16 },
  figure: { alignItems: 'center', width: '40%' },
  figureLabel: { fontSize: 13, color: '#DCE7FF' },
  figureValue: { marginTop: 6, fontSize: 20, fontWeight: 'bold', color: '#FFFFFF' },
  tabs: { flexDirection: 'row', marginTop: 12, backgroundColor: ThemeColors.ModulesBGColor },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabTitle: { fontSize: 15, color: ThemeColors.HintTextColor },
  tabTitleActive: { color: ThemeColors.SpecialColor, fontWeight: 'bold' },
  underline: { width: 40, height: 2, marginTop: 8, backgroundColor: 'transparent' },
  underlineActive: { backgroundColor: ThemeColors.SpecialColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 15 },
  chip: {
    width: '23%',
    height: 72,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: ThemeColors.TextInputBorderColor,
    backgroundColor: ThemeColors.ModulesBGColor,
  },
  chipSelected: { borderWidth: 2, borderColor: ThemeColors.SpecialColor },
  chipTitle: { marginTop: 6, fontSize: 13, color: ThemeColors.TextColor },
  amountLabel: { marginHorizontal: 15, fontSize: 14, color: ThemeColors.TextColor },
  amountInput: {
    height: 44,
    marginHorizontal: 15,
    marginTop: 8,
    marginBottom: 20,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: ThemeColors.TextInputBorderColor,
    backgroundColor: ThemeColors.ModulesBGColor,
    fontSize: 15,
    color: ThemeColors.TextColor,
  },
});

/**
 * Exported both by name and as default, so either import form gives the same component.
 */
export default APayWalletScreen;
