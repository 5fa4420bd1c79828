// The layout of the forms where the member enters an amount ("VIP", "wy" and the common form): tiles
// with their limits, what the form adds, the input card, the fixed amounts.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { DepositFormProps, PayModelConfig } from '../types';
import { AmountRow } from './AmountRow';
import { ChannelTilesSection } from './ChannelTilesSection';
import { DepositSectionHeading } from './DepositSectionHeading';
import { FixedAmountGrid } from './FixedAmountGrid';
import { CentredNoChannelView, InputCard } from './formParts';
import { RealNameRow } from './RealNameRow';
import { channelEntries, fixedAmounts, limitsPlaceholder } from './subChannels';

export interface OnlineAmountFormProps extends DepositFormProps {
  /** "deposit.<form>": tiles "<id>.tile.<i>", rows "<id>.name" and "<id>.amount", chips "<id>.chip.<i>". */
  id: string;
  /** What a tile tap writes after clearing the amount and selecting the tile. */
  afterPick?: () => void;
  nameDropsDot?: boolean;
  /** Between the tiles and the input card, for the selected entry. */
  belowTiles?: (entry: PayModelConfig | undefined) => ReactNode;
  /** The amount row's placeholder for the selected entry; its limits by default. */
  amountPlaceholder?: (entry: PayModelConfig | undefined) => string;
  /** "beside": the amount row stays and the chips stand under "存款金额"; "instead": the chips replace the row. */
  fixedAmountsMode: 'beside' | 'instead';
}

export function OnlineAmountForm(props: OnlineAmountFormProps) {
  const { params, onChange, onShowCustomer, id, afterPick, fixedAmountsMode } = props;
  const { amountPlaceholder = limitsPlaceholder } = props;
  const channel = params.currentPayModel;
  const entries = channelEntries(channel);
  if (entries.length === 0) return <CentredNoChannelView onShowCustomer={onShowCustomer} />;

  const selected = params.payTypeSelectedIndex;
  const entry = entries[selected];
  const amounts = fixedAmounts(entry);
  const handleIndexChange = (position: number) => {
    onChange('money', '');
    onChange('payTypeSelectedIndex', position);
    afterPick?.();
  };
  const onMoney = (money: string) => onChange('money', money);
  const instead = fixedAmountsMode === 'instead' && amounts.length > 0;

  return (
    <View>
      <ChannelTilesSection
        entries={entries}
        channel={channel}
        selectedIndex={selected}
        onPress={handleIndexChange}
        showLimits
        testID={`${id}.tile`}
      />
      {props.belowTiles?.(entry)}
      <DepositSectionHeading title="存款信息" />
      <InputCard>
        {channel.hasSameName === true ? (
          <RealNameRow
            value={params.name}
            onChange={(t) => onChange('name', t)}
            forbiddenDot={props.nameDropsDot}
            testID={`${id}.name`}
          />
        ) : null}
        {instead ? null : (
          <AmountRow
            value={params.money}
            onChange={onMoney}
            placeholder={amountPlaceholder(entry)}
            testID={`${id}.amount`}
          />
        )}
      </InputCard>
      {amounts.length > 0 && !instead ? <DepositSectionHeading title="存款金额" /> : null}
      {amounts.length > 0 ? (
        <FixedAmountGrid amounts={amounts} money={params.money} onChange={onMoney} testID={`${id}.chip`} />
      ) : null}
    </View>
  );
}
