// The selected level's benefits in one horizontal row, a third of the screen each: picture, value,
// name and the widget that claims it or tells why not.
import { forwardRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { WebPicture } from '../../core/ui/WebPicture';
import {
  benefitValueText,
  benefitWidget,
  type BenefitWidget,
  type LevelBenefit,
  type WidgetContext,
} from './membershipCenter';
import { BlankPicture, ClaimButtonArt, NotReachedArt, SwipeHintArt, TickArt } from './VipArt';

/** Past this distance from the row's right end the swipe hint stays. */
const HINT_DISTANCE = 70;
/**
 * Shared by the box, the items and the hint's art, so the hint covers the row from top to bottom.
 */
const ROW_HEIGHT = 150;

/**
 * The list keeps no state of its own: its owner holds the hint flag and carries out the claims.
 */
export interface MembershipBenefitListProps {
  benefits: LevelBenefit[];
  context: WidgetContext;
  /**
   * Has an effect only with more than three benefits, as three already fill the width and leave
   * nothing to swipe to.
   */
  showHint: boolean;
  /**
   * Called on every scroll event with the current answer, not just when it changes, so repeated
   * equal values are normal.
   */
  onHintChange: (show: boolean) => void;
  onClaim: (benefit: LevelBenefit) => void;
}

/**
 * The ref goes through to the ScrollView, so the owner can move the row itself.
 */
export const MembershipBenefitList = forwardRef<ScrollView, MembershipBenefitListProps>(
  function MembershipBenefitList({ benefits, context, showHint, onHintChange, onClaim }, ref) {
    // The hook renders again when the window changes size, so the thirds follow a rotation.
    const { width } = useWindowDimensions();
    const itemWidth = width / 3;
    return (
      <View style={styles.box}>
        <ScrollView
          ref={ref}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(e) => {
            const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
            // The width still hidden on the right. Five benefits on a 360 wide row make 600: at
            // offset 0, 240 is hidden and the hint stays; from offset 170 on, 70 or less is left
            // and it goes.
            onHintChange(contentSize.width - layoutMeasurement.width - contentOffset.x > HINT_DISTANCE);
          }}
          testID="vip.benefits"
        >
          {benefits.map((benefit, i) => {
            // Serves as React key and as the root of the test ids, so benefitsId must be unique
            // within a level. The index steps in only for a null or undefined id; an id of 0 is
            // kept.
            const id = `vip.benefit.${String(benefit.benefitsId ?? i)}`;
            return (
              <View key={id} style={[styles.item, { width: itemWidth }]} testID={id}>
                <WebPicture
                  uri={benefit.benefitsIcon}
                  style={styles.picture}
                  contentFit="contain"
                  fallback={<BlankPicture size={60} testID={`${id}.blank`} />}
                  testID={`${id}.picture`}
                />
                <ValueLine benefit={benefit} testID={`${id}.value`} />
                <Text style={styles.name} numberOfLines={1}>
                  {benefit.benefitsName === undefined ? '' : String(benefit.benefitsName)}
                </Text>
                <Widget
                  widget={benefitWidget(benefit, context)}
                  onPress={() => onClaim(benefit)}
                  testID={`${id}.claim`}
                />
              </View>
            );
          })}
        </ScrollView>
        {benefits.length > 3 && showHint ? (
          <View style={styles.hint} pointerEvents="none" testID="vip.benefits.hint">
            <SwipeHintArt height={ROW_HEIGHT} />
          </View>
        ) : null}
      </View>
    );
  },
);

/**
 * A tick takes precedence over the text. Both forms use the same 20 high line, so the names below
 * stay level across the row.
 */
function ValueLine({ benefit, testID }: { benefit: LevelBenefit; testID: string }) {
  const value = benefitValueText(benefit);
  if (value.tick) {
    return (
      <View style={styles.valueLine} testID={`${testID}.tick`}>
        <TickArt />
      </View>
    );
  }
  return (
    <Text style={[styles.valueLine, styles.value]} numberOfLines={1} testID={testID}>
      {value.text}
    </Text>
  );
}

/**
 * benefitWidget has already decided which kind applies; this only draws it, and only the claim
 * kind reacts to a press.
 */
function Widget({ widget, onPress, testID }: { widget: BenefitWidget; onPress: () => void; testID: string }) {
  switch (widget.kind) {
    // A claimed button changes its art and its selected state but is not disabled, so onClaim can
    // also be called for a benefit already claimed.
    case 'claim':
      return (
        <TouchableOpacity
          style={styles.widget}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityState={{ selected: widget.claimed }}
          aria-selected={widget.claimed}
          testID={testID}
        >
          <ClaimButtonArt claimed={widget.claimed} />
        </TouchableOpacity>
      );
    case 'notReached':
      return (
        <View style={styles.widget} testID={testID}>
          <NotReachedArt />
        </View>
      );
    case 'text':
      return (
        <Text style={styles.widgetText} testID={testID}>
          {widget.text}
        </Text>
      );
    // The figure is a nested Text, which keeps it in the same line as the words around it while
    // giving it its own colour.
    case 'today':
      return (
        <Text style={styles.widgetText} testID={testID}>
          {widget.before}
          <Text style={styles.highlight}>{widget.figure}</Text>
          {widget.after}
        </Text>
      );
    // Any other kind leaves a gap as high as a line of widget text, so the item keeps its layout.
    default:
      return <View style={styles.widgetSpace} />;
  }
}

/**
 * The heights are tied together: padding 12, picture 60, value 26 with its margin, name margin 2
 * and widget text 30 make 130, leaving 20 of the 150 for the name's line.
 */
const styles = StyleSheet.create({
  box: { height: ROW_HEIGHT, backgroundColor: '#FFFFFF' },
  item: { height: ROW_HEIGHT, alignItems: 'center', paddingTop: 12 },
  picture: { width: 60, height: 60 },
  valueLine: { height: 20, marginTop: 6, justifyContent: 'center' },
  value: { fontSize: 14, fontWeight: 'bold', color: '#7A5A2B', textAlign: 'center' },
  name: { fontSize: 12, color: '#666666', marginTop: 2, paddingHorizontal: 4 },
  widget: { marginTop: 6 },
  widgetText: { fontSize: 12, color: '#999999', marginTop: 6, lineHeight: 24 },
  highlight: { color: '#c83434' },
  widgetSpace: { height: 24, marginTop: 6 },
  hint: { position: 'absolute', right: 0, top: 0, bottom: 0 },
});
