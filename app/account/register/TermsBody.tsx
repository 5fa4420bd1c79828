// The four sections of the terms, drawn the same on the agreement screen and in the dialog.
import { StyleSheet, Text, View } from 'react-native';

import { MainTheme } from '../../core/ui/MainTheme';
import { TERMS_SECTIONS } from './terms';

export function TermsBody() {
  return (
    <View testID="account.terms.body">
      {TERMS_SECTIONS.map((section) => (
        <View key={section.heading} style={styles.section}>
          <Text style={styles.heading}>{section.heading}</Text>
          {section.paragraphs.map((p) => (
            <Text key={p} style={styles.paragraph}>
              {p}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12 },
  heading: { fontSize: 15, fontWeight: 'bold', color: MainTheme.DarkGrayColor, marginBottom: 6 },
  paragraph: { fontSize: 13, lineHeight: 20, color: MainTheme.TextColor, marginBottom: 6 },
});
