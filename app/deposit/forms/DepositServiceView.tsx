// The service channel's form ("kfcz"): banners that open their pages, and tiles for the centre's "下一步".
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { usePictureSize } from '../../core/ui/pictureSize';
import { kfczEntryAction } from '../centre/selection';
import type { DepositFormProps, DepositNavigation, PayModel, PayModelConfig } from '../types';
import { DepositSectionHeading } from './DepositSectionHeading';
import { CentredNoChannelView } from './formParts';
import { followKfczAction, INITIAL_BANNER_RATIO, splitServiceEntries } from './serviceEntries';
import { SubChannelTiles } from './SubChannelTiles';

const ID = 'deposit.service';

export interface DepositServiceViewProps extends DepositFormProps {
  payModel: PayModel | undefined;
  navigation: DepositNavigation;
}

/** The first banner's ratio, once measured; an answer for another channel's banner never applies. */
function useBannerRatio(firstBanner: string | undefined): number {
  const size = usePictureSize(firstBanner);
  // size is unset until the picture is measured, so the fixed ratio holds the place. A 710 by 200
  // picture gives 3.55.
  return size ? size.width / size.height : INITIAL_BANNER_RATIO;
}

export function DepositServiceView(props: DepositServiceViewProps) {
  const { payModel, params, onChange, onShowCustomer, navigation } = props;
  // Derived from the channel on every drawing, so another "kfcz" channel brings its own at once.
  const { imgArrays, notImgArrays } = splitServiceEntries(payModel);
  // Called before the early return below because hooks must run in the same order on each drawing;
  // without banners it gets undefined. The one ratio serves all banners, so a later picture of
  // another shape still gets the first one's frame.
  const aspectRatio = useBannerRatio(imgArrays[0]?.bannerIcon);
  // Leaves 10 on each side of the centred column. A window 375 wide gives 355, and at a ratio of
  // 3.55 a height of 100.
  const bannerWidth = useWindowDimensions().width - 20;

  // Either list alone is enough to draw the form; both must be empty for the notice.
  if (!payModel || imgArrays.length + notImgArrays.length === 0) {
    return <CentredNoChannelView onShowCustomer={onShowCustomer} />;
  }
  // Clears the amount so that one typed for the former tile is not carried to the new one. The
  // position counts within notImgArrays, the list given to the tiles, not within the whole
  // channel.
  const handleIndexChange = (position: number) => {
    onChange('money', '');
    onChange('payTypeSelectedIndex', position);
  };
  // A banner press writes nothing through onChange: the entry becomes an action, which is then
  // followed with navigation.
  const onProviderClicked = (entry: PayModelConfig) => followKfczAction(kfczEntryAction(entry), navigation);

  return (
    <View>
      <DepositSectionHeading title="支付渠道" />
      {notImgArrays.length > 0 ? (
        <SubChannelTiles
          entries={notImgArrays}
          channel={payModel}
          selectedIndex={params.payTypeSelectedIndex}
          onPress={handleIndexChange}
          testID={`${ID}.tile`}
        />
      ) : null}
      {imgArrays.length > 0 ? (
        <View style={styles.banners}>
          {imgArrays.map((entry, i) => (
            <TouchableOpacity
              key={i}
              style={i > 0 ? styles.apart : undefined}
              onPress={() => onProviderClicked(entry)}
              testID={`${ID}.banner.${i}`}
            >
              <Image
                source={{ uri: entry.bannerIcon }}
                style={{ width: bannerWidth, height: bannerWidth / aspectRatio }}
                testID={`${ID}.banner.${i}.picture`}
              />
            </TouchableOpacity>
          ))}
          <View style={styles.after} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banners: { alignItems: 'center', marginTop: 10 },
  apart: { marginTop: 10 },
  after: { height: 70 },
});
