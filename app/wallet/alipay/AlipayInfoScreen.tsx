// The bound Alipay account as stored: two read-only rows, nothing asked of the server.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shownText } from '../../core/shownText';
import { useStoredUserInfo } from '../../core/storage/useStoredUserInfo';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader, type ScreenNavigation } from '../../core/webview/commonHeader';

const ID = 'payout.alipayInfo';

export function AlipayInfoScreen({
  navigation,
}: {
  /**
   * Narrowed to the three navigation members, so a caller need not supply a full navigator.
   */
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'>;
}) {
  useCommonHeader(navigation, '支付宝');
  // Both values start as empty strings, which gives the rows something to show until the stored
  // record has been handed over.
  const [account, setAccount] = useState({ aliAccount: '', aliUsername: '' });

  // The record may be absent, hence the optional chaining; shownText then turns each field into
  // the text that the row takes, so a record without an account ends as two empty rows.
  useStoredUserInfo((record) =>
    setAccount({ aliAccount: shownText(record?.aliAccount), aliUsername: shownText(record?.aliUsername) }),
  );

  return (
    <View style={styles.screen}>
      <View style={styles.band} />
      <FormTextInput
        label="支付宝账号"
        value={account.aliAccount}
        isUpdate={false}
        testID={`${ID}.account`}
      />
      <FormTextInput label="支付宝姓名" value={account.aliUsername} isUpdate={false} testID={`${ID}.name`} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  band: { height: 20 },
});

export default AlipayInfoScreen;
