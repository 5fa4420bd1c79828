// One help category: its intro, when it has one, over its questions and documents. It scrolls,
// so that large font settings never cut the list.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { HelpRows } from './HelpRows';

type Props = Pick<ScreenProps<'CommonHelpHotScreen'>, 'navigation' | 'route'>;

/**
 * The route's parameters are checked at run time as well as by type. With none at all, the page
 * shows an empty title, no intro and an empty list, and does not fail on a missing array.
 */
export function CommonHelpHotScreen({ navigation, route }: Props) {
  const { title, hotDes, data } = route.params ?? {};
  useCommonHeader(navigation, title ?? '');
  return (
    <ScrollView style={styles.screen} testID="help.hot.screen">
      {typeof hotDes === 'string' && hotDes !== '' ? (
        <View style={styles.intro}>
          <Text style={styles.introText} testID="help.hot.intro">
            {hotDes}
          </Text>
        </View>
      ) : null}
      <HelpRows items={Array.isArray(data) ? data : []} navigation={navigation} testIDPrefix="help.hot.row" />
    </ScrollView>
  );
}

/**
 * The intro block has its own padding, white background and a 10-point gap below. An empty intro
 * therefore drops the whole block, since hiding only the text would leave a blank strip above the
 * rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  intro: { paddingHorizontal: 15, paddingTop: 12, marginBottom: 10, backgroundColor: '#FFFFFF' },
  introText: { fontSize: 14, lineHeight: 22, color: ThemeColors.TextColor },
});

export default CommonHelpHotScreen;
