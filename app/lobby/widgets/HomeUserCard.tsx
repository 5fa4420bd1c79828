// The member card of the home screen: a login prompt, or the greeting with the balance and the
// withdraw and deposit buttons. Everything on it acts as soon as a finger touches it.
import { useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { subscribe } from '../../core/events';
import { LOGIN_STATE_KEY, SessionStore } from '../../core/storage/SessionStore';
import type { LoginStateRecord } from '../../core/types';
import { MainTheme } from '../../core/ui/MainTheme';
import { PictureBox } from './PictureBox';
import { cardTextsOf, greetingOf } from './widgetData';

const BACKGROUND = require('../../static/img/home/sy_hy.png');
const nothing = () => undefined;

/**
 * The card does not navigate or move money itself; it reports touches through these handlers, and
 * a missing one does nothing.
 */
export interface HomeUserCardProps {
  style?: StyleProp<ViewStyle>;
  /** The only source of the logged-in look. */
  isUserLoginIn?: boolean;
  onRequestLogin?: () => void;
  onRequestRegister?: () => void;
  onWithdrawal?: () => void;
  onDeposit?: () => void;
}

/** The stored name and balance, read when shown and on every wallet change; kept when none is stored. */
function useCardTexts() {
  // Shown until the first stored record arrives: an empty name and a balance of 0.
  const [texts, setTexts] = useState<{ name: string; balance: string | number }>({
    name: '',
    balance: 0,
  });
  useEffect(() => {
    // The store answers later, possibly after the card has gone; this flag keeps such an answer
    // from setting state.
    let live = true;
    const read = () => {
      void SessionStore.getStoreData<LoginStateRecord>(LOGIN_STATE_KEY).then((record) => {
        // Without a record the texts stay as they were, so a wallet change that finds nothing
        // stored does not blank the card.
        if (live && record) setTexts(cardTextsOf(record));
      });
    };
    // Fills the card at once instead of waiting for the first wallet change.
    read();
    // The event serves as a signal to read again; name and balance come from the stored record, so
    // the record has to be written before the event is sent for the card to show the new balance.
    const unsubscribe = subscribe('walletChanged', read);
    // Runs when the card is unmounted: answers still on their way are ignored and the wallet
    // subscription ends.
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return texts;
}

/**
 * Shows one of two looks, chosen by isUserLoginIn alone. The hook stands before that choice
 * because React needs the same hooks on each render, so the stored texts are read for a guest too,
 * just not drawn. The greeting is worked out from the clock during a render and no timer renews
 * it; it changes with the next render.
 */
export function HomeUserCard({
  style,
  isUserLoginIn = false,
  onRequestLogin = nothing,
  onRequestRegister = nothing,
  onWithdrawal = nothing,
  onDeposit = nothing,
}: HomeUserCardProps) {
  const { name, balance } = useCardTexts();
  return (
    <PictureBox source={BACKGROUND} style={style} testID="home.userCard">
      {isUserLoginIn ? (
        <View style={styles.fill}>
          <View style={styles.texts}>
            <Text style={styles.line} testID="home.userCard.greeting">
              {greetingOf(new Date())}
            </Text>
            <Text style={styles.name} testID="home.userCard.name">
              {name}
            </Text>
            <Text style={styles.line}>
              {'Vantiro'}
              {'钱包：'}
              <Text style={styles.money} testID="home.userCard.balance">
                {balance}
              </Text>
              {'元'}
            </Text>
          </View>
          <View style={styles.buttons}>
            <Pressable onPressIn={onWithdrawal} style={styles.button} testID="home.userCard.withdraw">
              <Text style={styles.withdraw}>取款</Text>
            </Pressable>
            <Pressable onPressIn={onDeposit} style={styles.button} testID="home.userCard.deposit">
              <Text style={styles.deposit}>存款</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <View style={styles.fill}>
          <View style={styles.center}>
            <Pressable onPressIn={onRequestLogin} testID="home.userCard.login">
              <Text style={styles.login}>想要富，先登录</Text>
            </Pressable>
          </View>
          <Pressable onPressIn={onRequestRegister} style={styles.register} testID="home.userCard.register">
            <Text style={styles.registerText}>·注册最高送888元豪礼·</Text>
          </Pressable>
        </View>
      )}
    </PictureBox>
  );
}

/**
 * The button row and the register line have fixed heights, and the part above takes what is left.
 * In a card 120 high the member texts get 120 - 25 = 95 and the login prompt 120 - 40 = 80, so the
 * caller's style has to give the card a height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  texts: { flex: 1, justifyContent: 'space-around', paddingHorizontal: 10, paddingVertical: 5 },
  line: { fontWeight: 'bold', fontSize: 13, color: MainTheme.TitleColor },
  name: { fontWeight: 'bold', fontSize: 14, color: MainTheme.SpecialColor },
  money: { color: MainTheme.MoneyTextColor },
  buttons: { height: 25, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  withdraw: { fontWeight: 'bold', fontSize: 14, color: MainTheme.SpecialColor },
  deposit: { fontWeight: 'bold', fontSize: 14, color: MainTheme.WarnTextColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  login: { fontSize: 16, color: MainTheme.SpecialColor },
  register: { height: 40, alignItems: 'center', justifyContent: 'center' },
  registerText: { fontSize: 14, color: MainTheme.SpecialColor },
});

export default HomeUserCard;
