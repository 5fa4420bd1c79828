// Binding a crypto wallet: name, wallet type, currency, address and agreement, the SMS block
// when the platform asks for it; a success ends in the one-button dialog that leaves the form.
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { emit } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routes';
import { CommonPopupModal, ShowMode } from '../../core/ui/CommonPopupModal';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { MainTheme } from '../../core/ui/MainTheme';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { ToastService } from '../../core/ui/ToastService';
import { useBackWhile } from '../../core/ui/useBackWhile';
import { useExclusive } from '../../core/ui/useExclusive';
import { useKeyboardShown } from '../../core/ui/useKeyboardShown';
import { WheelPicker } from '../../core/ui/WheelPicker';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { WALLET_SMS } from '../payoutBinding/payoutSms';
import { SmsValidationRows } from '../payoutBinding/SmsValidationRows';
import { usePayoutSms } from '../payoutBinding/usePayoutSms';
import { PickRow } from './PickRow';
import { fixedName, loadBoundWallets, onBindUSDTPay, type WalletTypeRecord } from './usdtBinding';
import { useUsdtLists } from './useUsdtLists';
import { WalletTypeSheet } from './WalletTypeSheet';

const ID = 'payout.usdtForm';

type Props = Pick<ScreenProps<'BindUSDTScreen'>, 'navigation' | 'route'>;
/**
 * One value for both wheels, so opening one closes the other and the two can't be open together.
 */
type Picker = 'currency' | 'agreement' | null;

