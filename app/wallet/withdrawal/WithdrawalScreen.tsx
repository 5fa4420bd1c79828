// The withdrawal: the account it goes to, the betting volume, the balance, the amount with its
// limits, and "立即取款", which runs one withdrawal at a time from the tap to the answer.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { ContactServiceConfig } from '../../core/ContactServiceConfig';
import { RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import { recordsOf } from '../../core/isRecord';
import type { ScreenProps } from '../../core/navigation/routes';
import { shownText } from '../../core/shownText';
import { SessionStore } from '../../core/storage/SessionStore';
import type { BankCardRecord, USDTWalletRecord } from '../../core/types';
import { FormTextInput } from '../../core/ui/FormTextInput';
import { MainTheme } from '../../core/ui/MainTheme';
import { UserQueries } from '../../core/UserQueries';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { AlipayCard, BankCardCarousel, WalletCarousel } from './PayoutAccounts';
import { loadAlipayInfo } from './withdrawApi';
import { checkWithdrawConfig } from './withdrawFlow';
import { SectionTitle, VolumeBarView, WithdrawTips } from './WithdrawParts';
import { useWithdrawal } from './useWithdrawal';
import { WithdrawPasswordModal } from './WithdrawPasswordModal';
import {
  balanceText,
  destinationOf,
  tipsOf,
  walletEstimate,
  walletsFor,
  type Amount,
  type TipTarget,
} from './withdrawRules';

/**
 * Prefix of the test ids on this screen; the tests look elements up by it, so changing it breaks
 * them.
 */
const ID = 'withdraw.screen';

type Props = Pick<ScreenProps<'WithdrawalScreen'>, 'navigation' | 'route'>;

/**
 * An `id` of 0 counts as present; only undefined, null and the empty string do not.
 */
const hasNoId = (card: BankCardRecord) => card.id === undefined || card.id === null || card.id === '';

/** The stored cards; right after a first binding they lack their `id`s until the server's list is read. */
async function bankCardsOf(stored: unknown): Promise<BankCardRecord[]> {
  const cards = recordsOf<BankCardRecord>(stored);
  // One card without an `id` is enough to ask the server, and so is an empty list.
  if (cards.length > 0 && !cards.some(hasNoId)) return cards;
  // A failed query falls back to the stored cards, possibly none, so the loading effect, which has
  // no catch of its own, still fills in the balance and the rest.
  return UserQueries.queryBankCardInfo().catch(() => cards);
}

/**
 * Holds what is typed and shown, while `useWithdrawal` holds the limits, the configuration and the
 * running withdrawal. The button hands `run` the amount and the account in view; the password
 * dialog answers through `answerPassword`, and success ends in `leave`.
 */
export function WithdrawalScreen({ navigation, route }: Props) {
  useCommonHeader(navigation, '取款');
  // Memoized because `target` is a dependency of the loading effect: a new object on each render
  // would start the requests again and again.
  const target = useMemo(() => destinationOf(route.params), [route.params]);
  const isWallet = target.kind === 'wallet';

  // The number 0 means nothing was typed yet and shows as an empty input. Typed text is kept as a
  // string, so a deleted amount is '' and gets a different message from the checks than 0 does.
  const [money, setMoney] = useState<Amount>(0);
  const [wallet, setWallet] = useState('');
  const [aliUsername, setAliUsername] = useState('');
  const [aliAccount, setAliAccount] = useState('');
  const [bankCardList, setBankCardList] = useState<BankCardRecord[]>([]);
  const [usdtWalletList, setUsdtWalletList] = useState<USDTWalletRecord[]>([]);
  // Shared by both carousels, which works because a target is of one kind and so shows at most one
  // of them.
  const [index, setIndex] = useState(0);
  // `replace` takes this screen off the stack, so going back from the success page does not return
  // to a finished withdrawal.
  const leave = useCallback(() => navigation.replace('AgentCommissionSuccess'), [navigation]);
  // `setWallet` goes along so that the reload made by the button can refresh the balance shown
  // here.
  const { held, currentHeld, takeConfig, passwordOpen, answerPassword, run } = useWithdrawal(
    target,
    setWallet,
    leave,
  );
  // Undefined for Alipay, which has no list, and while a list is empty or still loading. `run` has
  // to cope with that; for cards and wallets it ends in a toast asking to bind one.
  const account: BankCardRecord | USDTWalletRecord | undefined =
    target.kind === 'bank' ? bankCardList[index] : isWallet ? usdtWalletList[index] : undefined;
  const wallet0 = isWallet ? usdtWalletList[index] : undefined;
  const exchangeRate = shownText(wallet0?.exchangeRate);
  const currencyType = shownText(wallet0?.currencyType);

  // Starts its loads side by side, none waiting for another, so the limits can appear before the
  // balance or after it.
  useEffect(() => {
    // Turned off by the cleanup. Each load checks it before setting state, so an answer for a
    // previous target or a closed screen is dropped.
    let live = true;
    if (target.kind === 'alipay') {
      void loadAlipayInfo().then((info) => {
        if (!live || !info) return;
        setAliUsername(info.aliUsername);
        setAliAccount(info.aliAccount);
      });
    }
    void (async () => {
      // The query comes before the read of `SessionStore`, and a failed status stops here, leaving
      // the fields as they are.
      const env = await UserQueries.queryUserInfo();
      if (!live || Number(env.status) !== RESP_STATUS_SUCCESS) return;
      const record = (await SessionStore.getUserInfo()) ?? {};
      // Only a bank withdrawal needs card `id`s, so only that target may pay for the extra card
      // request.
      const cards =
        target.kind === 'bank'
          ? await bankCardsOf(record.bankList)
          : recordsOf<BankCardRecord>(record.bankList);
      // Checked a second time because the screen may have gone during the awaits since the first
      // check.
      if (!live) return;
      setWallet(balanceText(record.balance));
      setBankCardList(cards);
      setAliUsername(shownText(record.aliUsername));
      setAliAccount(shownText(record.aliAccount));
      setUsdtWalletList(walletsFor(record.bindedUSDTWallets, target.isForAPay));
    })();
    // The callback is guarded as well: a configuration that arrives late must not replace what is
    // held for a newer target.
    void checkWithdrawConfig(target, currentHeld(), (next) => {
      if (live) takeConfig(next);
    });
    return () => {
      live = false;
    };
  }, [target, currentHeld, takeConfig]);

  const openTip = (to: TipTarget) => {
    if (to === 'service') navigation.navigate('CustomerService', { showBack: true });
    else
      navigation.navigate('CommonWebviewScreen', {
        url: ContactServiceConfig.USDTTutorial ?? '',
        title: '数字货币使用示例',
      });
  };

  // Until a configuration is taken the limits are 200 and 300000, so there is a range to show from
  // the first render.
  const { min, max } = held.limits;
  // Null hides the line, as for a rate that is no positive number. For example, 700 at a rate of
  // 7.1 shows 98.59.
  const estimate = isWallet ? walletEstimate(money, exchangeRate) : null;
  const config = held.config ?? {};
  // The cast changes nothing at run time: for a wallet target this is still the wallet record, and
  // `isUSDTPay` tells the dialog which details to show.
  const card = account as BankCardRecord | undefined;

  // The dialog is mounted only while a password is awaited. Closing it answers null and confirming
  // answers the text, so the waiting run gets an answer either way.
  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled" testID={`${ID}.screen`}>
        <SectionTitle text={target.kind === 'alipay' ? '支付宝信息' : isWallet ? '钱包信息' : '银行卡信息'} />
        {target.kind === 'alipay' ? <AlipayCard name={aliUsername} account={aliAccount} /> : null}
        {target.kind === 'bank' ? <BankCardCarousel cards={bankCardList} onSnapToItem={setIndex} /> : null}
        {isWallet ? <WalletCarousel wallets={usdtWalletList} onSnapToItem={setIndex} /> : null}
        <Text style={styles.warn}>由于注单延迟，打码量的状态可能会延迟更新，请留意。</Text>
        <SectionTitle text="打码量信息" />
        <VolumeBarView
          userQuantity={config.userQuantity ?? 0}
          markingQuantity={config.markingQuantity ?? 0}
        />
        <SectionTitle text={isWallet ? '提币信息' : '取款信息'} />
        <FormTextInput
          label={isWallet ? '可取余额(RMB)' : '钱包余额'}
          value={wallet}
          isUpdate={false}
          testID={`${ID}.balance`}
        />
        {isWallet ? (
          <FormTextInput label="当前汇率" value={exchangeRate} isUpdate={false} testID={`${ID}.rate`} />
        ) : null}
        <FormTextInput
          label={isWallet ? '取款金额(RMB)' : '取款金额'}
          value={money === 0 ? '' : money}
          onChange={setMoney}
          placeholder="请输入取款金额"
          keyboardType="numeric"
          maxLength={10}
          forbiddenDot
          testID={`${ID}.amount`}
        />
        <Text style={styles.limit} testID={`${ID}.limit`}>
          {'单笔限额 '}
          <Text style={styles.limitFigures}>{`${min}~${max}`}</Text>
          {' 元'}
        </Text>
        {estimate !== null ? (
          <Text style={styles.estimate} testID={`${ID}.estimate`}>
            {`预计到账币额数量(${currencyType})：`}
            <Text style={styles.estimateFigure}>{estimate}</Text>
          </Text>
        ) : null}
        {MainTheme.renderCommonSubmitButton(() => run(money, account), '立即取款', undefined, `${ID}.submit`)}
        <WithdrawTips tips={tipsOf(target.kind, config)} onOpen={openTip} />
      </ScrollView>
      {passwordOpen ? (
        <WithdrawPasswordModal
          visible
          onClose={() => answerPassword(null)}
          onFinish={(password) => answerPassword(password)}
          navigation={navigation}
          amount={money}
          isWithdraw
          isAlipay={target.kind === 'alipay'}
          isUSDTPay={isWallet}
          usdtType={shownText(wallet0?.walletType)}
          usdtAddress={shownText(AppUtil.formatWalletAddress(shownText(wallet0?.walletAddress)))}
          alipayName={aliUsername}
          alipayAccount={aliAccount}
          bankName={shownText(card?.bankName)}
          bankNum={shownText(card?.cardNum)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
  warn: { paddingHorizontal: 15, paddingTop: 6, fontSize: 12, color: MainTheme.WarnTextColor },
  limit: { paddingHorizontal: 15, paddingTop: 10, fontSize: 13, color: MainTheme.TextColor },
  limitFigures: { color: MainTheme.WarnTextColor },
  estimate: { paddingHorizontal: 15, paddingTop: 10, fontSize: 13, color: MainTheme.TextColor },
  estimateFigure: { fontSize: 20, color: MainTheme.MoneyTextColor },
});

export default WithdrawalScreen;
