// "佣金转存" / "佣金提取": draws the whole unsettled commission of the agent's period into the
// central wallet, to a bank card or to Alipay. There is no amount to type; the server reviews
// every order.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isRecord } from '../../core/isRecord';
import { CP_COMMISSION_MODEL, type ScreenProps } from '../../core/navigation/routes';
import type { BankCardRecord } from '../../core/types';
import { formRowStyles } from '../../core/ui/FormTextInput';
import { KDAlert } from '../../core/ui/KDAlert';
import { MainTheme } from '../../core/ui/MainTheme';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { WithdrawPasswordModal } from '../../wallet/withdrawal/WithdrawPasswordModal';
import {
  doSendWithdrawCommissionReq,
  queryAlipayAccount,
  refreshUserInfo,
  reloadBankCards,
} from './commissionApi';
import {
  cardText,
  commissionOrder,
  commissionSummaryOf,
  heldCardOf,
  NO_CARD,
  TRANSFER_KINDS,
  transferKindOf,
  type HeldCard,
} from './commissionKinds';
import { CommissionTip } from './CommissionParts';
import { useCommissionSend, useLeaveToSuccess } from './useCommissionSend';

const ID = 'agent.transfer';

type Props = Pick<ScreenProps<'AgentCommissionTransfer'>, 'navigation' | 'route'>;

/**
 * One line of the form. The value takes the width left over and is cut to a single line, so a long
 * card text cannot push the arrow out. `valueID` sits on the value alone, which lets a test read
 * it without the label.
 */
function Row({
  label,
  value,
  valueColor = ThemeColors.TextColor,
  valueID,
  arrow = false,
}: {
  label: string;
  value: string;
  valueColor?: string;
  valueID?: string;
  arrow?: boolean;
}) {
  return (
    <View style={[formRowStyles.row, styles.row]}>
      <Text style={formRowStyles.label}>{label}</Text>
      <Text style={[styles.value, { color: valueColor }]} numberOfLines={1} testID={valueID}>
        {value}
      </Text>
      {arrow ? <Ionicons name="chevron-forward" size={16} color={ThemeColors.HintTextColor} /> : null}
    </View>
  );
}

/**
 * One form for all the kinds: `TRANSFER_KINDS` supplies the title, the labels, the tip and whether
 * a password is asked, while the effect below loads what the kind needs to show.
 */
