// "关于我们": the H5 site's about page, shifted up so its own header lies under the app's.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlobalState } from '../../core/GlobalState';
import type { ScreenProps } from '../../core/navigation/routes';
import { WebView } from '../../core/platform/WebView';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { H5_HEADER_SHIFT } from '../../core/webview/webPages';
import { aboutAddress, useBackOnMessage } from './helpPages';

type Props = Pick<ScreenProps<'AboutPage'>, 'navigation'>;

export function AboutPage({ navigation }: Props) {
  useCommonHeader(navigation, '关于我们');
  const [uri] = useState(() => aboutAddress(GlobalState.h5Url));
  const _handleMessage = useBackOnMessage(navigation);
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="help.about.screen">
      <View style={styles.frame} testID="help.about.frame">
        <WebView
          source={{ uri }}
          style={styles.fill}
          automaticallyAdjustContentInsets={false}
          onMessage={_handleMessage}
          testID="help.about.web"
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  // Clipped, so the shifted page never covers the header's back button.
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor, overflow: 'hidden' },
  // The same on both systems.
  frame: { position: 'absolute', top: -H5_HEADER_SHIFT, left: 0, width: '100%', height: '110%' },
  fill: { flex: 1 },
});

export default AboutPage;
