// The scan form: the member scans (or saves) the operator's QR picture, then enters the amount
// paid and the order number's last four characters.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FormTextInput } from '../../core/ui/FormTextInput';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import type { DepositFormProps } from '../types';
import { ChannelTilesSection } from './ChannelTilesSection';
import { DepositSectionHeading } from './DepositSectionHeading';
import { CentredNoChannelView, InputCard } from './formParts';
import { NameAmountRows } from './NameAmountRows';
import { saveImageToGallery } from './saveToGallery';
import { scanAmountPlaceholder, scanQrPicture } from './scanForms';
import { channelEntries } from './subChannels';

const ID = 'deposit.scan';

/**
 * Picking a tile writes scanSelectedIndex alone; the name, amount and order number already typed
 * stay in params.
 */
export function DepositScanView({ params, onChange, onShowCustomer }: DepositFormProps) {
  const channel = params.currentPayModel;
  const entries = channelEntries(channel);
  // Without entries there is nothing to index, so the QR picture and the input rows are left out
  // as well.
  if (entries.length === 0) {
    return <CentredNoChannelView onShowCustomer={onShowCustomer} />;
  }

  // The position is kept by the parent and indexes the same entries the tiles get, so picture,
  // amount hint and highlight agree. Past the end it gives undefined, and that is what both scan
  // helpers then receive.
  const entry = entries[params.scanSelectedIndex];
  // Null means no picture: the pressable area goes, while the service line and the rows below
  // stay. A long press saves the same picture the Image draws; void marks the promise as not
  // awaited.
  const qr = scanQrPicture(entry);

  return (
    <View>
      <ChannelTilesSection
        entries={entries}
        channel={channel}
        selectedIndex={params.scanSelectedIndex}
        onPress={(position) => onChange('scanSelectedIndex', position)}
        showLimits
        testID={`${ID}.tile`}
      />
      <View style={styles.column}>
        {qr !== null ? (
          <Pressable onLongPress={() => void saveImageToGallery(qr)} testID={`${ID}.qr`}>
            <Image source={{ uri: qr }} style={styles.qr} />
          </Pressable>
        ) : null}
        <Text style={styles.line}>
          只能扫码支付，如有疑问请联系{' '}
          <Text style={styles.service} onPress={onShowCustomer} testID={`${ID}.service`}>
            在线客服
          </Text>
        </Text>
      </View>
      <DepositSectionHeading title="存款信息" />
      <InputCard>
        <NameAmountRows
          form={{ params, onChange }}
          amountPlaceholder={scanAmountPlaceholder(entry)}
          testID={ID}
        />
        <FormTextInput
          label="订单号"
          placeholder="请输入订单号后四位"
          maxLength={4}
          value={params.orderNum}
          onChange={(t) => onChange('orderNum', t)}
          testID={`${ID}.orderNum`}
        />
      </InputCard>
    </View>
  );
}

/**
 * qr needs its fixed 150 by 150, since a picture loaded from a uri has no size of its own in React
 * Native.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 12 },
  qr: { width: 150, height: 150 },
  line: { marginTop: 10, fontSize: 13, color: ThemeColors.TextColor, textAlign: 'center' },
  service: { color: ThemeColors.SpecialColor },
});
