// The online customer-service chat page.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from '../platform/WebView';
import { useCommonHeader, type ScreenNavigation } from '../webview/commonHeader';
import { resolveOnlineServiceUrl } from './onlineService';

/**
 * showBack may arrive as a number, so it goes through Boolean: 1 shows the page with a plain back
 * step, while 0 or a missing route leads home.
 */
export interface CustomerServiceProps {
  navigation: ScreenNavigation;
  route?: { params?: { showBack?: boolean | number } };
}

export function CustomerService({ navigation, route }: CustomerServiceProps) {
  const showBack = Boolean(route?.params?.showBack);
  // Empty until the address lookup resolves, so the first render gives the WebView an empty uri.
  const [url, setUrl] = useState('');

  // The back icon always shows; without showBack it leads home instead of one screen back.
  const toHome = useCallback(
    () => (navigation.navigate as unknown as (name: string) => void).call(navigation, 'Home'),
    [navigation],
  );
  useCommonHeader(navigation, '客服', showBack ? 'back' : toHome);

  useEffect(() => {
    // Cleared on unmount, so an address that arrives after the page is closed is dropped instead
    // of being set as state. The empty dependency list means one lookup per mount.
    let live = true;
    void resolveOnlineServiceUrl().then((u) => live && setUrl(u));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.screen} testID="core.service.online">
      <WebView
        source={{ uri: url }}
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        testID="core.service.online.web"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' }, fill: { flex: 1 } });

export default CustomerService;
