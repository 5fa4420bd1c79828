// "返水": the claimable rebate and the wallet, the rebate of every game type, the running rebate
// bonus, and the claim of everything at once.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { emit } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routes';
import { shownText } from '../../core/shownText';
import { CountdownText } from '../../core/ui/CountdownText';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { canClaim, decimalText, detailParams, isSet, type RebateTypeRow } from './backWater';
import { BackWaterRuleModal } from './BackWaterRuleModal';
import { BonusMark } from './BonusMark';
import { useBackWater } from './useBackWater';

/**
 * HeaderButtons takes this type too: the navigator renders it as part of the header, outside the
 * tree BackWater returns, so it is handed navigation as a prop.
 */
type Props = Pick<ScreenProps<'BackWater'>, 'navigation'>;

/**
 * Prefix of the testIDs in this component. The tests spell the results out, for example
 * 'rebate.row.0.bet', and the rules modal writes its own 'rebate.ruleModal' in full, so changing
 * this value alone breaks the lookups.
 */
const ID = 'rebate';
/**
 * The order must match the cells of Row: name, bet, ratio, amount. Each text is also its React
 * key, so no two heads may be equal.
 */
const HEADS = ['游戏类型', '有效投注额', '最高返水比例', '可返水金额'];

/**
 * The rules button cannot reach the state held by useBackWater from the header, so it only emits
 * 'onRuleTouched'. The screen has one listener for that event while it is mounted, and the modal
 * then follows state.backWaterRuleScreenVisible. The records button needs no state and navigates
 * directly, passing isFromBackWater so that the fund records know where the visit came from.
 */
function HeaderButtons({ navigation }: Props) {
  return (
    <View style={styles.headerButtons}>
      <TouchableOpacity
        style={styles.headerButton}
        onPress={() => emit('onRuleTouched')}
        testID={`${ID}.rules`}
      >
        <Ionicons name="document-text-outline" size={21} color={ThemeColors.TitleColor} />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.headerButton}
        onPress={() => navigation.navigate('FundRecord', { isFromBackWater: true })}
        testID={`${ID}.records`}
      >
        <Ionicons name="reader-outline" size={21} color={ThemeColors.TitleColor} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Draws one amount with its icon and title. The amount may arrive as a number or as a string,
 * which is why it is unknown here and goes through decimalText: '13.51' gives '¥ 13.51' and 1000
 * gives '¥ 1000.00'.
 */
function Tile(props: {
  /**
   * Used for the testID alone. The two tiles take 0 and 2 because the arrow between them carries
   * 'rebate.tile.1'.
   */
  index: number;
  title: string;
  amount: unknown;
  /**
   * Left out for the wallet tile, whose amount then has no testID and is found by its text inside
   * the tile.
   */
  amountID?: string;
  icon: 'cash-outline' | 'wallet-outline';
}) {
  return (
    <View style={styles.tile} testID={`${ID}.tile.${props.index}`}>
      <Ionicons name={props.icon} size={26} color={ThemeColors.SpecialColor} />
      <Text style={styles.tileTitle}>{props.title}</Text>
      <Text style={styles.tileAmount} numberOfLines={1} testID={props.amountID}>
        {`¥ ${decimalText(props.amount)}`}
      </Text>
    </View>
  );
}

/**
 * One line of the table. Rows with an odd index are shaded, so the first stays plain. The ratio
 * sits in a View instead of a bare Text to make room for the bonus mark beside it; that View has
 * the same flex as the other cells, which keeps the columns under their heads. A row without
 * hasJcTsRatio gets no mark.
 */
function Row({ row, index }: { row: RebateTypeRow; index: number }) {
  const id = `${ID}.row.${index}`;
  return (
    <View style={[styles.row, index % 2 === 1 && styles.shaded]} testID={id}>
      <Text style={styles.cell} testID={`${id}.name`}>
        {shownText(row.gameTypeName)}
      </Text>
      <Text style={styles.cell} testID={`${id}.bet`}>
        {` ¥ ${decimalText(row.validBetAmount)}`}
      </Text>
      <View style={styles.ratioCell}>
        <Text style={styles.ratio} testID={`${id}.ratio`}>
          {`${decimalText(row.maxTsRatio)}%`}
        </Text>
        {isSet(row.hasJcTsRatio) ? <BonusMark testID={`${id}.bonus`} /> : null}
      </View>
      <Text style={styles.cell} testID={`${id}.amount`}>
        {` ¥ ${decimalText(row.tsAmount)}`}
      </Text>
    </View>
  );
}

/**
 * Draws what useBackWater holds and keeps no state of its own. The hook supplies the amounts,
 * rows, bonus time and modal flag; taps go back to it through claim, closeRules and
 * countdownEnded, and the next state redraws the page.
 */
export function BackWater({ navigation }: Props) {
  useCommonHeader(navigation, '返水');
  // A layout effect sets the buttons before the screen is painted, so the header does not appear
  // without them first. It runs again only if navigation changes.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <HeaderButtons navigation={navigation} /> });
  }, [navigation]);

  const { state, claim, closeRules, countdownEnded } = useBackWater();
  // Follows the amount alone: '13.51' enables the bar, '0.00' greys it. The bar therefore does not
  // turn grey merely because a claim is running; ignoring further taps during that time is up to
  // claim itself.
  const enabled = canClaim(state.amount);

  // The claim bar and the modal stand outside the outer ScrollView, so the bar stays at the bottom
  // while the page scrolls. The rows scroll inside a table of fixed height, and Android needs
  // nestedScrollEnabled for that. The countdown button needs both a running bonus and at least one
  // row; when the time is up, CountdownText calls countdownEnded and the button goes. The detail
  // link works without rows too, since detailParams then hands over two empty lists.
  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.tiles}>
          <Tile
            index={0}
            title="可领取返水总额"
            amount={state.amount}
            amountID={`${ID}.total`}
            icon="cash-outline"
          />
          <View style={styles.arrow} testID={`${ID}.tile.1`}>
            <Ionicons name="arrow-forward-circle-outline" size={28} color={ThemeColors.HintTextColor} />
          </View>
          <Tile index={2} title="钱包" amount={state.wallet} icon="wallet-outline" />
        </View>

        <View style={styles.table}>
          <View style={[styles.row, styles.headRow]}>
            {HEADS.map((head) => (
              <Text key={head} style={[styles.cell, styles.headCell]}>
                {head}
              </Text>
            ))}
          </View>
          <ScrollView nestedScrollEnabled>
            {state.data.map((row, i) => (
              // The name is the row's key; the place keeps two rows of one name apart.
              <Row key={`${shownText(row.gameTypeName)}.${i}`} row={row} index={i} />
            ))}
          </ScrollView>
        </View>

        <TouchableOpacity
          style={styles.outlined}
          onPress={() => navigation.navigate('BackWaterDetailScreen', detailParams(state.data))}
          testID={`${ID}.detailLink`}
        >
          <Text style={styles.outlinedTitle}>返水比例详情</Text>
        </TouchableOpacity>

        {state.isRebateTimeVisible && state.data.length > 0 ? (
          <TouchableOpacity
            style={[styles.outlined, styles.countdown]}
            onPress={() => navigation.navigate('BackWaterAdditionDetailScreen', undefined)}
            testID={`${ID}.countdown`}
          >
            <Text style={styles.outlinedTitle}>返水加成倒计时</Text>
            <CountdownText
              endTime={state.additionTimeItem as { nowTimestamp: number; endTimestamp: number }}
              showViewType={3}
              style={styles.countdownText}
              onChangeHideView={countdownEnded}
              testID={`${ID}.countdown.text`}
            />
          </TouchableOpacity>
        ) : null}
      </ScrollView>

      <TouchableOpacity
        style={[styles.claim, !enabled && styles.claimDisabled]}
        onPress={() => void claim()}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        testID={`${ID}.claim`}
      >
        <Text style={styles.claimTitle}>一键领取</Text>
      </TouchableOpacity>

      <BackWaterRuleModal visible={state.backWaterRuleScreenVisible} onClose={closeRules} />
    </View>
  );
}

