// A page of the platform's H5 site; its own header is hidden under the app's unless it is an activity page.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { GlobalState } from '../GlobalState';
import { log } from '../log';
import type { WebViewMessageEvent } from '../platform/types';
import { WebView } from '../platform/WebView';
import { MainTheme } from '../ui/MainTheme';
import { useCommonHeader, type ScreenNavigation } from './commonHeader';
import { h5Frame } from './webPages';

export interface H5WebViewProps {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'>;
  route: { params?: { url?: string; title?: string; isFromActivity?: boolean } };
}

const logMessage = (e: WebViewMessageEvent) => log.debug('H5 page message', e.nativeEvent.data);

export function H5WebView({ navigation, route }: H5WebViewProps) {
  // A route without params gives an empty address and title instead of failing, and a missing
  // isFromActivity counts as a non-activity page.
  const { url = '', title = '', isFromActivity } = route.params ?? {};
  // Height of the space below the header, 0 until the first layout event. The WebView mounts only
  // once it is positive, because the frame's height is computed from it; a later layout event
  // resizes the frame.
  const [area, setArea] = useState(0);

  useCommonHeader(navigation, title);

  const onLayout = (e: LayoutChangeEvent) => setArea(e.nativeEvent.layout.height);
  // With an area of 600 on iOS, a non-activity page gets top -50 and height 660, so it ends at 610
  // and the last 10 are clipped. An activity page gets exactly 0 and 600.
  const frame = h5Frame(isFromActivity, GlobalState.OS, area);

  return (
    <View style={styles.screen} onLayout={onLayout} testID="core.webview.h5">
      {area > 0 ? (
        <View style={[styles.frame, frame]} testID="core.webview.h5.frame">
          <WebView
            source={{ uri: url }}
            style={styles.fill}
            automaticallyAdjustContentInsets={false}
            onMessage={logMessage}
            testID="core.webview.h5.page"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped, so the shifted page never covers the header's back button.
  screen: { flex: 1, backgroundColor: MainTheme.BackgroundColor, overflow: 'hidden' },
  frame: { position: 'absolute', left: 0, right: 0 },
  fill: { flex: 1 },
});

export default H5WebView;
