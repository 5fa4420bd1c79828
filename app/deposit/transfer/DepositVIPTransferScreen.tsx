// A pay order whose receiving account is a free list of rows, each copyable, counting down an
// hour; its buttons only close the screen after their alert.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps, TransferAccountRow } from '../../core/navigation/routes';
import { shownText } from '../../core/shownText';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { MainTheme } from '../../core/ui/MainTheme';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { DEFAULT_NOTE_LINES } from '../centre/depositNotes';
import { AlertOnlyOrderFooter, useAlertOnlyOrder } from './AlertOnlyOrder';
import { renumbered } from './DepositTransferTips';

/**
 * Shows a pay order whose account details are a list of name and value rows instead of a fixed
 * card. The rows are filtered once per render and drawn as read-only inputs with copying turned
 * on. Countdown, buttons and the link to customer service come from useAlertOnlyOrder and are
 * passed on to the shared footer. Nothing entered or changed here is kept, since the inputs are
 * display only.
 */
const ID = 'deposit.vipTransfer';
/**
 * 3599 seconds is 59 minutes 59 seconds, whatever times the params carry.
 */
const START_SECONDS = 3599;

/**
 * The empty slot skips the second note line on purpose; removing that comma would shift the later
 * notes by one.
 */
const [note1, , note3, note4] = DEFAULT_NOTE_LINES;
/**
 * Leaving a note out would leave a gap in the numbers, so the three kept ones are renumbered: the
 * old third becomes 2 and the old fourth becomes 3. The line after them carries its “4.” in the
 * text, so it must stay fourth.
 */
const TIPS = [
  ...renumbered([note1, note3, note4]),
  '4.为避免出现存款不成功，请使用游戏账号所绑定的真实姓名的名下银行卡进行存款，如若付款人姓名和游戏账号绑定姓名不符，该笔资金将原路退回；',
];
/**
 * Numbered by hand to follow the four tips. TransferTips gives it the next index as its testID,
 * which here ends in “.tips.4”, counted from 0.
 */
const LINK_TIP = { before: '5.支付遇到困难？点击', link: '“联系客服” ', after: '获得帮助' };

/** The account rows as given; anything but a list shows none. */
const accountRows = (rows: unknown): TransferAccountRow[] =>
  Array.isArray(rows) ? rows.filter((r): r is TransferAccountRow => typeof r === 'object' && r !== null) : [];

export function DepositVIPTransferScreen({ navigation, route }: ScreenProps<'DepositVIPTransferScreen'>) {
  useCommonHeader(navigation, '支付订单');
  const params = route.params;
  // The same param that holds a single card entity on the company-card screens is read as a list
  // here. A lone object therefore gives no rows, and in a list of null, a string and one row
  // object only the object is kept.
  const rows = accountRows(params?.cagentBankCardEntity);

  // Called on each render whatever the rows hold, so an order with an empty account list still
  // counts down and can still be left.
  const order = useAlertOnlyOrder(navigation, START_SECONDS);

  // The rows keep the order they came in. Their keys and testIDs are positions in the filtered
  // list, so “.account.0” is the first row kept, not necessarily the first one sent. The member is
  // told to copy the remark exactly from these rows, which is why each of them is copyable.
  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      <ScrollView>
        <View style={styles.top}>
          <Text style={styles.notice}>
            <Text style={styles.noticeLead}>注意：</Text>
            实际存入金额，务必与订单金额一致，否则无法到账
          </Text>
          <Text style={styles.type} testID={`${ID}.transferType`}>
            {shownText(params?.transferType)}
          </Text>
          <Text style={styles.amount} testID={`${ID}.amount`}>
            {shownText(params?.transferAmount)}
            <Text style={styles.unit}>(元)</Text>
          </Text>
        </View>

        <Text style={styles.heading}>银行卡信息</Text>
        <View testID={`${ID}.accountRows`}>
          {rows.map((row, i) => (
            <FormTextInput
              key={i}
              isUpdate={false}
              needCopy
              label={shownText(row.name)}
              value={shownText(row.value)}
              testID={`${ID}.account.${i}`}
            />
          ))}
        </View>
        <Text style={styles.remark}>
          请将<Text style={styles.remarkKey}>【备注】</Text>
          中的信息填写在存款备注里，存款完成前请不要关闭本页。
        </Text>

        <View style={styles.rows}>
          <FormTextInput
            isUpdate={false}
            label="下单时间"
            value={shownText(params?.orderTime)}
            testID={`${ID}.orderTime`}
          />
          <FormTextInput
            isUpdate={false}
            label="订单失效时间"
            value={order.leftTime}
            detailTextColor={MainTheme.WarnTextColor}
            testID={`${ID}.leftTime`}
          />
          <FormTextInput
            isUpdate={false}
            needCopy
            label="订单编号"
            value={shownText(params?.orderNumber)}
            testID={`${ID}.orderNumber`}
          />
        </View>

        <AlertOnlyOrderFooter order={order} id={ID} tips={TIPS} linkTip={LINK_TIP} />
      </ScrollView>
    </View>
  );
}

/**
 * Nested text inherits from its parent in React Native, so the unit sets its weight back to
 * normal; otherwise “(元)” would be as bold as the amount before it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
  top: { paddingHorizontal: 15, paddingVertical: 15, alignItems: 'center' },
  notice: { alignSelf: 'stretch', fontSize: 13, color: MainTheme.TextColor },
  noticeLead: { fontWeight: 'bold', color: MainTheme.WarnTextColor },
  type: { marginTop: 15, fontSize: 16, fontWeight: 'bold', color: MainTheme.FuctionTitleColor },
  amount: { marginTop: 8, fontSize: 30, fontWeight: 'bold', color: MainTheme.MoneyTextColor },
  unit: { fontSize: 14, fontWeight: 'normal', color: MainTheme.TextColor },
  heading: {
    marginHorizontal: 15,
    marginBottom: 8,
    fontSize: 14,
    fontWeight: 'bold',
    color: MainTheme.FuctionTitleColor,
  },
  remark: { marginHorizontal: 15, marginTop: 10, fontSize: 12, lineHeight: 18, color: MainTheme.TextColor },
  remarkKey: { color: MainTheme.WarnTextColor },
  rows: { marginTop: 15 },
});

/**
 * Exported by name above and as the default here; both are the same component.
 */
export default DepositVIPTransferScreen;
