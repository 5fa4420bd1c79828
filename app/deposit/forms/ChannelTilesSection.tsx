import type { PayModel, PayModelConfig } from '../types';
import { DepositSectionHeading } from './DepositSectionHeading';
import { SubChannelTiles } from './SubChannelTiles';

export interface ChannelTilesSectionProps {
  entries: readonly PayModelConfig[];
  channel: PayModel;
  selectedIndex: number;
  onPress: (position: number) => void;
  showLimits?: boolean;
  testID: string;
}

/** "支付渠道" over the sub-channel tiles. */
export function ChannelTilesSection(props: ChannelTilesSectionProps) {
  return (
    <>
      <DepositSectionHeading title="支付渠道" />
      <SubChannelTiles {...props} />
    </>
  );
}
