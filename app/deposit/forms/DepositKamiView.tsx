// The prepaid-card form: the member buys a card in one of the listed stores (its page opens in
// the browser), then enters the card's number and secret and the amount.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FormTextInput } from '../../core/ui/FormTextInput';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import type { DepositFormProps, PayModel } from '../types';
import { ChannelTilesSection } from './ChannelTilesSection';
import { DepositSectionHeading } from './DepositSectionHeading';
import { CentredNoChannelView, InputCard } from './formParts';
import { NameAmountRows } from './NameAmountRows';
import { gotoKamiStore, kamiAmountPlaceholder } from './scanForms';
import { channelEntries } from './subChannels';

const ID = 'deposit.kami';

/** The card's two rows; each change drops the first ".". */
const CARD_ROWS = [
  { key: 'cardNo', label: '卡号', placeholder: '请输入卡号' },
  { key: 'cardPwd', label: '卡密', placeholder: '请输入卡密' },
] as const;

export function DepositKamiView({ params, onChange, onShowCustomer }: DepositFormProps) {
  const channel = params.currentPayModel;
  const [curSelectIndex, setCurSelectIndex] = useState(0);
  // The highlight marks the store last opened in this channel; another channel starts at the first.
  const [shownChannel, setShownChannel] = useState<PayModel>(channel);
  if (shownChannel !== channel) {
    setShownChannel(channel);
    setCurSelectIndex(0);
  }

  const entries = channelEntries(channel);
  if (entries.length === 0) {
    return <CentredNoChannelView onShowCustomer={onShowCustomer} />;
  }

  const openStore = (position: number) => {
    setCurSelectIndex(position);
    gotoKamiStore(entries[position]);
  };

  return (
    <View>
      <ChannelTilesSection
        entries={entries}
        channel={channel}
        selectedIndex={curSelectIndex}
        onPress={openStore}
        testID={`${ID}.tile`}
      />
      <Text style={styles.tip} testID={`${ID}.tip`}>
        *选择对应的支付方式购买成功后，请记录您的卡号卡密在本页面进行充值
      </Text>
      <DepositSectionHeading title="存款信息" />
      <InputCard>
        <NameAmountRows
          form={{ params, onChange }}
          amountPlaceholder={kamiAmountPlaceholder(entries[0])}
          testID={ID}
        />
        {CARD_ROWS.map((row) => (
          <FormTextInput
            key={row.key}
            label={row.label}
            placeholder={row.placeholder}
            forbiddenDot
            value={params[row.key]}
            onChange={(t) => onChange(row.key, t)}
            testID={`${ID}.${row.key}`}
          />
        ))}
      </InputCard>
      <Text style={styles.tip} testID={`${ID}.amountTip`}>
        *存款金额与实际充值卡密的金额必须一致
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tip: { marginHorizontal: 12, marginTop: 8, fontSize: 12, color: ThemeColors.TipsColor },
});
