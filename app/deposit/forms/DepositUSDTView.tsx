// The crypto form ("usdt"): the coins, the receiving address as QR code and text, the transaction
// id tail and the number of coins with its RMB value.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { shownText } from '../../core/shownText';
import {
  copyWithToast,
  FormRowCaption,
  formRowStyles,
  FormTextInput,
  useTypedText,
} from '../../core/ui/FormTextInput';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { SavableQrCode } from '../../core/ui/SavableQrCode';
import type { DepositFormProps } from '../types';
import { ChannelTilesSection } from './ChannelTilesSection';
import { DepositSectionHeading } from './DepositSectionHeading';
import { IconButton } from './IconButton';
import { CentredNoChannelView, InputCard } from './formParts';
import { RealNameRow } from './RealNameRow';
import { channelEntries } from './subChannels';
import { coinLabel, coinNote, countPlaceholder } from './usdtForm';
import { usdtRmbText } from './usdtRmb';
import { USDTTransIDDialog } from './USDTTransIDDialog';

const ID = 'deposit.usdt';

/** A read-only row: its caption and the value, which carries the testID. */
function ValueRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={formRowStyles.row}>
      <FormRowCaption label={label} required={false} testID={testID} />
      <Text style={styles.value} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The transaction id tail, with the info icon just after its caption. */
function TransIdRow(props: { value: string; onChange: (t: string) => void; onInfo: () => void }) {
  // The field shows the hook's text and reports through its onChangeText, so typing passes the
  // hook before props.onChange; binding the TextInput straight to props.value would go round it.
  const { shown, onChangeText } = useTypedText(props.value, true, props.onChange);
  const id = `${ID}.orderNum`;
  // Caption and icon share one cell at least 100 wide. The caption's width is set to undefined so
  // that the icon follows the text instead of standing after a fixed column.
  return (
    <View style={formRowStyles.row}>
      <View style={styles.captionCell}>
        <FormRowCaption label="区块链交易ID" required={false} style={styles.caption} testID={id} />
        <IconButton
          name="information-circle-outline"
          size={12}
          color={ThemeColors.TipsColor}
          label="交易ID说明"
          onPress={props.onInfo}
          testID={`${id}.info`}
        />
      </View>
      <TextInput
        placeholder="请输入后6位"
        placeholderTextColor={ThemeColors.HintTextColor}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        maxLength={6}
        value={shown}
        onChangeText={onChangeText}
        style={styles.input}
        testID={`${id}.input`}
      />
    </View>
  );
}

/**
 * The coin's position, the count and its RMB value live in params and change through onChange; the
 * view itself keeps just the dialog's visibility.
 */
