// One question and its answer, in which every "在线客服" is a red link to customer service.
// It scrolls, so that large font settings never cut an answer.
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { answerOf, answerParts, SERVICE_WORDS } from './answerParts';
import { showCustomer } from './showDetail';

/**
 * Only `navigation` and `route` are taken from the screen's props, so a test or another caller
 * needs to supply nothing else.
 */
type Props = Pick<ScreenProps<'HelpContentDetailScreen'>, 'navigation' | 'route'>;

export const DETAIL_TITLE = '问题详情';

export function HelpContentDetailScreen({ navigation, route }: Props) {
  // `route.params` may be absent, and the `{}` fallback keeps the destructuring from throwing.
  // Without an item the question is drawn as '' and the answer as the single line break that
  // answerParts('') returns.
  const { item, title } = route.params ?? {};
  // Rows that come through showDetail pass no title, so their header is the default. A title is
  // used only when it is a non-empty string.
  useCommonHeader(navigation, typeof title === 'string' && title !== '' ? title : DETAIL_TITLE);
  // The parts are nested in one outer Text, so links flow and wrap inside the sentence. The key
  // counts all parts but the testID counts links: in "text, link, text, link" the second link has
  // key 3 and testID number 1.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page} testID="help.detail.screen">
      <Text style={styles.question} testID="help.detail.question">
        {item?.title ?? ''}
      </Text>
      <Text style={styles.answer} testID="help.detail.answer">
        {answerParts(answerOf(item)).map((part, i) =>
          part.kind === 'text' ? (
            part.text
          ) : (
            <Text
              key={i}
              style={styles.link}
              onPress={() => showCustomer(navigation)}
              testID={`help.detail.service.${part.index}`}
            >
              {SERVICE_WORDS}
            </Text>
          ),
        )}
      </Text>
    </ScrollView>
  );
}

/**
 * A link sets only its colour; the size and line height come from the answer Text around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { padding: 15 },
  question: { fontSize: 16, fontWeight: 'bold', color: ThemeColors.DarkGrayColor, marginBottom: 12 },
  answer: { fontSize: 14, lineHeight: 22, color: ThemeColors.TextColor },
  link: { color: 'red' },
});

export default HelpContentDetailScreen;
