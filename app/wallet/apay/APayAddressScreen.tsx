// "APay数字钱包": the APay wallet bound to the account, read-only; it is bound on the provider's page.
import { ScrollView, StyleSheet, Text } from 'react-native';

import { GlobalState } from '../../core/GlobalState';
import { isRecord } from '../../core/isRecord';
import { shownText } from '../../core/shownText';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader, type ScreenNavigation } from '../../core/webview/commonHeader';

const ID = 'wallet.apayAddress';

/**
 * Each pair joins a label to the key read from the stored wallet. The order matters twice:
 * aPayAddressRows returns its values in this order, and the screen pairs label i with value i, so
 * a row is added or moved here only.
 */
const ROWS = [
  ['账户名称', 'account'],
  ['钱包类型', 'walletType'],
  ['钱包币种', 'currencyType'],
  ['钱包协议', 'payAgreement'],
  ['钱包地址', 'walletAddress'],
] as const;

/** The five values of the bound wallet held in memory; empty ones without it. */
export function aPayAddressRows(aPayAddress: unknown): string[] {
  // Anything that is not a record becomes an empty object, so the lookups below yield undefined
  // rather than throwing, and the result still has one entry per row.
  const wallet = isRecord(aPayAddress) ? aPayAddress : {};
  return ROWS.map(([, key]) => shownText(wallet[key]));
}

interface Props {
  /**
   * Narrowed to the calls made here, so a caller or a test can pass a small object instead of a
   * full navigator.
   */
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'> & {
    navigate(name: 'CustomerService', params: { showBack: boolean }): void;
  };
}

export function APayAddressScreen({ navigation }: Props) {
  useCommonHeader(navigation, 'APay数字钱包');
  // Read during render, so a wallet replaced in GlobalState later appears at the next render.
  const values = aPayAddressRows(GlobalState.mUserInfo.aPayAddress);
  return (
    <ScrollView style={styles.screen} testID={`${ID}.screen`}>
      {ROWS.map(([label], i) => (
        <FormTextInput
          key={label}
          label={label}
          value={values[i]}
          isUpdate={false}
          testID={`${ID}.row.${i}`}
        />
      ))}
      <Text style={styles.heading}>温馨提醒</Text>
      <Text style={styles.note}>
        APay钱包账号绑定之后不可修改，如有疑问，请联系
        <Text
          style={styles.link}
          onPress={() => navigation.navigate('CustomerService', { showBack: true })}
          testID={`${ID}.service`}
        >
          在线客服
        </Text>
      </Text>
    </ScrollView>
  );
}

/**
 * The link style sets only a colour; nested inside the note's Text, it inherits the font size and
 * line height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  heading: {
    marginHorizontal: 15,
    marginTop: 20,
    fontSize: 15,
    fontWeight: 'bold',
    color: ThemeColors.TextColor,
  },
  note: {
    marginHorizontal: 15,
    marginTop: 8,
    fontSize: 13,
    lineHeight: 20,
    color: ThemeColors.HintTextColor,
  },
  link: { color: ThemeColors.SpecialColor },
});

export default APayAddressScreen;
