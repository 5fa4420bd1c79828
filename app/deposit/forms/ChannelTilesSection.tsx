/*
 * Puts the fixed payment-channel heading above the sub-channel tiles and hands its props to
 * SubChannelTiles unchanged.
 */
import { DepositSectionHeading } from './DepositSectionHeading';
import { SubChannelTiles, type SubChannelTilesProps } from './SubChannelTiles';

/** "支付渠道" over the sub-channel tiles. */
export function ChannelTilesSection(props: SubChannelTilesProps) {
  return (
    <>
      <DepositSectionHeading title="支付渠道" />
      <SubChannelTiles {...props} />
    </>
  );
}