export function AgentCommissionTransfer({ navigation, route }: Props) {
  // The kind and the summary are the route's for the life of the form.
  const [kind] = useState(() => transferKindOf(route.params?.tranferType));
  const [agentData] = useState(() => route.params?.agentData);
  const row = TRANSFER_KINDS[kind];
  const summary = commissionSummaryOf(agentData);
  useCommonHeader(navigation, row.title);

  const [balance, setBalance] = useState('0');
  // Starts as `NO_CARD`, not null, so `card.id` and the sheet's card fields can be read before
  // anything has loaded.
  const [card, setCard] = useState<HeldCard>(NO_CARD);
  const [aliUsername, setAliUsername] = useState('');
  const [aliAccount, setAliAccount] = useState('');
  const leave = useLeaveToSuccess(navigation);

  // Shows stored values first and then asks for newer ones, depending on the kind. Kind 1 reloads
  // the cards and, if that worked, reads the store a second time; kind 2 takes the Alipay account
  // straight from the answer; any other kind is done after the first read.
  useEffect(() => {
    let live = true;
    const takeStored = async () => {
      const stored = await refreshUserInfo();
      // The form may have closed during the await. Each continuation that sets state looks at
      // `live` first, and the cleanup turns it off.
      if (!live) return;
      // With no stored card the one in state stays, while the balance and the Alipay fields are
      // overwritten in any case.
      if (stored.card) setCard(stored.card);
      setBalance(stored.balance);
      setAliUsername(stored.aliUsername);
      setAliAccount(stored.aliAccount);
    };
    void (async () => {
      // Awaited before the query for the kind, so that the stored Alipay name and account cannot
      // land after the fresh ones and replace them.
      await takeStored();
      if (!live) return;
      if (kind === 1) {
        // Needs no `live` check of its own, because `takeStored` makes one before it sets
        // anything.
        if (await reloadBankCards()) await takeStored();
      } else if (kind === 2) {
        const info = await queryAlipayAccount();
        // When the query gives nothing, the stored name and account stay on the form.
        if (!info || !live) return;
        setAliUsername(info.aliUsername);
        setAliAccount(info.aliAccount);
      }
    })();
    return () => {
      live = false;
    };
  }, [kind]);

  // Depends on `card.id`, so picking another card builds a new `send` and the order carries the
  // card now shown. A refusal comes up as an alert here, where the older form uses a toast.
  const send = useCallback(
    async (password: string) => {
      await doSendWithdrawCommissionReq(commissionOrder(agentData, kind, card.id, password), {
        refused: KDAlert,
        leave,
      });
    },
    [agentData, kind, card.id, leave],
  );
  // The hook owns the sheet's state. `withdrawlCommission` is what the submit button calls, and
  // `onFinish` takes the password from the sheet; the form itself supplies only the order, through
  // `send`.
  const { sheetOpen, withdrawlCommission, onFinish, onClose } = useCommissionSend(row.asksPassword, send);

  const pickCard = () =>
    navigation.navigate('CardPickScreen', {
      mode: CP_COMMISSION_MODEL,
      currentCardId: card.id,
      // The picker answers through this function in the route params. Anything that is not a
      // record leaves the present card as it was; a record goes through `heldCardOf`, so state has
      // the same shape whether the card was picked or loaded.
      callback: (picked) => {
        if (isRecord(picked)) setCard(heldCardOf(picked as BankCardRecord));
      },
    });

  // A kind whose target is the balance gets a plain row. The others share a touchable row that
  // reacts, and shows its arrow, only for kind 1; the Alipay account can be read but not changed
  // here. The password sheet stays mounted and is shown through `visible`. It receives both the
  // card and the Alipay fields, with `isAlipay` telling it which kind is being sent.
  return (
    <View style={styles.screen}>
      <ScrollView testID={`${ID}.screen`}>
        <View style={styles.band} />
        <Row
          label="转存金额"
          value={summary.unSettledCommission}
          valueColor={ThemeColors.MoneyTextColor}
          valueID={`${ID}.amount`}
        />
        <Row
          label="计拥周期"
          value={`${summary.commissionBeginDate}~${summary.commissionEndDate}`}
          valueID={`${ID}.period`}
        />
        <Row label="提取类型" value={row.typeText} valueID={`${ID}.type`} />
        {row.target === 'balance' ? (
          <Row label={row.targetLabel} value={balance} valueID={`${ID}.balance`} />
        ) : (
          <TouchableOpacity
            onPress={kind === 1 ? pickCard : undefined}
            disabled={kind !== 1}
            testID={`${ID}.target`}
          >
            <Row
              label={row.targetLabel}
              value={kind === 1 ? cardText(card) : aliAccount}
              valueID={`${ID}.target.value`}
              arrow={kind === 1}
            />
          </TouchableOpacity>
        )}
        <CommissionTip text={row.tip} navigation={navigation} testID={`${ID}.tip`} />
        {MainTheme.renderCommonSubmitButton(withdrawlCommission, '确认提交', undefined, `${ID}.submit`)}
      </ScrollView>
      <WithdrawPasswordModal
        visible={sheetOpen}
        onClose={onClose}
        onFinish={onFinish}
        navigation={navigation}
        amount={summary.unSettledCommission}
        isWithdraw={false}
        isAlipay={kind === 2}
        alipayName={aliUsername}
        alipayAccount={aliAccount}
        bankName={card.bankName}
        bankNum={card.cardNum}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  band: { height: 15 },
  row: { borderBottomColor: ThemeColors.DivideLineColor },
  value: { flex: 1, marginRight: 4, textAlign: 'right', fontSize: 14 },
});

export default AgentCommissionTransfer;
