// The receiving bank card drawn as a card of our own: bank, number, holder and branch, each line
// copying its bare value when tapped.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { shownText } from '../../core/shownText';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import type { BankTransferInfo } from '../types';
import { copyText } from '../../core/ui/copyText';

/**
 * Turns a card entity into a drawn bank card with four tappable lines and a hint below. The type
 * is taken from BankTransferInfo with null and undefined removed; the props put undefined back,
 * since an order may come without a card. Each field passes once through shownText, and that same
 * string is both drawn and handed to copyText. The component keeps no state, so what it shows
 * follows its props on each render.
 */
export type BankCard = NonNullable<BankTransferInfo['cagentBankCardEntity']>;

export interface BankCardPictureProps {
  card: BankCard | undefined;
  /** The line under the picture; each screen writes it its own way. */
  hint: string;
  /** Lines get "<testID>.bankname", ".cardno", ".realname", ".bankaddress"; the hint "<testID>.hint". */
  testID: string;
}

/**
 * The const assertion keeps this a readonly pair of literals; without it the type would widen to a
 * string array of unknown length.
 */
const CARD_COLORS = ['#d9534f', '#a32626'] as const;

/**
 * With no card the picture is still drawn in full: the optional reads hand undefined to shownText
 * and the layout doesn't change.
 */
export function BankCardPicture({ card, hint, testID }: BankCardPictureProps) {
  // The bare values are kept apart from their labels on purpose. The holder's line shows “开户名：”
  // before the name, but a tap copies realname alone, ready to paste into a bank's form; the
  // branch line works the same way.
  const bankname = shownText(card?.bankname);
  const cardno = shownText(card?.cardno);
  const realname = shownText(card?.realname);
  const bankaddress = shownText(card?.bankaddress);

  // The two discs come first and are positioned absolutely, so they take no room in the layout and
  // the lines after them are drawn on top. Moved to the end, they would cover the text and could
  // catch its taps.
  return (
    <View style={styles.outer}>
      <LinearGradient colors={CARD_COLORS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <View style={styles.discLarge} />
        <View style={styles.discSmall} />
        <TouchableOpacity onPress={() => void copyText(bankname)} testID={`${testID}.bankname`}>
          <Text style={styles.bank} numberOfLines={1}>
            {bankname}
          </Text>
        </TouchableOpacity>
        <View style={styles.chip} />
        <TouchableOpacity onPress={() => void copyText(cardno)} testID={`${testID}.cardno`}>
          <Text style={styles.number} numberOfLines={1} adjustsFontSizeToFit>
            {cardno}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={() => void copyText(realname)} testID={`${testID}.realname`}>
          <Text style={styles.line} numberOfLines={1}>
            开户名：{realname}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={() => void copyText(bankaddress)} testID={`${testID}.bankaddress`}>
          <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
            开户行：{bankaddress}
          </Text>
        </TouchableOpacity>
      </LinearGradient>
      <Text style={styles.hint} testID={`${testID}.hint`}>
        {hint}
      </Text>
    </View>
  );
}

/**
 * Each disc's radius is half its side (80 of 160, 50 of 100), which makes it a circle; change both
 * together. Their negative offsets push them past the card's edge, and overflow hidden on the card
 * cuts them off there. The number line shrinks its font to fit, so 20 is its largest size.
 */
const styles = StyleSheet.create({
  outer: { marginHorizontal: 15, marginTop: 15 },
  card: {
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 16,
    overflow: 'hidden',
  },
  discLarge: {
    position: 'absolute',
    right: -40,
    top: -50,
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  discSmall: {
    position: 'absolute',
    right: 30,
    bottom: -40,
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  bank: { fontSize: 17, fontWeight: 'bold', color: ThemeColors.BankInfoFontColor },
  chip: {
    width: 34,
    height: 24,
    marginTop: 10,
    borderRadius: 4,
    backgroundColor: '#e8c77a',
  },
  number: {
    marginTop: 10,
    fontSize: 20,
    letterSpacing: 1.5,
    fontWeight: 'bold',
    color: ThemeColors.BankInfoFontColor,
  },
  line: { marginTop: 8, fontSize: 14, color: ThemeColors.BankInfoFontColor },
  hint: { marginTop: 8, fontSize: 12, color: ThemeColors.HintTextColor },
});
