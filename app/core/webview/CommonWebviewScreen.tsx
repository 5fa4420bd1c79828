// The app's in-app browser for configured links (chat pages, contacts, tutorials, payment pages...).
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackButton } from '../platform/BackButton';
import { WebView } from '../platform/WebView';
import { useCommonHeader, type ScreenNavigation } from './commonHeader';
import { commonPageSource, injectedScriptFor } from './webPages';

export interface CommonWebviewParams {
  url?: string;
  title?: string;
  html?: string;
  /**
   * Called by the back-press handler just before it leaves the screen.
   */
  onGoBack?: () => void;
}

export interface CommonWebviewScreenProps {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'>;
  route: { params?: CommonWebviewParams };
}

/**
 * Shows a link or ready-made HTML under the common header. `url` and `html` go together to
 * `commonPageSource`, which makes the page's source from them, while the injected script depends
 * on `url` alone.
 */
export function CommonWebviewScreen({ navigation, route }: CommonWebviewScreenProps) {
  // A route opened without params still renders, with an empty title and no address.
  const { url, title = '', html, onGoBack } = route.params ?? {};

  useCommonHeader(navigation, title);

  // The hardware back always leaves the screen; the page's own history is not used.
  useEffect(
    () =>
      BackButton.subscribe(() => {
        // The opener's callback runs first, so its work is started before the navigation back
        // begins.
        onGoBack?.();
        navigation.goBack();
        // Marks the press as handled, so it goes no further and cannot also close the screen
        // below.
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
