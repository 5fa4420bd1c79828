// The special channel's WeChat and QQ accounts, one banner each; the deposit is arranged in the
// messenger app, so the form has no inputs and the centre no footer for it.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { PayModel } from '../types';
import { CentredNoChannelView } from './formParts';
import { onProviderClicked, specialBanners } from './specialPay';
import { channelEntries } from './subChannels';

export interface DepositSpecialViewProps {
  payModel: PayModel | undefined;
  onShowCustomer: () => void;
}

export function DepositSpecialView({ payModel, onShowCustomer }: DepositSpecialViewProps) {
  const entries = channelEntries(payModel);
  if (entries.length === 0) {
    return <CentredNoChannelView onShowCustomer={onShowCustomer} />;
  }
  return (
    <View>
      {specialBanners(entries).map(({ entry, index }) => (
        <Pressable
          key={String(entry.id ?? `at-${index}`)}
          onPress={() => void onProviderClicked(entry)}
          testID={`deposit.special.banner.${index}`}
        >
          <Image source={{ uri: entry.accountimg }} style={styles.banner} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: 750 / 190 },
});
