// The deposit centre's "热门" group: a deposit paid from the member's APay balance at one of the
// popular providers. Each showing starts afresh; nothing is stored.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { CommonPopupModal } from '../../core/ui/CommonPopupModal';
import { MainTheme } from '../../core/ui/MainTheme';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { FixedAmountGrid } from '../forms/FixedAmountGrid';
import { SubChannelTiles } from '../forms/SubChannelTiles';
import { fixedAmounts } from '../forms/subChannels';
import type { PayModelConfig } from '../types';
import { APayBalanceModal } from './APayBalanceModal';
import { amountPlaceholder, balanceText, tradeQuantityText } from './apayDeposit';
import { useAPayDeposit, type APayDepositProps } from './useAPayDeposit';

/**
 * Lets the host import the props from the view while the hook stays the single place that defines
 * them.
 */
export type { APayDepositProps as APayDepositViewProps };

/**
 * Prefix of the test ids in this view, passed on to the tiles, the grid, the submit button and the
 * prompt.
 */
const ID = 'deposit.apay';
/**
 * The tiles expect a channel, and popular entries come without one around them. Created once out
 * here, it remains the same object across renders.
 */
const NO_CHANNEL: PayModelConfig = {};
const TIP = 'APay支持【微信、支付宝、银行卡】购买及出货，交易更快';

/**
 * Lays out what `useAPayDeposit` returns and decides nothing itself: each press goes to one of the
 * hook's handlers, and each shown value comes back from it on the next render. A change in
 * behaviour therefore belongs in the hook, a change in wording or order here.
 */
export function APayDepositView(props: APayDepositProps) {
  const { popularConfig } = props;
  // The selected entry feeds both the fixed amounts and the placeholder of the input, so choosing
  // another tile changes the two together. `selectedAmount` marks the tile in the grid while
  // `inputAmount` fills the text field and the trade quantity; they are separate values, and the
  // hook has to keep them in step.
  const d = useAPayDeposit(props);
  // `keyboardShouldPersistTaps="handled"` lets a button take the first tap while the numeric
  // keyboard is open; by default that tap would only close the keyboard. The grid gets an empty
  // text when no amount is selected, because `selectedAmount` may be absent. The two dialogs sit
  // outside the `ScrollView`, as siblings driven by their own visibility flags: the balance dialog
  // leads to buying or back, and the prompt leads to the real name step through `jump2RealName` or
  // is closed by `closePrompt`.
  return (
    <View style={styles.view} testID={`${ID}.view`}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={styles.chips}>
          <SubChannelTiles
            entries={popularConfig}
            channel={NO_CHANNEL}
            selectedIndex={d.selectedIdx}
            onPress={d.onSelectConfig}
            testID={`${ID}.chip`}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.bandLabel}>我的余额:</Text>
          <Text style={styles.balance} testID={`${ID}.balance`}>
            {balanceText(d.balance)}
          </Text>
          <TouchableOpacity style={styles.refresh} onPress={d.refresh} testID={`${ID}.refresh`}>
            <Ionicons name="refresh" size={18} color={ThemeColors.SpecialColor} />
          </TouchableOpacity>
          <View style={styles.fill} />
          <TouchableOpacity style={styles.buy} onPress={d.checkRealName} testID={`${ID}.buy`}>
            <Text style={styles.buyLabel}>去购买</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>使用APay余额充值:</Text>
          <TouchableOpacity style={styles.learn} onPress={d.learnMore} testID={`${ID}.learn`}>
            <Ionicons name="help-circle-outline" size={15} color={ThemeColors.HintTextColor} />
            <Text style={styles.learnLabel}>了解Apay钱包</Text>
          </TouchableOpacity>
        </View>
        <FixedAmountGrid
          amounts={fixedAmounts(d.selectedConfig)}
          money={d.selectedAmount ?? ''}
          onChange={d.handleSelectAmount}
          testID={`${ID}.amount`}
        />
        <View style={styles.row}>
          <Text style={styles.currency}>¥</Text>
          <TextInput
            style={styles.input}
            value={d.inputAmount}
            onChangeText={d.onChangeInput}
            keyboardType="numeric"
            placeholder={amountPlaceholder(d.selectedConfig)}
            placeholderTextColor={ThemeColors.HintTextColor}
            autoCorrect={false}
            testID={`${ID}.input`}
          />
          <TouchableOpacity onPress={d.fillAll} testID={`${ID}.all`}>
            <Text style={styles.all}>全部</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.lines}>
          <Text style={styles.line}>参考汇率: 1A = 1 CNY</Text>
          <Text style={styles.line} testID={`${ID}.quantity`}>
            {`交易数量: ${tradeQuantityText(d.inputAmount)}`}
          </Text>
          <View style={styles.tipRow}>
            <Ionicons name="information-circle-outline" size={14} color={ThemeColors.TipsTitleColor} />
            <Text style={styles.tip}>{TIP}</Text>
          </View>
        </View>
        {MainTheme.renderCommonSubmitButton(d.submit, '立即存款', 15, `${ID}.submit`)}
        <View style={styles.spacer} />
      </ScrollView>
      <APayBalanceModal
        visible={d.showBalanceModal}
        onCancel={d.closeBalanceModal}
        onConfirm={d.buyFromBalanceModal}
      />
      <CommonPopupModal
        visible={d.askPwdVisible}
        mode={d.askPwdMode}
        onClose={d.closePrompt}
        onOK={d.jump2RealName}
        testID={`${ID}.realName`}
      />
    </View>
  );
}

