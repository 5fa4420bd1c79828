// A section title of the programme's pages: the title between two ornaments, an optional
// subtitle under it.
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import { TitleOrnament } from './JoinArt';

export interface AgencySectionTitleProps {
  title: string;
  /**
   * Left out by the calculation and the notes sections, which show the title alone.
   */
  subTitle?: string;
  testID?: string;
}

/**
 * An empty subtitle counts as none: it draws no Text, so its top margin of 6 adds no blank space
 * under the title.
 */
export function AgencySectionTitle({ title, subTitle, testID }: AgencySectionTitleProps) {
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.row}>
        <TitleOrnament side="left" />
        <Text style={styles.title}>{title}</Text>
        <TitleOrnament side="right" />
      </View>
      {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
    </View>
  );
}

/**
 * The free width is split into four equal gaps around the ornaments, each 60 wide, and the title,
 * so a longer title draws the ornaments outwards.
 */
const styles = StyleSheet.create({
  block: { marginTop: 20, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  title: { fontSize: 18, fontWeight: 'bold', color: ThemeColors.DarkGrayColor },
  subTitle: { marginTop: 6, fontSize: 12, textAlign: 'center', color: ThemeColors.HintTextColor },
});

export default AgencySectionTitle;
