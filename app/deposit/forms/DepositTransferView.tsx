// The transfer-deposit form ("zzcz"): a sub-channel and, always, the name.
import { ChannelPickLayout, type ChannelChoiceFormProps } from './ChannelPickLayout';
import { NameMatchCard } from './formParts';

/**
 * The layout appends .tile and .banner to id; the name card below spells the same prefix out
 * itself.
 */
const LOOK = {
  id: 'deposit.zzcz',
  bannerPath: '/image/zzcz_banner.png',
  bannerInitial: { width: 100, height: 52 },
};

export function DepositTransferView(props: ChannelChoiceFormProps) {
  const { params, onChange } = props;
  const nameCard = (
    <NameMatchCard name={params.name} onName={(t) => onChange('name', t)} testID="deposit.zzcz.name" />
  );
  // The layout draws middle only when the channel has entries, so without them the name card is
  // dropped too.
  return <ChannelPickLayout {...props} look={LOOK} middle={nameCard} />;
}