/**
 * Where styles are combined in an array the later entry wins, so claimDisabled must follow claim
 * and shaded must follow row. The table is 300 high; its head takes at least 40, which leaves room
 * for about six and a half rows of the minimum height before they scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  content: { paddingBottom: 20 },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { paddingHorizontal: 8, paddingVertical: 6 },
  tiles: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingVertical: 14,
    borderRadius: 5,
    backgroundColor: ThemeColors.ModulesBGColor,
  },
  tile: { flex: 1, alignItems: 'center' },
  tileTitle: { marginTop: 6, fontSize: 13, color: ThemeColors.SupportTextColor },
  tileAmount: { marginTop: 4, fontSize: 16, fontWeight: 'bold', color: ThemeColors.MoneyTextColor },
  arrow: { width: 40, alignItems: 'center' },
  table: { height: 300, marginHorizontal: 10, backgroundColor: ThemeColors.ModulesBGColor },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  headRow: { backgroundColor: ThemeColors.SpecialColor },
  shaded: { backgroundColor: ThemeColors.TanBGColor },
  cell: { flex: 1, fontSize: 12, textAlign: 'center', color: ThemeColors.TextColor },
  headCell: { color: ThemeColors.SubmitTextColor },
  ratioCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ratio: { fontSize: 12, color: ThemeColors.TextColor },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    marginHorizontal: 10,
    marginTop: 15,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: ThemeColors.SpecialColor,
  },
  outlinedTitle: { fontSize: 15, color: ThemeColors.SpecialColor },
  countdown: { marginTop: 10 },
  countdownText: { color: ThemeColors.SpecialColor },
  claim: {
    height: 49,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.SpecialColor,
  },
  claimDisabled: { backgroundColor: ThemeColors.GrayColor },
  claimTitle: { fontSize: 17, color: ThemeColors.SubmitTextColor },
});
