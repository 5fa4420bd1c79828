// The VIP-contact form: a sub-channel; the centre's "下一步" opens its contact page.
import type { ReactNode } from 'react';

import type { PayModel } from '../types';
import { ChannelPickLayout } from './ChannelPickLayout';

const LOOK = {
  id: 'deposit.vipContact',
  bannerPath: '/image/user_img/vip_banner.png',
  bannerInitial: { width: 750, height: 225 },
};

export interface DepositVipContactViewProps {
  payModel: PayModel | undefined;
  /** The tapped position, kept by the centre as `vipContactSelectedIndex`. */
  onChange: (position: number) => void;
  defaultSelectedIndex: number;
  onShowCustomer: () => void;
  /** The centre's "下一步". */
  children?: ReactNode;
}

export function DepositVipContactView({ onChange, ...props }: DepositVipContactViewProps) {
  return <ChannelPickLayout {...props} onChannelChange={onChange} look={LOOK} />;
}
