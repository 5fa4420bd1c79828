// The "温馨提醒" block under a transfer order: the lead line, numbered tips, and for the company
// and pay orders a last tip that links to customer service.
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import { MATCHED_REMITTANCE_NOTE_LINES, NOTES_LEAD } from '../centre/depositNotes';

/** A tip drawn in the warning colour. */
export interface WarnedTip {
  text: string;
  warn: true;
}

/** The last tip: text, the tappable link, text. */
export interface LinkTip {
  before: string;
  link: string;
  after: string;
}

export interface TransferTipsProps {
  tips: readonly (string | WarnedTip)[];
  linkTip?: LinkTip;
  onLink?: () => void;
  testID: string;
}

/** The lines again, numbered from 1 in their new order ("3.请勿…" as the second becomes "2.请勿…"). */
export const renumbered = (lines: readonly string[]): string[] =>
  lines.map((line, i) => `${i + 1}.${line.replace(/^\d+\./, '')}`);

export function TransferTips({ tips, linkTip, onLink, testID }: TransferTipsProps) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.heading}>温馨提醒</Text>
      <Text style={styles.tip}>{NOTES_LEAD}</Text>
      {tips.map((tip, i) =>
        typeof tip === 'string' ? (
          <Text key={i} style={styles.tip} testID={`${testID}.${i}`}>
            {tip}
          </Text>
        ) : (
          <Text key={i} style={[styles.tip, styles.warn]} testID={`${testID}.${i}`}>
            {tip.text}
          </Text>
        ),
      )}
      {linkTip ? (
        <Text style={styles.tip} testID={`${testID}.${tips.length}`}>
          {linkTip.before}
          <Text style={styles.link} onPress={onLink} testID={`${testID}.link`}>
            {linkTip.link}
          </Text>
          {linkTip.after}
        </Text>
      ) : null}
    </View>
  );
}

/** The matched-remittance order's tips, the same notes the deposit centre shows for it. */
export function DepositTransferTips({ testID = 'deposit.transferTips' }: { testID?: string }) {
  return <TransferTips tips={MATCHED_REMITTANCE_NOTE_LINES} testID={testID} />;
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 15 },
  heading: { fontSize: 14, fontWeight: 'bold', color: ThemeColors.TipsTitleColor, marginBottom: 8 },
  tip: { fontSize: 12, lineHeight: 20, color: ThemeColors.TextColor },
  warn: { color: ThemeColors.WarnTextColor },
  link: { color: ThemeColors.SpecialColor, textDecorationLine: 'underline' },
});

export default DepositTransferTips;