export function DepositUSDTView({ params, onChange, onShowCustomer }: DepositFormProps) {
  // Declared before the early return, since hooks must run on each drawing even when the channel
  // has no entries.
  const [dlgUsdtTransIDVisible, setDlgUsdtTransIDVisible] = useState(false);

  const channel = params.currentPayModel;
  const entries = channelEntries(channel);
  if (entries.length === 0) return <CentredNoChannelView onShowCustomer={onShowCustomer} />;

  const selected = params.payTypeSelectedIndex;
  // Undefined when the position lies outside the list, hence the optional chaining on the fields
  // read from it.
  const entry = entries[selected];
  const coin = shownText(entry?.currencyType);
  // One string feeds the QR code, the address text and both copy presses, so they cannot name
  // different addresses.
  const address = shownText(entry?.walletAddress);
  // Kept as it came for usdtRmbText; the rate row turns it into text for display.
  const rate = entry?.exchangeRate;

  // Both amounts are cleared with the coin because the RMB value was worked out at the former
  // coin's rate. With a rate of 7 before and 1 after, the old value would otherwise stay stored
  // beside the new coin. Name and transaction id are kept.
  const handleIndexChange = (position: number) => {
    onChange('money', '');
    onChange('usdtRmbMoney', '');
    onChange('payTypeSelectedIndex', position);
  };
  // money holds the number of coins, not RMB, and usdtRmbMoney the value derived from that same
  // text and the selected entry's rate. Writing both on each change, an emptied field included,
  // keeps the stored pair in step. The RMB row on screen calls usdtRmbText again on params.money,
  // so a change to the conversion belongs in that function.
  const onCount = (text: string) => {
    onChange('money', text);
    onChange('usdtRmbMoney', usdtRmbText(text, rate));
  };
  // The hint below the QR code and the copy button both end here. void drops the promise, so the
  // press does not wait for the copy.
  const copyText = (text: string) => void copyWithToast(text);

  // The name row appears when hasSameName is exactly true; a missing value hides it. The count
  // takes up to ten characters. The dialog is rendered along with the form and shown through its
  // visible flag, which the info icon sets and onClose clears.
  return (
    <View>
      <ChannelTilesSection
        entries={entries}
        channel={channel}
        selectedIndex={selected}
        onPress={handleIndexChange}
        labelOf={coinLabel}
        noteOf={coinNote}
        testID={`${ID}.tile`}
      />
      <DepositSectionHeading title="存款信息" />
      <View style={styles.addressCard}>
        <Text style={styles.qrTitle} testID={`${ID}.qrTitle`}>
          {coin}收款二维码
        </Text>
        <SavableQrCode
          value={address}
          size={140}
          style={styles.qrSquare}
          testID={`${ID}.qr`}
          codeTestID={`${ID}.qr.code`}
        />
        <TouchableOpacity style={styles.saveHint} onPress={() => copyText(address)} testID={`${ID}.saveHint`}>
          <Text style={styles.saveLine}>截屏或长按二维码保存</Text>
          <Text style={styles.saveSubLine}>请使用APP扫码付款</Text>
        </TouchableOpacity>
        <View style={styles.addressRow}>
          <View style={styles.addressColumn}>
            <Text style={styles.addressTitle}>
              {coin}收款地址
              <Text style={styles.protocol} testID={`${ID}.protocol`}>
                (协议:{shownText(entry?.payAgreement)})
              </Text>
            </Text>
            <Text style={styles.address} testID={`${ID}.address`}>
              {address}
            </Text>
          </View>
          <TouchableOpacity style={styles.copy} onPress={() => copyText(address)} testID={`${ID}.copy`}>
            <Ionicons name="copy-outline" size={14} color={ThemeColors.SpecialColor} />
            <Text style={styles.copyTitle}>复制地址</Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.inputs}>
        <InputCard>
          {channel.hasSameName === true ? (
            <RealNameRow value={params.name} onChange={(t) => onChange('name', t)} testID={`${ID}.name`} />
          ) : null}
          <TransIdRow
            value={params.orderNum}
            onChange={(t) => onChange('orderNum', t)}
            onInfo={() => setDlgUsdtTransIDVisible(true)}
          />
          <FormTextInput
            label="货币数量"
            placeholder={countPlaceholder(entry)}
            keyboardType="numeric"
            forbiddenDot
            maxLength={10}
            value={params.money}
            onChange={onCount}
            testID={`${ID}.count`}
          />
          <ValueRow label="存款汇率" value={shownText(rate)} testID={`${ID}.rate`} />
          <ValueRow label="到账金额(RMB)" value={usdtRmbText(params.money, rate)} testID={`${ID}.rmb`} />
        </InputCard>
      </View>
      <USDTTransIDDialog visible={dlgUsdtTransIDVisible} onClose={() => setDlgUsdtTransIDVisible(false)} />
    </View>
  );
}

/**
 * The white qrSquare is 150 against a code size of 140, which leaves 5 on each side when centred,
 * so change the two together. input and value share flex 1 and right alignment, so typed and
 * read-only figures line up.
 */
const styles = StyleSheet.create({
  addressCard: {
    marginHorizontal: 10,
    paddingVertical: 15,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: ThemeColors.SupportBGColor,
  },
  qrTitle: { fontSize: 15, fontWeight: 'bold', color: ThemeColors.FuctionTitleColor },
  qrSquare: {
    width: 150,
    height: 150,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  saveHint: { marginTop: 8, alignItems: 'center' },
  saveLine: { fontSize: 13, color: ThemeColors.TextColor },
  saveSubLine: { marginTop: 2, fontSize: 11, color: ThemeColors.HintTextColor },
  addressRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 15,
  },
  addressColumn: { flex: 1, marginRight: 10 },
  addressTitle: { fontSize: 14, color: ThemeColors.TextColor },
  protocol: { color: ThemeColors.TipsColor },
  address: { marginTop: 4, fontSize: 11, color: ThemeColors.SupportTextColor },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    height: 28,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.SpecialColor,
  },
  copyTitle: { marginLeft: 4, fontSize: 12, color: ThemeColors.SpecialColor },
  inputs: { marginTop: 10 },
  captionCell: { minWidth: 100, flexDirection: 'row', alignItems: 'center' },
  caption: { width: undefined, marginRight: 3 },
  input: { flex: 1, textAlign: 'right', fontSize: 14, color: ThemeColors.TextColor },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: ThemeColors.TextColor },
});
