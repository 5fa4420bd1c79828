// The form of every channel the centre does not know by name (online payment services, crypto providers).
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { DepositFormProps } from '../types';
import { AmountRow } from './AmountRow';
import { DepositSectionHeading } from './DepositSectionHeading';
import { FixedAmountGrid } from './FixedAmountGrid';
import { CentredNoChannelView, InputCard } from './formParts';
import { RealNameRow } from './RealNameRow';
import { SubChannelTiles } from './SubChannelTiles';
import { channelEntries, commonAmountPlaceholder, fixedAmounts, putPreferredFirst } from './subChannels';

const ID = 'deposit.commonPay';

export function DepositCommonPayView({
  params,
  onChange,
  onShowCustomer,
  children,
}: DepositFormProps & { children?: ReactNode }) {
  const channel = params.currentPayModel;
  const entries = channelEntries(channel);
  if (entries.length === 0) {
    return <CentredNoChannelView onShowCustomer={onShowCustomer} />;
  }

  putPreferredFirst(entries);
  const selected = params.payTypeSelectedIndex;
  const entry = entries[selected];
  const amounts = fixedAmounts(entry);

  const choose = (position: number) => {
    onChange('money', '');
    onChange('payTypeSelectedIndex', position);
  };

  return (
    <View>
      <DepositSectionHeading title="支付渠道" />
      <SubChannelTiles
        entries={entries}
        channel={channel}
        selectedIndex={selected}
        onPress={choose}
        showLimits
        testID={`${ID}.tile`}
      />
      <DepositSectionHeading title="存款信息" />
      <InputCard>
        {channel.hasSameName === true ? (
          <RealNameRow value={params.name} onChange={(t) => onChange('name', t)} testID={`${ID}.name`} />
        ) : null}
        {amounts.length === 0 ? (
          <AmountRow
            value={params.money}
            onChange={(t) => onChange('money', t)}
            placeholder={commonAmountPlaceholder(entry)}
            testID={`${ID}.amount`}
          />
        ) : null}
      </InputCard>
      {amounts.length > 0 ? (
        <FixedAmountGrid
          amounts={amounts}
          money={params.money}
          onChange={(t) => onChange('money', t)}
          testID={`${ID}.chip`}
        />
      ) : null}
      {children}
    </View>
  );
}
