// One help document as a scrolling page: its name in large type, then each section's heading
// (none for an empty one) and text, with one line break more after the last.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader } from '../../core/webview/commonHeader';
import type { HelpSection } from '../helpTypes';

type Props = Pick<ScreenProps<'CommonHelpUrlScreen'>, 'navigation' | 'route'>;

export function CommonHelpUrlScreen({ navigation, route }: Props) {
  const { title = '', data } = route.params ?? {};
  const sections = Array.isArray(data) ? data : [];
  useCommonHeader(navigation, title);
  return (
    <View style={styles.screen} testID="help.doc.screen">
      <ScrollView contentContainerStyle={styles.page} testID="help.doc.scroll">
        <Text style={styles.name} testID="help.doc.name">
          {title}
        </Text>
        {rendetContent(sections)}
      </ScrollView>
    </View>
  );
}

/** Each section's heading (none for an empty one) and text; one line break more after the last. */
function rendetContent(sections: readonly HelpSection[]) {
  return sections.map((section, i) => (
    <View key={i}>
      {section.title ? (
        <Text style={styles.heading} testID={`help.doc.heading.${i}`}>
          {section.title}
        </Text>
      ) : null}
      <Text style={styles.text} testID={`help.doc.section.${i}`}>
        {i === sections.length - 1 ? `${section.content}\n` : section.content}
      </Text>
    </View>
  ));
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { paddingHorizontal: 15, paddingTop: 15 },
  name: { fontSize: 22, fontWeight: 'bold', color: ThemeColors.DarkGrayColor, marginBottom: 15 },
  heading: { fontSize: 16, fontWeight: 'bold', color: ThemeColors.DarkGrayColor, marginBottom: 8 },
  text: { fontSize: 14, lineHeight: 22, color: ThemeColors.TextColor },
});

export default CommonHelpUrlScreen;
