// The security centre: one list of the member's security state; each row leads to its editor,
// or first to a prompt when a prerequisite is missing.
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { subscribe } from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import { log } from '../../core/log';
import type { RootRouteName, RootStackParamList } from '../../core/navigation/routes';
import { ImageCache } from '../../core/platform/ImageCache';
import { SessionStore } from '../../core/storage/SessionStore';
import { CommonPopupModal, ShowMode } from '../../core/ui/CommonPopupModal';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { HudToast } from '../../core/ui/HudToast';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import type { ShowModeValue } from '../../core/ui/ShowMode';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { PhoneValidModal } from '../dialogs/PhoneValidModal';
import {
  aPayLogo,
  CACHE_CLEARED_TEXT,
  CentreRow,
  createCentreStore,
  CLEARED_CACHE_SIZE,
  INITIAL_CACHE_SIZE,
  promptOkAction,
  refreshData,
  runCentreAction,
  updateInfoAction,
  VERIFIED_TEXT,
  walletRow,
  type CentreAction,
  type CentreHost,
  type CentreRowValue,
} from './securityCentre';

/**
 * Prefix of the testIDs; a row adds its own id, as in `account.security.phone`.
 */
const ID = 'account.security';

export interface SecurityManagerNavigation {
  navigate<N extends RootRouteName>(name: N, params?: RootStackParamList[N]): void;
  goBack(): void;
  /**
   * Optional, as is getState, so a caller may pass a navigation with `navigate` and `goBack`
   * alone.
   */
  setOptions?(options: object): void;
  getState?(): unknown;
}

interface RowProps {
  id: string;
  label: string;
  value: string;
  onPress: () => void;
  arrow?: boolean;
  logo?: string;
}

/**
 * A read-only row built on the form input: `isUpdate={false}` makes it show a value, and a tap
 * goes to onPress. An empty logo turns the image off.
 */
function CentreRowView({ id, label, value, onPress, arrow = true, logo = '' }: RowProps) {
  return (
    <FormTextInput
      testID={`${ID}.${id}`}
      label={label}
      value={value}
      isUpdate={false}
      showDetail={arrow}
      needImage={logo !== ''}
      imageUrl={logo}
      detailTextColor={ThemeColors.MoneyTextColor}
      onClick={onPress}
    />
  );
}

/**
 * The rows are drawn from a store that refreshData fills. A tap becomes a CentreAction chosen by
 * updateInfoAction, and runCentreAction carries it out through `host`, which either navigates or
 * opens the prompt. The prompt's OK yields another action that takes the same way.
 */