/**
 * `view` is positioned absolutely over its parent, so it covers the area it is placed in instead
 * of taking part in the layout, and needs its own background to hide what lies beneath. `fill` has
 * two uses: it stretches the scroll view, and as an empty `View` in the balance band it takes up
 * the free width, pushing the buy button to the right edge. `row` is shared by that band and the
 * amount entry, so a change to its height or margins moves both.
 */
const styles = StyleSheet.create({
  view: { ...StyleSheet.absoluteFill, backgroundColor: ThemeColors.BackgroundColor },
  fill: { flex: 1 },
  chips: { marginTop: 10 },
  // The balance band and the amount entry: the same rounded row.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    marginHorizontal: 10,
    paddingHorizontal: 12,
    height: 48,
    borderRadius: 8,
    backgroundColor: ThemeColors.ModulesBGColor,
  },
  bandLabel: { fontSize: 14, color: ThemeColors.TextColor },
  balance: { marginLeft: 6, fontSize: 16, fontWeight: 'bold', color: ThemeColors.MoneyTextColor },
  refresh: { marginLeft: 8, padding: 4 },
  buy: {
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: ThemeColors.SpecialColor,
  },
  buyLabel: { fontSize: 13, color: ThemeColors.SubmitTextColor },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    marginHorizontal: 12,
  },
  heading: { fontSize: 14, fontWeight: 'bold', color: ThemeColors.FuctionTitleColor },
  learn: { flexDirection: 'row', alignItems: 'center' },
  learnLabel: { marginLeft: 3, fontSize: 12, color: ThemeColors.HintTextColor },
  currency: { fontSize: 18, fontWeight: 'bold', color: ThemeColors.TextColor },
  input: { flex: 1, marginHorizontal: 8, fontSize: 15, color: ThemeColors.TextInputTextColor },
  all: { fontSize: 14, color: ThemeColors.SpecialColor },
  lines: { marginTop: 12, marginHorizontal: 14 },
  line: { marginBottom: 6, fontSize: 13, color: ThemeColors.SupportTextColor },
  tipRow: { flexDirection: 'row', alignItems: 'center' },
  tip: { flexShrink: 1, marginLeft: 4, fontSize: 12, color: ThemeColors.TipsTitleColor },
  spacer: { height: 30 },
});
