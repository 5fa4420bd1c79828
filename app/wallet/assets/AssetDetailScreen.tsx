// "资产明细": the total, the central wallet and every platform's balance, the one-click recycling,
// and the way on to a withdrawal or a deposit. It draws the state of its `AssetDetailModel`.
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { OrderButtonRow } from '../../core/ui/OrderButtonRow';
import { useExclusive } from '../../core/ui/useExclusive';
import { WebPicture } from '../../core/ui/WebPicture';
import { useCommonHeader, type ScreenNavigation } from '../../core/webview/commonHeader';
import { DepositCheck, type GateNavigation } from '../../deposit/DepositCheck';
import { useWithdrawRouting, type RoutingNavigation } from '../withdrawOption/useWithdrawRouting';
import { platformMoneyText, type GameBalanceRecord } from '../platforms/platformBalances';
import { BannerBackground } from '../../member/images/MemberArt';
import { AppBadge, PlatformPlaceholder } from './AssetArt';
import { AssetDetailModel, initialAssetDetailState, type AssetDetailState } from './assetDetail';

/**
 * Prefix of the test IDs below; the screen's test repeats it, so both have to change together.
 */
const ID = 'wallet.assets';
/** Width to height of the header band. */
const HEADER_RATIO = 2.6953125;

/**
 * Only the parts of the navigation used here. Routing and the deposit gate ask for their own
 * types, hence the casts where it is handed on.
 */
type Navigation = Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'> &
  Pick<NavigationProp<RootStackParamList>, 'navigate'>;

/** The model, subscribed in the first render's commit; the loads once the screen shows. */
function useAssetDetailModel(): [AssetDetailModel, AssetDetailState] {
  const [state, setState] = useState(initialAssetDetailState);
  // Built once by the lazy initializer and kept for the life of the screen. It reports through
  // `setState`, whose identity React keeps stable, so the model may hold on to it.
  const [model] = useState(() => new AssetDetailModel(setState));
  // Layout effects run before passive ones in the same commit, so `start` comes before `loadAll`.
  // Swapping the two hooks' kinds would let a load begin before the model is started.
  useLayoutEffect(() => {
    model.start();
    return () => model.unmount();
  }, [model]);
  // Whatever `loadAll` returns goes to React as the effect's cleanup, so it has to return nothing
  // or a function, not a promise.
  useEffect(() => model.loadAll(), [model]);
  return [model, state];
}

/**
 * The screen keeps no data of its own. The model pushes a new state, the render draws it, and
 * presses go back to the model, the withdrawal routing or the deposit gate. The button bar stands
 * outside the scroll view, so it stays in place while the rows move.
 */
export function AssetDetailScreen({ navigation }: { navigation: Navigation }) {
  useCommonHeader(navigation, '资产明细');
  const [model, state] = useAssetDetailModel();
  // Both switches are read from the state at each render, so the routing follows them when a load
  // changes them.
  const routing = useWithdrawRouting(navigation as RoutingNavigation, {
    openAlipay: state.openAlipay,
    openUsdtPay: state.openUsdtPay,
    walletsFrom: 'store',
  });
  // Wraps the recycling so that a second press while one is running does not send another request.
  const once = useExclusive();
  // The header's height comes from the live width and so follows a rotation: a width of 345 gives
  // 345 / 2.6953125 = 128.
  const { width } = useWindowDimensions();

  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      <ScrollView style={styles.scroll}>
        <View style={{ width, height: width / HEADER_RATIO }}>
          <BannerBackground width={width} height={width / HEADER_RATIO} />
          <View style={styles.totalBox}>
            <Text style={styles.total} testID={`${ID}.total`}>
              {platformMoneyText(state.totalBalance)}
            </Text>
            <Text style={styles.totalLabel}>总资产(元)</Text>
          </View>
        </View>
        <View style={styles.recycleRow}>
          <TouchableOpacity onPress={() => void once(() => model.receiveAll())} testID={`${ID}.recycle`}>
            <Text style={styles.recycle}>一键回收</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.separator} />
        {state.assetList.map((row, i) => (
          <AssetRow key={`${i}-${String(row.gameCode)}`} row={row} index={i} />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <OrderButtonRow
          outlined={{ title: '我要取款', onPress: routing.onDraw, testID: `${ID}.withdraw` }}
          filled={{
            title: '存款中心',
            // The gate is called as a plain function at the press, not rendered, so it needs the
            // navigation passed in.
            onPress: () => DepositCheck({ isNotFromHome: true, navigation: navigation as GateNavigation }),
            testID: `${ID}.deposit`,
          }}
        />
      </View>
      {routing.elements}
    </View>
  );
}

/**
 * Position decides the picture: row 0 gets the app badge whatever its record holds, so the central
 * wallet must stay first in `assetList`. Other rows try `gameImg` and fall back to the grey disc.
 */
function AssetRow({ row, index }: { row: GameBalanceRecord; index: number }) {
  // Parts of a row add a suffix such as `.name`; the test counts rows by the IDs that end in the
  // number.
  const rowID = `${ID}.row.${index}`;
  return (
    <View style={styles.row} testID={rowID}>
      {index === 0 ? (
        <AppBadge size={40} />
      ) : (
        <WebPicture
          uri={row.gameImg}
          fallback={<PlatformPlaceholder size={40} />}
          style={styles.picture}
          contentFit="cover"
          testID={`${rowID}.picture`}
        />
      )}
      <Text style={styles.name} numberOfLines={1} testID={`${rowID}.name`}>
        {row.gameName}
      </Text>
      <Text style={styles.balance} testID={`${rowID}.balance`}>
        {platformMoneyText(row.balance)}
      </Text>
    </View>
  );
}

/**
 * `totalBox` is laid over the banner by absolute position, so the banner's height alone sizes the
 * header. `name` takes the free width and is cut to one line, which keeps a long name from pushing
 * the balance out. The picture's radius of 20 is half its side of 40, matching the round badge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  scroll: { flex: 1 },
  totalBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: { fontSize: 30, fontWeight: 'bold', color: ThemeColors.TitleColor },
  totalLabel: { marginTop: 6, fontSize: 14, color: ThemeColors.TitleColor },
  recycleRow: {
    height: 45,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: ThemeColors.ModulesBGColor,
  },
  recycle: { fontSize: 15, color: ThemeColors.SpecialColor },
  separator: { height: ThemeColors.ONE_PIXEL, backgroundColor: ThemeColors.DivideLineColor },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: ThemeColors.ModulesBGColor,
    borderBottomWidth: ThemeColors.ONE_PIXEL,
    borderBottomColor: ThemeColors.TextInputBorderColor,
  },
  picture: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: ThemeColors.DarkGrayColor },
  balance: { fontSize: 15, color: ThemeColors.MoneyTextColor, textAlign: 'right' },
  bar: { height: 60, backgroundColor: ThemeColors.ModulesBGColor },
});

export default AssetDetailScreen;
