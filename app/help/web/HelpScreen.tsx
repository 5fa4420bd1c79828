// The platform's help page, full screen; a message from the page closes it.
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BuildConfig } from '../../core/BuildConfig';
import type { ScreenProps } from '../../core/navigation/routes';
import { WebView } from '../../core/platform/WebView';
import { useBackOnMessage } from './helpPages';

type Props = Pick<ScreenProps<'HelpScreen'>, 'navigation'>;

/**
 * No app header is set up here, and the safe area keeps its default of all edges, so the page
 * itself stays clear of the status bar.
 */
export function HelpScreen({ navigation }: Props) {
  // The handler takes no argument: what the page posts is never read, and any message at all
  // closes the screen.
  const _handleMessage = useBackOnMessage(navigation);
  return (
    <SafeAreaView style={styles.screen} testID="help.h5.screen">
      <WebView
        source={{ uri: BuildConfig.HELP_H5_URL }}
        style={styles.fill}
        javaScriptEnabled
        automaticallyAdjustContentInsets={false}
        onMessage={_handleMessage}
        testID="help.h5.web"
      />
    </SafeAreaView>
  );
}

/**
 * Both levels need `flex: 1`; otherwise the web view has no height to fill.
 */
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#FFFFFF' }, fill: { flex: 1 } });

export default HelpScreen;
