// What an online order answered when it is no plain link: a payment form, a payment page or a QR code.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { isRecord } from '../../core/isRecord';
import { log } from '../../core/log';
import { WebView } from '../../core/platform/WebView';
import { shownText } from '../../core/shownText';
import { useStoredUserInfo } from '../../core/storage/useStoredUserInfo';
import { BarBlueColor, ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader, type ScreenNavigation } from '../../core/webview/commonHeader';
import type { PayOrderResult } from '../types';

/**
 * Compared exactly with the route's title to choose the instruction block, so whoever opens this
 * page has to pass this very text; any other title, or none, gets the WeChat notes.
 */
export const ALIPAY_TITLE = '支付宝支付';

/**
 * Each line also serves as its own React key in the notes block, so two equal lines would clash.
 */
const ALIPAY_LINES = [
  '二维码仅本次支付有效，不可重复使用',
  '(1)截屏二维码。',
  '(2)打开支付宝点击扫一扫。',
  '(3)点击右上角相册，选择截屏的二维码。',
  '(4)支持用另外一台手机扫码。',
  '(5)如果出现风险提示退出在请重新扫描二维码。',
  '(6)输错金额或重复扫描都会导致上分失败，请各位玩家注意。',
];

const WECHAT_LINES = [
  '(1) 二维码只可支付一次，请不要重复支付！！！',
  '(2) 请截图保存到相册，在【微信】中扫一扫-照片。',
];

/**
 * Both params are `unknown` because nothing checks them before they arrive; the component narrows
 * them itself, the title through `shownText` and the data through `isRecord`.
 */
export interface DepositPayResultScreenProps {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'>;
  route: { params?: { title?: unknown; data?: unknown } };
}

/**
 * With a handler given, the QR component reports a text it cannot encode here and draws no code;
 * without one it would throw and take the whole page down with it.
 */
const onQrError = (e: unknown) => log.warn('pay result: the QR text cannot be drawn', e);

/**
 * Hooks come first and the branches on `viewType` after them, because React needs the same hooks
 * in the same order on every render. A new hook therefore belongs above the first early return.
 */
export function DepositPayResultScreen({ navigation, route }: DepositPayResultScreenProps) {
  const title = shownText(route.params?.title);
  const raw = route.params?.data;
  // Anything that is no record becomes an empty one, so the fields below read as absent and the
  // page ends up blank instead of crashing.
  const result: PayOrderResult = isRecord(raw) ? raw : {};
  const [userName, setUserName] = useState('');

  useCommonHeader(navigation, title);
  // The stored record is read asynchronously, so the first render shows the label without the name
  // and a second one fills it in.
  useStoredUserInfo((record) => setUserName(shownText(record?.userName)));

  // Taken as text so that a numeric 2 and the text "2" both match the comparison further down.
  const viewType = shownText(result.viewType);
  const data = shownText(result.data);

  // Here `data` is markup, so it is passed as `html` and not as an address to load.
  if (viewType === 'form') {
    return (
      <View style={styles.screen} testID="deposit.result.screen">
        <WebView source={{ html: data }} style={styles.fill} testID="deposit.result.form" />
      </View>
    );
  }
  // Despite its name, this type carries the address of a page that is loaded as it stands; the
  // code drawn on the device belongs to type "2".
  if (viewType === 'qrcode') {
    return (
      <View style={styles.screen} testID="deposit.result.screen">
        <WebView source={{ uri: data }} style={styles.fill} testID="deposit.result.qrcode" />
      </View>
    );
  }
  // Every other type, such as "link", 3 or an absent one, leaves an empty page under the header.
  if (viewType !== '2') {
    return <View style={styles.screen} testID="deposit.result.screen" />;
  }

  // Only type "2" gets here: `data` is the text to encode, and the amount and order number come
  // from the same record.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.qrPage} testID="deposit.result.screen">
      <View style={styles.qrBox}>
        <QRCode
          value={data}
          size={150}
          color="black"
          backgroundColor="white"
          onError={onQrError}
          testID="deposit.result.qr"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.half} testID="deposit.result.userName">
          用户名:{userName}
        </Text>
        <Text style={styles.half} testID="deposit.result.amount">
          金额:{shownText(result.amount)}
        </Text>
      </View>
      <Text style={styles.orderRow} testID="deposit.result.orderNo">
        订单号:{shownText(result.orderNo)}
      </Text>
      {title === ALIPAY_TITLE ? (
        <View style={styles.notes} testID="deposit.result.notes">
          {ALIPAY_LINES.map((line) => (
            <Text key={line} style={styles.alipayLine}>
              {line}
            </Text>
          ))}
        </View>
      ) : (
        <View style={styles.notes} testID="deposit.result.notes">
          <Text style={styles.noteHeading}>注意：</Text>
          {WECHAT_LINES.map((line) => (
            <Text key={line} style={styles.noteLine}>
              {line}
            </Text>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The white padding of 10 around the 150 wide code makes a box of 170, which keeps a light margin
 * round the dark modules whatever the theme's background is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  fill: { flex: 1 },
  qrPage: { paddingTop: 30, paddingHorizontal: 15, alignItems: 'center' },
  qrBox: { padding: 10, backgroundColor: 'white' },
  row: { flexDirection: 'row', width: '100%', marginTop: 20 },
  half: { width: '50%', fontSize: 14, color: ThemeColors.TextColor },
  orderRow: { width: '100%', marginTop: 10, fontSize: 14, color: ThemeColors.TextColor },
  notes: { width: '100%', marginTop: 20 },
  alipayLine: { marginTop: 4, fontSize: 12, color: BarBlueColor },
  noteHeading: { fontSize: 14, fontWeight: 'bold', color: ThemeColors.TextColor },
  noteLine: { marginTop: 4, fontSize: 12, color: ThemeColors.TextColor },
});

export default DepositPayResultScreen;
