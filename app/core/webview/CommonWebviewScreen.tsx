// The app's in-app browser for configured links (chat pages, contacts, tutorials, payment pages...).
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton } from '../platform/BackButton';
import { WebView } from '../platform/WebView';
import { MainTheme } from '../ui/MainTheme';
import { commonPageSource, injectedScriptFor } from './webPages';

interface Nav {
  goBack(): void;
  setOptions?(options: object): void;
  getState?(): unknown;
}

export interface CommonWebviewParams {
  url?: string;
  title?: string;
  html?: string;
  onGoBack?: () => void;
}

export interface CommonWebviewScreenProps {
  navigation: Nav;
  route: { params?: CommonWebviewParams };
}

export function CommonWebviewScreen({ navigation, route }: CommonWebviewScreenProps) {
  const { url, title = '', html, onGoBack } = route.params ?? {};

  useLayoutEffect(() => {
    navigation.setOptions?.({
      headerTitle: () => MainTheme.renderCommonTitle(title),
      headerLeft: () => MainTheme.renderCommonBack(navigation),
      headerBackVisible: false,
      headerRight: () => null,
    });
  }, [navigation, title]);

  // The hardware back always leaves the screen; the page's own history is not used.
  useEffect(
    () =>
      BackButton.subscribe(() => {
        onGoBack?.();
        navigation.goBack();
        return true;
      }),
    [navigation, onGoBack],
  );

  return (
    <View style={styles.screen} testID="core.webview.common">
      <WebView
        source={commonPageSource(url, html)}
        style={styles.fill}
        javaScriptEnabled
        domStorageEnabled
        injectedJavaScript={injectedScriptFor(url)}
        testID="core.webview.common.page"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' }, fill: { flex: 1 } });

export default CommonWebviewScreen;
