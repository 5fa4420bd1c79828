// "VIP福利" and "条款与规则": the record's pictures, drawn at the first picture's proportions.
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { heightAcross, usePictureSize } from '../../../core/ui/pictureSize';
import { WebPicture } from '../../../core/ui/WebPicture';
import { pictureAddress, pictureWidth, shownPictures } from './benefitPictures';
import type { MembershipSectionProps } from './sectionProps';
import { SectionTitle } from './SectionTitle';

/**
 * One height serves the whole list. It comes from the first picture, so a later picture of other
 * proportions is fitted inside the same box by `contentFit="contain"` and not cropped.
 */
interface Measured {
  pictures: unknown[];
  height: number;
}

/** The list's pictures with their display height, once the first picture's size has arrived. */
function useMeasuredList(list: unknown, width: number): Measured | null {
  // The list is taken once, when the section is created.
  const [pictures] = useState(() => shownPictures(list));
  // An empty list passes undefined to `pictureAddress`. Until a size arrives the height is null
  // and so is the result, which the caller takes as "draw nothing yet". A first picture of 750 by
  // 1500 gives a height of twice the width.
  const height = heightAcross(usePictureSize(pictureAddress(pictures[0])), width);
  return height === null ? null : { pictures, height };
}

function PictureList({
  title,
  measured,
  width,
  name,
}: {
  title: string;
  measured: Measured | null;
  width: number;
  name: 'benefit' | 'rule';
}) {
  // The title waits together with the pictures, so a list whose first picture can't be measured
  // leaves no lone heading behind.
  if (!measured) return null;
  return (
    <View>
      <SectionTitle title={title} />
      {measured.pictures.map((url, i) => (
        <View
          key={i}
          style={[styles.picture, { width, height: measured.height }]}
          testID={`vip.pictures.${name}.${i}`}
        >
          <WebPicture
            uri={url}
            style={{ width, height: measured.height }}
            contentFit="contain"
            fallback={null}
          />
        </View>
      ))}
    </View>
  );
}

export function MembershipBenefitImages({ memberShipInfo }: MembershipSectionProps) {
  const { width: screenWidth } = useWindowDimensions();
  // Taken once, like the lists, so a later change of the window's width does not resize pictures
  // already laid out.
  const [width] = useState(() => pictureWidth(screenWidth));
  // The two lists are measured independently: one can be on screen while the other still waits.
  const benefits = useMeasuredList(memberShipInfo?.benefitImages, width);
  const rules = useMeasuredList(memberShipInfo?.ruleImages, width);
  return (
    <View testID="vip.pictures">
      <PictureList title="VIP福利" measured={benefits} width={width} name="benefit" />
      <PictureList title="条款与规则" measured={rules} width={width} name="rule" />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { marginHorizontal: 15 },
});
