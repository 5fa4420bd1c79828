// The online payment services' form ("KDZX"): a sub-channel, the name where the channel asks for it.
import { ChannelPickLayout, type ChannelChoiceFormProps } from './ChannelPickLayout';
import { DepositSectionHeading } from './DepositSectionHeading';
import { NameMatchCard } from './formParts';

const LOOK = {
  id: 'deposit.kdzx',
  bannerPath: '/image/excellent_banner.png',
  bannerInitial: { width: 100, height: 52 },
};

export function DepositOnlinePayView(props: ChannelChoiceFormProps) {
  const { payModel, params, onChange } = props;
  const nameCard =
    payModel?.hasSameName === true ? (
      <>
        <DepositSectionHeading title="存款信息" />
        <NameMatchCard name={params.name} onName={(t) => onChange('name', t)} testID="deposit.kdzx.name" />
      </>
    ) : null;
  return <ChannelPickLayout {...props} look={LOOK} middle={nameCard} />;
}
