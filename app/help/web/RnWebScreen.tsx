// The operator's coupon page, full screen, opened with the member's login token. The page stays
// blank until the stored login has been read, and for good when it holds no token. The address
// carries the token, so neither it nor the record is ever logged.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WebView } from '../../core/platform/WebView';
import { LOGIN_STATE_KEY, SessionStore } from '../../core/storage/SessionStore';
import type { LoginStateRecord } from '../../core/types';
import { couponAddress } from './helpPages';

export function RnWebScreen() {
  const [uri, setUri] = useState('');
  useEffect(() => {
    let live = true;
    void SessionStore.getStoreData<LoginStateRecord>(LOGIN_STATE_KEY).then((record) => {
      if (live) setUri(couponAddress(record));
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <SafeAreaView style={styles.screen} testID="help.coupon.screen">
      <WebView
        source={{ uri }}
        style={styles.fill}
        javaScriptEnabled
        automaticallyAdjustContentInsets={false}
        testID="help.coupon.web"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' }, fill: { flex: 1 } });

export default RnWebScreen;
