// The withdrawal's destination: the Alipay card, or a carousel of bank cards or wallets.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { BankCardRecord, USDTWalletRecord } from '../../core/types';
import { Carousel } from '../../core/ui/Carousel';
import { MainTheme } from '../../core/ui/MainTheme';
import { shownText } from '../../core/shownText';
import { startsWithHttp } from '../../deposit/forms/subChannels';
import { PayoutCardArt, type PayoutCardKind } from './images/PayoutCardArt';

/**
 * The card size is used three times: for the drawn art, for the card's box, and, width only, as
 * the carousel's itemWidth. Keep all of them on these constants, because a card wider or narrower
 * than itemWidth would no longer match the step the carousel is told to use.
 */
const CARD_WIDTH = 240;
const CARD_HEIGHT = 140;
export const CAROUSEL_ID = 'withdraw.screen.carousel';

/**
 * The art fills the card absolutely and comes first, so the children are painted over it. With
 * paddings of 70 and 14 on a 240 wide card, a line of text has 156 units.
 */
function CardFace({ kind, children }: { kind: PayoutCardKind; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={StyleSheet.absoluteFill}>
        <PayoutCardArt kind={kind} width={CARD_WIDTH} height={CARD_HEIGHT} />
      </View>
      <View style={styles.face}>{children}</View>
    </View>
  );
}

/**
 * There is one account and nothing to choose, so this card has no carousel and no snap callback.
 * Both strings are printed as given, without the shownText step the carousels use.
 */
export function AlipayCard({ name, account }: { name: string; account: string }) {
  return (
    <View style={styles.single}>
      <CardFace kind="alipay">
        <Text style={styles.line} testID="withdraw.screen.aliName">
          姓名：{name}
        </Text>
        <Text style={styles.line} testID="withdraw.screen.aliAccount">
          账号：{account}
        </Text>
      </CardFace>
    </View>
  );
}

/** Cards of one kind side by side; the member swipes between them. */
function AccountCarousel<T>(props: {
  kind: PayoutCardKind;
  items: T[];
  /**
   * Handed straight to Carousel. No selected index is kept here, so the parent has to remember
   * which account the member stopped at.
   */
  onSnapToItem: (index: number) => void;
  /**
   * Draws only the content laid over the art; CardFace supplies the frame.
   */
  face: (item: T) => ReactNode;
}) {
  return (
    <Carousel
      data={props.items}
      itemWidth={CARD_WIDTH}
      onSnapToItem={props.onSnapToItem}
      style={styles.carousel}
      testID={CAROUSEL_ID}
      renderItem={({ item }) => <CardFace kind={props.kind}>{props.face(item)}</CardFace>}
    />
  );
}

export function BankCardCarousel(props: { cards: BankCardRecord[]; onSnapToItem: (index: number) => void }) {
  return (
    <AccountCarousel
      kind="bank"
      items={props.cards}
      onSnapToItem={props.onSnapToItem}
      face={(card) => (
        <>
          <Text style={styles.bankName} numberOfLines={1}>
            {shownText(card.bankName)}
          </Text>
          <Text style={styles.line}>{shownText(card.cardNum)}</Text>
        </>
      )}
    />
  );
}

/**
 * A type guard that rejects undefined, null, numbers and the empty string, since a template
 * literal would otherwise print words such as "undefined" on the card.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * Optional parts drop out one by one. Without an http logo address the image and its margin go, so
 * the wallet type moves left. The currency line needs both fields: "USDT" with "TRC20" gives
 * "USDT(TRC20)", and if either is missing the whole line is omitted. The address goes through
 * shownText before formatWalletAddress, and the formatted result goes through it again.
 */
export function WalletCarousel(props: {
  wallets: USDTWalletRecord[];
  onSnapToItem: (index: number) => void;
}) {
  return (
    <AccountCarousel
      kind="wallet"
      items={props.wallets}
      onSnapToItem={props.onSnapToItem}
      face={(wallet) => (
        <>
          <View style={styles.kindRow}>
            {startsWithHttp(wallet.logoAddress) ? (
              <Image source={{ uri: wallet.logoAddress }} style={styles.logo} contentFit="contain" />
            ) : null}
            <Text style={styles.bankName} numberOfLines={1}>
              {shownText(wallet.walletType)}
            </Text>
          </View>
          {filled(wallet.currencyType) && filled(wallet.payAgreement) ? (
            <Text style={styles.line}>{`${wallet.currencyType}(${wallet.payAgreement})`}</Text>
          ) : null}
          <Text style={styles.line}>
            {shownText(AppUtil.formatWalletAddress(shownText(wallet.walletAddress)))}
          </Text>
        </>
      )}
    />
  );
}

/**
 * The card's overflow 'hidden' clips the art to the rounded corners. In bankName, flexShrink lets
 * a long name be cut to one line beside the logo instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  single: { alignItems: 'center', paddingVertical: 10 },
  carousel: { paddingVertical: 10 },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  face: { flex: 1, paddingLeft: 70, paddingRight: 14, justifyContent: 'center' },
  kindRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 20, height: 20, marginRight: 6 },
  bankName: { flexShrink: 1, fontSize: 16, fontWeight: 'bold', color: MainTheme.BankInfoFontColor },
  line: { marginTop: 8, fontSize: 14, color: MainTheme.BankInfoFontColor },
});
