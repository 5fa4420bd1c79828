// "数字货币钱包选择" ("APay数字钱包" for the APay variant): the member's crypto wallets, to change
// the default wallet or pick one for a payout.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { ScreenProps } from '../../core/navigation/routes';
import { shownText } from '../../core/shownText';
import type { USDTWalletRecord } from '../../core/types';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { startsWithHttp } from '../../deposit/forms/subChannels';
import { AccountPickList, PickFooter, pickStyles, tileTextColor } from './AccountPickList';
import { WALLET_PICK } from './accountPicker';

/**
 * Gives the shared list the wallet kind, a three-line tile and one of two footers. The route's
 * flag chooses the title and footer here, while the same params go on to the list, whose picker
 * does the selecting, confirming and changing of the default.
 */
type Props = Pick<ScreenProps<'USDTWalletPickScreen'>, 'navigation' | 'route'>;

/**
 * The logo is drawn only for an address that startsWithHttp accepts; otherwise the head row holds
 * the type alone. The second line joins two fields: currency usdt with agreement TRC20 reads
 * "usdt(TRC20)". The address goes through formatWalletAddress first, so the tile shows its
 * shortened form.
 */
function WalletTile({ wallet, selected }: { wallet: USDTWalletRecord; selected: boolean }) {
  const color = { color: tileTextColor(selected) };
  return (
    <>
      <View style={styles.head}>
        {startsWithHttp(wallet.logoAddress) ? (
          <Image source={{ uri: wallet.logoAddress }} style={styles.logo} />
        ) : null}
        <Text style={[styles.type, color]}>{shownText(wallet.walletType)}</Text>
      </View>
      <Text style={[styles.line, color]}>
        {`${shownText(wallet.currencyType)}(${shownText(wallet.payAgreement)})`}
      </Text>
      <Text style={[styles.line, color]}>{shownText(AppUtil.formatWalletAddress(wallet.walletAddress))}</Text>
    </>
  );
}

export function USDTWalletPickScreen({ navigation, route }: Props) {
  // Only a literal true turns the variant on, so missing params or a missing flag give the
  // ordinary title and footer.
  const isForAPay = route.params?.isForAPay === true;
  useCommonHeader(navigation, isForAPay ? 'APay数字钱包' : '数字货币钱包选择');
  // The kind is WALLET_PICK in both variants. In the APay footer the service link is a nested Text
  // with its own onPress, so it reads as part of the sentence and only those words open the
  // service page.
  return (
    <AccountPickList
      kind={WALLET_PICK}
      params={route.params}
      navigation={navigation}
      renderTile={(wallet, selected) => <WalletTile wallet={wallet} selected={selected} />}
      footer={
        isForAPay ? (
          <PickFooter title="温馨提醒">
            APay钱包绑定之后不可修改，如有疑问，请联系
            <Text
              style={pickStyles.warn}
              onPress={() => navigation.navigate('CustomerService', { showBack: true })}
              testID="payout.walletPick.service"
            >
              在线客服
            </Text>
          </PickFooter>
        ) : (
          <PickFooter title="温馨提示">
            1、数字货币钱包最多只能绑定<Text style={pickStyles.warn}>5个钱包 </Text>
          </PickFooter>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 20, height: 20, marginRight: 6 },
  type: { fontSize: 17, fontWeight: 'bold' },
  line: { marginTop: 6, fontSize: 14 },
});

export default USDTWalletPickScreen;
