// Phone side of the web-view layer: react-native-webview behind the app's own small contract.
import { StyleSheet, View } from 'react-native';
import {
  WebView as NativeWebView,
  type WebViewMessageEvent as NativeMessageEvent,
} from 'react-native-webview';

import { log } from '../log';
import { openableSource, originOf } from './WebView.shared';
import type { WebViewProps } from './types';

// A page that fails to load shows nothing instead of the platform's error page.
const renderBlank = () => <View style={styles.fill} />;

export function WebView(props: WebViewProps) {
  const source = openableSource(props.source);
  // A refused source ends here with a blank box under the same testID, so neither onLoadStart nor
  // onLoadEnd is called for it.
  if (!source) {
    log.warn('web view refused a source that is not an http(s) address or inline html');
    return <View style={[styles.fill, props.style]} testID={props.testID} />;
  }
  const { onMessage, allowedOrigin } = props;
  const handleMessage = onMessage
    ? (e: NativeMessageEvent) => {
        if (allowedOrigin && originOf(e.nativeEvent.url) !== allowedOrigin) {
          log.warn('web view dropped a message from another origin');
          return;
        }
        // Only the text is handed on, in the same event shape as on the web side; the other native
        // event fields stay here.
        onMessage({ nativeEvent: { data: String(e.nativeEvent.data) } });
      }
    : undefined;
  return (
    <NativeWebView
      testID={props.testID}
      style={props.style}
      source={source}
      javaScriptEnabled={props.javaScriptEnabled ?? true}
      domStorageEnabled={props.domStorageEnabled ?? false}
      injectedJavaScript={props.injectedJavaScript}
      onMessage={handleMessage}
      onLoadStart={props.onLoadStart}
      onLoadEnd={props.onLoadEnd}
      showsVerticalScrollIndicator={props.showsVerticalScrollIndicator}
      automaticallyAdjustContentInsets={props.automaticallyAdjustContentInsets}
      startInLoadingState={false}
      renderError={renderBlank}
    />
  );
}

export default WebView;

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