export function BindUSDTScreen({ navigation, route }: Props) {
  const params = route.params;
  useCommonHeader(navigation, params?.isForAPay ? '绑定APay钱包' : '绑定数字货币钱包');
  const [usdtName, setUsdtName] = useState('');
  const [usdtAddress, setUsdtAddress] = useState('');
  const [usdtAgreement, setUsdtAgreement] = useState('');
  const [usdtCurrency, setUsdtCurrency] = useState('');
  // Empty until a type is picked, so its row falls back to the hint and draws no logo.
  const [usdtType, setUsdtType] = useState<Partial<WalletTypeRecord>>({});
  const [isFixedName, setIsFixedName] = useState(false);
  const [isWalletTypeVisible, setIsWalletTypeVisible] = useState(false);
  const [picker, setPicker] = useState<Picker>(null);
  const [dlgVisible, setDlgVisible] = useState(false);
  // Null until the bound wallets are known.
  const [wallets, setWallets] = useState<unknown[] | null>(null);
  const sms = usePayoutSms(WALLET_SMS);
  const lists = useUsdtLists();
  // Submitting and choosing a currency each have their own guard, so neither takes the other's
  // turn.
  const sending = useExclusive();
  const choosing = useExclusive();

  // Must keep its identity between renders: the effects below depend on it, and a new function
  // each time would load the bound wallets again on every render.
  const closePicker = useCallback(() => setPicker(null), []);
  useBackWhile(picker !== null, closePicker);
  useKeyboardShown(closePicker);

  useLayoutEffect(() => {
    const opening = {
      navigate: (...args: Parameters<typeof navigation.navigate>) => {
        closePicker();
        navigation.navigate(...args);
      },
    };
    navigation.setOptions({
      headerRight: () => <View testID={`${ID}.tutorial`}>{MainTheme.renderUsdtSchool(opening)}</View>,
    });
  }, [navigation, closePicker]);

  useEffect(() => {
    // `setParams` merges, so `isForAPay` and `isFromCenter` stay in the params beside the added
    // callback.
    navigation.setParams({ onGoBack: closePicker });
    // Turned off by the cleanup, so an answer that comes after the screen is gone sets no state.
    let live = true;
    void loadBoundWallets().then((known) => {
      if (!live) return;
      setWallets(known);
      const name = fixedName(known);
      // A name from the bound wallets replaces whatever was typed while they loaded, and the name
      // field is locked from then on. With null the field stays open to typing.
      if (name !== null) {
        setIsFixedName(true);
        setUsdtName(name);
      }
    });
    return () => {
      live = false;
    };
  }, [navigation, closePicker]);

  // The sheet's visibility is a separate state from `picker`, so an open wheel has to be closed
  // here by hand. An empty list only toasts, and the sheet stays shut.
  const onChooseWalletType = () => {
    Keyboard.dismiss();
    closePicker();
    if (lists.currencyWalletList.length === 0) ToastService.show('尚未配置支持的钱包类型，请联系客服');
    else setIsWalletTypeVisible(true);
  };
  const onChooseWalletCurrencyType = () => {
    Keyboard.dismiss();
    if (lists.currencyTitleList.length === 0) ToastService.show('尚未配置币种，请联系客服');
    else setPicker('currency');
  };
  // The empty list is checked before the currency, so its message wins when no currency has been
  // chosen either. The wheel opens only when both are there.
  const onChooseAgreement = () => {
    Keyboard.dismiss();
    if (lists.payAgreementTitleList.length === 0) ToastService.show('尚未配置钱包协议，请联系客服');
    else if (!usdtCurrency) ToastService.show('请先选择货币种类');
    else setPicker('agreement');
  };
  // Agreements depend on the currency, so the one picked earlier is dropped before the lists are
  // switched. The name, the cleared agreement and the switch sit in one guarded step so that they
  // change together. `index` is the position in `currencyTitleList`, which must keep the order
  // that `chooseCurrency` expects.
  const onCurrencyConfirmed = (name: string, index: number) => {
    closePicker();
    void choosing(async () => {
      setUsdtCurrency(name);
      setUsdtAgreement('');
      await lists.chooseCurrency(index);
    });
  };
  const onAgreementConfirmed = (name: string) => {
    closePicker();
    setUsdtAgreement(name);
  };

  const submit = () => {
    closePicker();
    Keyboard.dismiss();
    void sending(async () => {
      // The form is captured as it stood at the tap; typing while the request runs doesn't change
      // what is sent. `wallets` may still be null here, if the bound wallets haven't arrived.
      const form = { usdtName, usdtType, usdtCurrency, usdtAddress, usdtAgreement };
      await onBindUSDTPay(form, lists, sms, wallets, () => setDlgVisible(true));
    });
  };

  // Taken out as a plain boolean so that the callback below depends on this one flag and not on
  // the whole `sms` object.
  const smsShown = sms.needCheckSMS;
  // Order matters: the dialog is hidden, `goBack` leaves the finished form, and only then may the
  // withdrawal screen open, so going back from there doesn't lead into the form again. Coming from
  // the centre takes precedence: the user info event goes out only on the other path, and only
  // when the SMS block was required.
  const onClosePopupDialog = useCallback(() => {
    setDlgVisible(false);
    navigation.goBack();
    if (params?.isFromCenter === true) navigation.navigate('WithdrawalScreen', { isUSDTPay: true });
    else if (smsShown) emit('onUserInfoChanged');
  }, [navigation, params, smsShown]);
  // Back while the dialog is up takes the same way out as its button, so a bound wallet never
  // leaves the user on the filled form.
  useBackWhile(dlgVisible, onClosePopupDialog);

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.band} />
        <FormTextInput
          label="账户名称"
          placeholder="请输入姓名"
          value={usdtName}
          onChange={setUsdtName}
          isUpdate={!isFixedName}
          autoFocus
          maxLength={20}
          testID={`${ID}.name`}
        />
        <PickRow
          label="钱包类型"
          value={usdtType.walletType ?? ''}
          hint="请选择钱包类型"
          logo={usdtType.logoAddress}
          onPress={onChooseWalletType}
          testID={`${ID}.type`}
        />
        <PickRow
          label="选择币种"
          value={usdtCurrency}
          hint="请选择币种"
          onPress={onChooseWalletCurrencyType}
          testID={`${ID}.currency`}
        />
        <FormTextInput
          label="钱包地址"
          placeholder="请输入钱包地址"
          value={usdtAddress}
          onChange={setUsdtAddress}
          maxLength={60}
          contextMenuHidden={false}
          testID={`${ID}.address`}
        />
        <PickRow
          label="钱包协议"
          value={usdtAgreement}
          hint="请选择钱包协议"
          onPress={onChooseAgreement}
          testID={`${ID}.agreement`}
        />
        <SmsValidationRows sms={sms} testID={`${ID}.sms`} />
        {MainTheme.renderCommonSubmitButton(submit, '立即绑定', undefined, `${ID}.submit`)}
        <View style={styles.tips}>
          <Text style={styles.tipTitle}>温馨提醒</Text>
          <Text style={styles.tip}>
            1、数字货币钱包账户绑定之后不可修改，如有疑问，请联系
            <Text
              style={styles.warn}
              onPress={() => navigation.navigate('CustomerService', { showBack: true })}
              testID={`${ID}.service`}
            >
              {'“联系客服” '}
            </Text>
            ;
          </Text>
          <Text style={styles.tip}>
            2、数字货币钱包有可能涉及到矿工费和手续费等，到账金额以实际金额到账为准;
          </Text>
          <Text style={styles.tip}>3、为了您的资金安全，绑定数字货币钱包时，请填写对应钱包账户名称;</Text>
          <Text style={styles.tip}>
            {'4、数字货币钱包最多只能绑定 '}
            <Text style={styles.warn}>{'5个钱包  '}</Text>;
          </Text>
        </View>
      </ScrollView>
      <WheelPicker
        visible={picker === 'currency'}
        title="选择币种"
        items={lists.currencyTitleList}
        cancelText=""
        onConfirm={onCurrencyConfirmed}
        onCancel={closePicker}
        testID={`${ID}.currencyPicker`}
      />
      <WheelPicker
        visible={picker === 'agreement'}
        title="钱包协议列表"
        items={lists.payAgreementTitleList}
        cancelText=""
        onConfirm={onAgreementConfirmed}
        onCancel={closePicker}
        testID={`${ID}.agreementPicker`}
      />
      <WalletTypeSheet
        visible={isWalletTypeVisible}
        types={lists.currencyWalletList}
        onItemSelected={(type) => {
          // Picking a type touches neither the currency nor the agreement, whatever was chosen
          // before. The sheet doesn't close itself, so it is hidden here.
          setUsdtType(type);
          setIsWalletTypeVisible(false);
        }}
        onClose={() => setIsWalletTypeVisible(false)}
        testID={`${ID}.typeSheet`}
      />
      <CommonPopupModal
        visible={dlgVisible}
        mode={ShowMode.BindUSDTMode}
        onClose={onClosePopupDialog}
        testID={`${ID}.successDialog`}
      />
    </View>
  );
}

/**
 * `warn` sets only a colour: it is used on text nested in a `tip`, which hands down its size and
 * line height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  band: { height: 20 },
  tips: { marginHorizontal: 15, marginBottom: 20 },
  tipTitle: { marginBottom: 5, fontSize: 14, color: ThemeColors.TextColor },
  tip: { fontSize: 12, lineHeight: 20, color: ThemeColors.HintTextColor },
  warn: { color: ThemeColors.WarnTextColor },
});

export default BindUSDTScreen;
