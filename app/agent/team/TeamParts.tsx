// What the team reports' lists have in common: the header row of column titles, a member's cell
// (mark and account name, the level text under them) and the tappable row that starts with it.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { shownText } from '../../core/shownText';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import type { TeamMemberRecord } from './teamRecords';
import { RowArrow } from './TeamArt';

export type ColumnAlign = 'left' | 'center' | 'right';

export interface HeaderColumn {
  /** One line, or two stacked ones. */
  lines: readonly string[];
  align: ColumnAlign;
}

/** The titles over a list's columns, each column taking an equal share. */
export function TeamHeaderRow({ columns, testID }: { columns: readonly HeaderColumn[]; testID?: string }) {
  return (
    <View style={styles.headerRow} testID={testID}>
      {columns.map((column, i) => (
        <View key={i} style={styles.column}>
          {column.lines.map((line) => (
            <Text key={line} style={[styles.headerText, { textAlign: column.align }]}>
              {line}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

export interface MemberCellProps {
  mark: ReactElement;
  username: unknown;
  agencyLevel: unknown;
  testID: string;
}

/** The left cell of a member's row. */
export function MemberCell({ mark, username, agencyLevel, testID }: MemberCellProps) {
  return (
    <View style={styles.column}>
      <View style={styles.nameLine}>
        {mark}
        <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
          {shownText(username)}
        </Text>
      </View>
      <Text style={styles.level} numberOfLines={1} testID={`${testID}.level`}>
        {shownText(agencyLevel)}
      </Text>
    </View>
  );
}

export interface MemberRowProps {
  row: TeamMemberRecord;
  mark: ReactElement;
  testID: string;
  onPress: (row: TeamMemberRecord) => void;
  /** The middle column. */
  children?: ReactNode;
  /** What stands before the arrow in the right column. */
  end: ReactNode;
}

/** A member's row that opens a screen of that member: cell, middle, and the arrow at the right. */
export function MemberRow({ row, mark, testID, onPress, children, end }: MemberRowProps) {
  return (
    <TouchableOpacity style={teamRowStyles.row} onPress={() => onPress(row)} testID={testID}>
      <MemberCell mark={mark} username={row.username} agencyLevel={row.agencyLevel} testID={testID} />
      <TeamColumn align="center">{children}</TeamColumn>
      <TeamColumn align="right">
        <View style={styles.arrowLine}>
          {end}
          <RowArrow />
        </View>
      </TeamColumn>
    </TouchableOpacity>
  );
}

/** A row's column beside the member's cell. */
export function TeamColumn({ align, children }: { align: ColumnAlign; children?: ReactNode }) {
  return <View style={[styles.column, ALIGN[align]]}>{children}</View>;
}

const ALIGN = {
  left: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
} as const;

export const teamRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  value: { fontSize: 13, color: ThemeColors.DarkGrayColor },
});

const styles = StyleSheet.create({
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: ThemeColors.SupportBGColor,
  },
  column: { flex: 1, justifyContent: 'center' },
  arrowLine: { flexDirection: 'row', alignItems: 'center' },
  headerText: { fontSize: 13, color: ThemeColors.SupportTextColor },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginLeft: 5, fontSize: 13, color: ThemeColors.DarkGrayColor },
  level: { marginTop: 4, fontSize: 12, color: ThemeColors.HintTextColor },
});
