// The two settlement-day screens (a direct member's contribution, a member's daily performance):
// the figures, the column titles and the paged days, each day with its mark and the performance as
// sent, and on the contribution screen the commission it provided.
import { StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { RecordList, type ListedRecords } from '../../../records/RecordList';
import { DateMark } from '../TeamArt';
import { TeamColumn, TeamHeaderRow, teamRowStyles } from '../TeamParts';
import type { CommissionDetailRecord } from '../teamRecords';
import { FigureRow, type Figure } from './FigureRow';
import { settleDayView } from './memberViews';

/**
 * The order and alignment have to match the cells SettleDayRow draws with `commission` set: left,
 * centre, right. A change here needs the same change there, or titles and values drift apart.
 */
const CONTRIBUTION_COLUMNS = [
  { lines: ['日期'], align: 'left' },
  { lines: ['业绩汇总'], align: 'center' },
  { lines: ['实际佣金'], align: 'right' },
] as const;

/**
 * The pair for `commission` false, where SettleDayRow centres the day as well and leaves out the
 * third cell.
 */
const PERFORMANCE_COLUMNS = [
  { lines: ['日期'], align: 'center' },
  { lines: ['业绩汇总'], align: 'center' },
] as const;

export interface SettleDaysPageProps {
  /** The screen's test id prefix. */
  id: string;
  /**
   * Drawn in this order by FigureRow; the index becomes part of each box's test id.
   */
  figures: readonly Figure[];
  records: ListedRecords<CommissionDetailRecord>;
  /** With the commission column (three columns), else day and performance centred in halves. */
  commission: boolean;
}

/**
 * One flag picks both the header columns and the row cells, so the number of titles and the number
 * of cells stay equal. The caller owns the records; nothing is fetched here.
 */
export function SettleDaysPage({ id, figures, records, commission }: SettleDaysPageProps) {
  return (
    <View style={styles.page} testID={`${id}.screen`}>
      <FigureRow testID={`${id}.box`} figures={figures} />
      <RecordList
        records={records}
        separator="line"
        header={<TeamHeaderRow columns={commission ? CONTRIBUTION_COLUMNS : PERFORMANCE_COLUMNS} />}
        testID={`${id}.list`}
        footerTestID={`${id}.footer`}
        renderRow={(row, i) => <SettleDayRow row={row} testID={`${id}.row.${i}`} commission={commission} />}
      />
    </View>
  );
}

interface RowProps {
  /**
   * Handed over as sent; settleDayView makes the texts during each render.
   */
  row: CommissionDetailRecord;
  testID: string;
  commission: boolean;
}

/**
 * Draws two or three cells. The cells share `testID` as a prefix, with `.date`, `.bet` and
 * `.commission` added, and the last exists only with the commission column.
 */
function SettleDayRow({ row, testID, commission }: RowProps) {
  // `negative` comes along with the commission text, so the colour is not worked out from
  // formatted text. Zero is not negative: it shows "0.00" in green.
  const v = settleDayView(row);
  return (
    <View style={teamRowStyles.row} testID={testID}>
      <TeamColumn align={commission ? 'left' : 'center'}>
        <View style={styles.line}>
          <DateMark />
          <Text style={[teamRowStyles.value, styles.date]} testID={`${testID}.date`}>
            {v.date}
          </Text>
        </View>
      </TeamColumn>
      <TeamColumn align="center">
        <Text style={[teamRowStyles.value, styles.money]} testID={`${testID}.bet`}>
          {v.bet}
        </Text>
      </TeamColumn>
      {commission ? (
        <TeamColumn align="right">
          <Text
            style={[teamRowStyles.value, v.negative ? styles.warn : styles.green]}
            testID={`${testID}.commission`}
          >
            {v.commission}
          </Text>
        </TeamColumn>
      ) : null}
    </View>
  );
}

/**
 * The colours stand after `teamRowStyles.value` in each style array, so they win over any colour
 * set there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  line: { flexDirection: 'row', alignItems: 'center' },
  date: { marginLeft: 5 },
  money: { color: ThemeColors.MoneyTextColor },
  warn: { color: ThemeColors.WarnTextColor },
  green: { color: ThemeColors.FundGreenColor },
});
