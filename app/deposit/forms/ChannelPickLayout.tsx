// The layout of the forms that only pick a sub-channel and carry the centre's "下一步":
// tiles, what the form adds, the button, then the picture-host banner.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Size } from '../../core/ui/pictureSize';
import type { DepositFormProps, PayModel } from '../types';
import { ChannelTilesSection } from './ChannelTilesSection';
import { CentredNoChannelView } from './formParts';
import { PictureHostBanner } from './PictureHostBanner';
import { channelEntries } from './subChannels';

/** The props of the "KDZX" and "zzcz" forms: the centre keeps the position under its own key. */
export interface ChannelChoiceFormProps extends DepositFormProps {
  payModel: PayModel | undefined;
  onChannelChange: (position: number) => void;
  defaultSelectedIndex: number;
  /** The centre's "下一步". */
  children?: ReactNode;
}

/** What tells the forms on this layout apart. */
export interface ChannelPickLook {
  /** "deposit.<form>": tiles are "<id>.tile.<i>", the banner "<id>.banner". */
  id: string;
  bannerPath: string;
  /** The banner's ratio until its picture's size is known. */
  bannerInitial: Size;
}

export interface ChannelPickLayoutProps extends Pick<
  ChannelChoiceFormProps,
  'payModel' | 'onChannelChange' | 'defaultSelectedIndex' | 'onShowCustomer' | 'children'
> {
  look: ChannelPickLook;
  /** What stands between the tiles and the button. */
  middle?: ReactNode;
}

export function ChannelPickLayout(props: ChannelPickLayoutProps) {
  const { payModel, look } = props;
  const entries = channelEntries(payModel);
  if (!payModel || entries.length === 0)
    return <CentredNoChannelView onShowCustomer={props.onShowCustomer} />;
  return (
    <View>
      <ChannelTilesSection
        entries={entries}
        channel={payModel}
        selectedIndex={props.defaultSelectedIndex}
        onPress={props.onChannelChange}
        testID={`${look.id}.tile`}
      />
      {props.middle}
      {props.children}
      <PictureHostBanner path={look.bannerPath} initial={look.bannerInitial} testID={`${look.id}.banner`} />
    </View>
  );
}