export function SecurityManagerScreen({ navigation }: { navigation: SecurityManagerNavigation }) {
  useCommonHeader(navigation, '安全设置');
  // The function itself is passed, so React calls it once per mount and the store survives
  // re-renders. Each visit starts with a new store.
  const [store] = useState(createCentreStore);
  const centre = useSyncExternalStore(store.subscribe, store.current, store.current);
  const [dlg, setDlg] = useState<{ visible: boolean; mode: ShowModeValue }>({
    visible: false,
    mode: ShowMode.WithdrawPwdMode,
  });
  // A fixed text, not a measured size: it returns at every visit, even after an earlier clearing.
  const [cacheSize, setCacheSize] = useState(INITIAL_CACHE_SIZE);
  const [cacheClears, setCacheClears] = useState(0);
  // Nothing on this screen raises it; the dialog is held for the wallet binding road.
  const [isPhoneValidModalVisible, setPhoneValidModalVisible] = useState(false);

  // A failed refresh is only logged, leaving whatever the store holds on screen.
  const refresh = useCallback(() => {
    refreshData(store).catch((e: unknown) => log.warn('security centre: refresh failed', e));
  }, [store]);

  // Loads on mount and again on each 'bindSuccess'. Returning the unsubscribe function removes the
  // listener on unmount; `refresh` is stable, so re-renders do not subscribe anew.
  useEffect(() => {
    refresh();
    return subscribe('bindSuccess', refresh);
  }, [refresh]);

  const host = useMemo<CentreHost>(
    () => ({
      // The cast is needed because route and params arrive as a plain pair, which the generic
      // signature cannot match to one route name.
      navigate: ({ route, params }) =>
        (navigation.navigate as (n: string, p?: object) => void)(route, params),
      prompt: (mode) => setDlg({ visible: true, mode }),
    }),
    [navigation],
  );

  // The single exit for actions from rows and prompt, so a rejected one is logged here instead of
  // surfacing as an unhandled rejection.
  const run = useCallback(
    (action: CentreAction) => {
      runCentreAction(action, host).catch((e: unknown) => log.warn('security centre: tap failed', e));
    },
    [host],
  );

  const _onUpdateInfo = async (row: CentreRowValue) => {
    // Every row but the login password's reads the stored record afresh.
    const record = row === CentreRow.LOGIN_PWD ? undefined : await SessionStore.getUserInfo();
    // store.current() is read after the await, so the action is chosen from the rows as they are
    // then, not as they were at the tap. `refresh` goes along for actions that must reload, such
    // as the card picker's callback.
    run(updateInfoAction(row, record, store.current(), GlobalState.mUserInfo, refresh));
  };
  const tap = (row: CentreRowValue) => () => void _onUpdateInfo(row);

  const onGotoSettings = () => {
    // Only `visible` changes. The mode stays in place, so the closing dialog does not switch its
    // content.
    setDlg((d) => ({ ...d, visible: false }));
    // `dlg` is this render's value, so its mode is still the one shown when OK was tapped.
    run(promptOkAction(dlg.mode));
  };

  // The clearing is not awaited; the row shows the cleared size at once.
  const clearCache = () => {
    void ImageCache.clearCache();
    setCacheSize(CLEARED_CACHE_SIZE);
    setCacheClears((n) => n + 1);
  };
  // Toasted once the cleared size is shown.
  useEffect(() => {
    // The count is 0 on mount, which keeps the toast away until a tap. A counter is used because a
    // second tap leaves cacheSize unchanged, yet 1 becoming 2 still runs this effect.
    if (cacheClears > 0) HudToast.showText(CACHE_CLEARED_TEXT);
  }, [cacheClears]);

  const wallet = walletRow(centre.usdtWallet);
  return (
    <ScrollView style={styles.screen} testID={`${ID}.screen`}>
      <Text style={styles.section}>安全设置</Text>
      <CentreRowView
        id="loginPwd"
        label="登录密码"
        value={centre.password}
        onPress={tap(CentreRow.LOGIN_PWD)}
      />
      <CentreRowView
        id="withdrawPwd"
        label="取款密码"
        value={centre.depositPassword}
        onPress={tap(CentreRow.WITHDRAW_PWD)}
      />
      <CentreRowView
        id="phone"
        label="手机号码"
        value={centre.phoneNum}
        arrow={!centre.phoneNum.includes(VERIFIED_TEXT)}
        onPress={tap(CentreRow.PHONE)}
      />
      {GlobalState.isOpenPopular ? (
        <CentreRowView
          id="apay"
          label="APay钱包"
          value={centre.aPay}
          logo={aPayLogo(GlobalState.mUserInfo)}
          onPress={tap(CentreRow.APAY_WALLET)}
        />
      ) : null}
      <CentreRowView
        id="bankCard"
        label="银行卡"
        value={centre.bankCard}
        onPress={tap(CentreRow.BANK_CARD)}
      />
      {centre.openAlipay ? (
        <CentreRowView id="alipay" label="支付宝" value={centre.alipay} onPress={tap(CentreRow.ALIPAY)} />
      ) : null}
      {centre.openUsdtWallet ? (
        <CentreRowView
          id="usdt"
          label="数字货币钱包"
          value={wallet.text}
          logo={wallet.logo}
          onPress={tap(CentreRow.USDT_WALLET)}
        />
      ) : null}
      <CentreRowView id="cache" label="清除缓存" value={cacheSize} onPress={clearCache} />
      <CommonPopupModal
        visible={dlg.visible}
        mode={dlg.mode}
        onClose={() => setDlg((d) => ({ ...d, visible: false }))}
        onOK={onGotoSettings}
      />
      {isPhoneValidModalVisible ? (
        <PhoneValidModal
          visible
          navigation={navigation}
          onClose={() => setPhoneValidModalVisible(false)}
          onCallback={() => navigation.navigate('BindUSDTScreen')}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.MainBGColor },
  section: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: 15,
    fontWeight: 'bold',
    color: ThemeColors.DarkGrayColor,
  },
});

export default SecurityManagerScreen;
