// The online customer-service chat page.
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from '../platform/WebView';
import { MainTheme } from '../ui/MainTheme';
import { resolveOnlineServiceUrl } from './onlineService';

interface Nav {
  navigate(...args: never[]): void;
  goBack(): void;
  setOptions?(options: object): void;
  getState?(): unknown;
}

export interface CustomerServiceProps {
  navigation: Nav;
  route?: { params?: { showBack?: boolean | number } };
}

export function CustomerService({ navigation, route }: CustomerServiceProps) {
  const showBack = Boolean(route?.params?.showBack);
  const [url, setUrl] = useState('');

  useLayoutEffect(() => {
    // The back icon always shows; without showBack it leads home instead of one screen back.
    const toHome = () => (navigation.navigate as unknown as (name: string) => void).call(navigation, 'Home');
    navigation.setOptions?.({
      headerTitle: () => MainTheme.renderCommonTitle('客服'),
      headerLeft: () => MainTheme.renderCommonBack(navigation, showBack ? undefined : toHome),
      headerBackVisible: false,
      headerRight: () => null,
    });
  }, [navigation, showBack]);

  useEffect(() => {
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
