// Three promotion pictures and the link to all promotions. The promotions are taken once, when
// the showcase is shown; later changes of the list do not reach it.
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  Image as LocalImage,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { GlobalState } from '../../core/GlobalState';
import type { PromotionItem } from '../../core/types';
import { MainTheme } from '../../core/ui/MainTheme';
import { showcasePromotions } from './widgetData';

const ARROW = require('../../static/img/arrow_more.png');
const nothing = () => undefined;

/**
 * Both handlers are optional; a missing one falls back to a function that does nothing, so a tap
 * is harmless.
 */
export interface DiscountShowcaseProps {
  gotoDiscout?: () => void;
  gotoDiscoutDetail?: (promotion: PromotionItem) => void;
}

export function DiscountShowcase({
  gotoDiscout = nothing,
  gotoDiscoutDetail = nothing,
}: DiscountShowcaseProps) {
  const { width } = useWindowDimensions();
  // The function form runs showcasePromotions on the first render and not on later ones. A new
  // discountsList shows up after the showcase is mounted again.
  const [kept] = useState(() => showcasePromotions(GlobalState.discountsList));
  // Draws slot i of the three. With fewer promotions than slots, the slot keeps its size but has
  // no picture and no tap handler, so the layout does not shift: with two kept, place(2) is an
  // empty box.
  const place = (i: number, style: StyleProp<ViewStyle>) => {
    const promotion = kept[i];
    return (
      <Pressable
        onPress={promotion ? () => gotoDiscoutDetail(promotion) : undefined}
        style={style}
        testID={`home.discountShowcase.picture.${i}`}
      >
        {promotion ? (
          <Image
            source={{ uri: promotion.smallImg as string }}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            testID={`home.discountShowcase.image.${i}`}
          />
        ) : null}
      </Pressable>
    );
  };

  // The side column takes half the window width and the large picture the rest, less its margins.
  // In a window 390 wide the column gets 195 and the large picture 390 - 195 - 6 = 189.
  return (
    <View style={styles.box} testID="home.discountShowcase">
      <View style={styles.header}>
        <Text style={styles.caption}>精选大促</Text>
        <Pressable onPress={gotoDiscout} style={styles.more} testID="home.discountShowcase.more">
          <Text style={styles.moreText}>更多</Text>
          <LocalImage source={ARROW} style={styles.arrow} />
        </Pressable>
      </View>
      <View style={styles.area}>
        {place(0, styles.large)}
        <View style={[styles.side, { width: width / 2 }]}>
          {place(1, styles.small)}
          {place(2, styles.small)}
        </View>
      </View>
    </View>
  );
}

/**
 * The heights depend on each other: the 170 high pictures centred in the 176 high area leave 3
 * above and below, and two small ones of 82 leave a gap of 6 in the 170 high column. Change them
 * together.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: MainTheme.SupportBGColor, marginBottom: 30 },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  caption: { fontWeight: 'bold', color: MainTheme.SpecialColor },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, color: MainTheme.SpecialColor },
  arrow: { width: 12, height: 12, tintColor: MainTheme.SpecialColor },
  area: {
    height: 176,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: '#FFFFFF',
  },
  large: { flex: 1, height: 170, marginHorizontal: 3 },
  side: { height: 170, justifyContent: 'space-between', paddingRight: 3 },
  small: { height: 82 },
});

export default DiscountShowcase;
