// The withdrawal's destination: the Alipay card, or a carousel of bank cards or wallets.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import type { BankCardRecord, USDTWalletRecord } from '../../core/types';
import { Carousel } from '../../core/ui/Carousel';
import { MainTheme } from '../../core/ui/MainTheme';
import { shownText } from '../../core/shownText';
import { startsWithHttp } from '../../deposit/forms/subChannels';
import { PayoutCardArt, type PayoutCardKind } from './images/PayoutCardArt';

const CARD_WIDTH = 240;
const CARD_HEIGHT = 140;
export const CAROUSEL_ID = 'withdraw.screen.carousel';

function CardFace({ kind, children }: { kind: PayoutCardKind; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={StyleSheet.absoluteFill}>
        <PayoutCardArt kind={kind} width={CARD_WIDTH} height={CARD_HEIGHT} />
      </View>
      <View style={styles.face}>{children}</View>
    </View>
  );
}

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

export function BankCardCarousel(props: { cards: BankCardRecord[]; onSnapToItem: (index: number) => void }) {
  return (
    <Carousel
      data={props.cards}
      itemWidth={CARD_WIDTH}
      onSnapToItem={props.onSnapToItem}
      style={styles.carousel}
      testID={CAROUSEL_ID}
      renderItem={({ item }) => (
        <CardFace kind="bank">
          <Text style={styles.bankName} numberOfLines={1}>
            {shownText(item.bankName)}
          </Text>
          <Text style={styles.line}>{shownText(item.cardNum)}</Text>
        </CardFace>
      )}
    />
  );
}

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

export function WalletCarousel(props: {
  wallets: USDTWalletRecord[];
  onSnapToItem: (index: number) => void;
}) {
  return (
    <Carousel
      data={props.wallets}
      itemWidth={CARD_WIDTH}
      onSnapToItem={props.onSnapToItem}
      style={styles.carousel}
      testID={CAROUSEL_ID}
      renderItem={({ item }) => (
        <CardFace kind="wallet">
          <View style={styles.kindRow}>
            {startsWithHttp(item.logoAddress) ? (
              <Image source={{ uri: item.logoAddress }} style={styles.logo} contentFit="contain" />
            ) : null}
            <Text style={styles.bankName} numberOfLines={1}>
              {shownText(item.walletType)}
            </Text>
          </View>
          {filled(item.currencyType) && filled(item.payAgreement) ? (
            <Text style={styles.line}>{`${item.currencyType}(${item.payAgreement})`}</Text>
          ) : null}
          <Text style={styles.line}>
            {shownText(AppUtil.formatWalletAddress(shownText(item.walletAddress)))}
          </Text>
        </CardFace>
      )}
    />
  );
}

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
