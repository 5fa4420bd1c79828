// "VIP等级": every level as a card in a snapping row that opens on the member's level, the pager,
// the selected level's title with the claim records link, and its benefit list.
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useReducer, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { emit } from '../../core/events';
import type { RootStackParamList } from '../../core/navigation/routes';
import { UserSession } from '../../core/storage/UserSession';
import type { MembershipInfo } from '../../core/types';
import { useExclusive } from '../../core/ui/useExclusive';
import { BigNumberFormatter } from './BigNumberFormatter';
import { levelNumber, levelPosition, levelsOf, type MembershipLevel } from './levels';
import {
  askLogin,
  cardTargets,
  claimBenefit,
  isMemberOnScheme,
  levelNameOf,
  listedBenefits,
  markRedDots,
  type LevelBenefit,
} from './membershipCenter';
import { MembershipBenefitList } from './MembershipBenefitList';
import { useCardSnap } from './useCardSnap';
import { CardBackground } from './VipArt';

/**
 * The distance between neighbouring cards as well as their width: card i rests at the offset i *
 * 227. The snap interval, the opening offset, the fade ranges and the side padding are computed
 * from it, so they change together.
 */
export const CARD_WIDTH = 227;
export const CARD_HEIGHT = 97;
const SIDE_SCALE = 0.9;
const SIDE_OPACITY = 0.75;
// Web-only style keys: the row's cards line up on their centres while scrolling.
const WEB_CARD = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

export interface MembershipSectionProps {
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  memberShipInfo: MembershipInfo;
}

/**
 * The settled position lives in three places: a ref that the settle callback compares with, an
 * index for the pager, and an index for the highlighted card, the title and the benefits. A settle
 * on another card updates all three. A claim changes none of them and only asks for another
 * render.
 */
export function MembershipLevelCarousel({ navigation, memberShipInfo }: MembershipSectionProps) {
  const { width } = useWindowDimensions();
  const levels = levelsOf(memberShipInfo);
  const onScheme = isMemberOnScheme();
  // The opening level, and the red dots, come from the record as it was when the section was made.
  const [start] = useState(() => {
    // Runs in the state initialiser, before the first cards are drawn, because they read showRed
    // from the levels. Later renders do not run it again.
    if (onScheme) markRedDots(memberShipInfo);
    // The record's weight is looked up among the levels rather than used as an index: weight 2 in
    // a list of weights 1, 2, 3 gives index 1. A weight that is not found opens the first card.
    return levelPosition(memberShipInfo, memberShipInfo.weight)?.index ?? 0;
  });
  const [currnetLevelIndex, setCurrnetLevelIndex] = useState(start);
  const [currentLevelSnapIndex, setCurrentLevelSnapIndex] = useState(start);
  // Despite the name, true means that the swipe hint is shown. The benefit list reports changes
  // through the setter, and a settle turns it on again because the new list starts at its left
  // end.
  const [scrollToBottom, setScrollToBottom] = useState(true);
  // A claim leaves the props and indices as they were, so React would see nothing new. Bumping
  // this counter draws the buttons and dots again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Starts at the opening card's offset, so scale and opacity already fit before the first scroll
  // event. For index 1 that is 227.
  const [scrollX] = useState(() => new Animated.Value(start * CARD_WIDTH));
  const benefitList = useRef<ScrollView>(null);
  // Read by onSettle in place of state, so the callback need not be rebuilt after each settle to
  // know the current card.
  const snapIndex = useRef(start);
  const placed = useRef(false);
  const exclusive = useExclusive();

  const backToStart = () => benefitList.current?.scrollTo({ x: 0, animated: false });

  const onSettle = useCallback(
    (index: number) => {
      // Reports for the card already settled on stop here. Without this, a repeated report would
      // rewind the benefits and emit the event again.
      if (index === snapIndex.current) return;
      snapIndex.current = index;
      setCurrnetLevelIndex(index);
      setCurrentLevelSnapIndex(index);
      setScrollToBottom(true);
      benefitList.current?.scrollTo({ x: 0, animated: false });
      // Listeners get the level's weight, not its index: settling on index 2 of weights 1, 2, 3
      // sends 3.
      emit('changeLevelNum', levels[index]?.weight);
    },
    [levels],
  );
  const { rowRef, onScroll, onScrollBeginDrag, onScrollEndDrag, onMomentumScrollEnd, webDrag, place } =
    useCardSnap({
      cardWidth: CARD_WIDTH,
      count: levels.length,
      // Writes straight to the animated value, so the cards fade and scale during a swipe without
      // a React render for each scroll event.
      onScrollX: (x) => scrollX.setValue(x),
      onSettle,
    });

  // Undefined when the list has no entry at this index, which is why the claim handler tests it
  // first.
  const selected: MembershipLevel | undefined = levels[currnetLevelIndex];
  // The benefit is sent with the level on display, which may differ from the member's own. The
  // exclusive wrapper keeps a second tap from starting another request while the first is pending.
  const claim = (benefit: LevelBenefit) =>
    exclusive(async () => {
      if (!selected) return;
      if ((await claimBenefit(benefit, selected)) === 'claimed') redraw();
    });
  const openRecords = () => {
    if (UserSession.isLogin) navigation.navigate('FundRecord', { isFromMemberShipLevel: true });
    else askLogin();
  };

  // Lets the first and last cards reach the middle of the screen. In a 390-point window each side
  // gets (390 - 227) / 2 = 81.5, and offset i * 227 then centres card i. A window narrower than a
  // card gets no padding.
  const side = Math.max(0, (width - CARD_WIDTH) / 2);
  return (
    <View style={styles.section} testID="vip.levels">
      <Text style={styles.title}>VIP等级</Text>
      <ScrollView
        ref={rowRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={CARD_WIDTH}
        decelerationRate="fast"
        disableIntervalMomentum
        contentOffset={{ x: start * CARD_WIDTH, y: 0 }}
        contentContainerStyle={{ paddingHorizontal: side }}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onContentSizeChange={(w) => {
          // Opens on the member's level; the web target ignores contentOffset.
          if (placed.current || w <= 0) return;
          // Content size can change again, for instance when a new window width alters the
          // padding. The flag keeps such a change from pulling the row back to the opening card.
          placed.current = true;
          place(start);
        }}
        {...webDrag}
        testID="vip.carousel"
      >
        {levels.map((level, i) => (
          <LevelCard
            key={`${String(level.weight)}.${i}`}
            level={level}
            index={i}
            selected={i === currnetLevelIndex}
            scrollX={scrollX}
            onPress={() => {
              // Takes the settled index from the ref, not the index of the pressed card, and does
              // not move the row. Choosing another level is done by swiping.
              setCurrnetLevelIndex(snapIndex.current);
              backToStart();
            }}
          />
        ))}
      </ScrollView>
      <Pager count={levels.length} position={currentLevelSnapIndex} />
      <View style={styles.titleRow}>
        <Text style={styles.benefitsTitle} numberOfLines={1} testID="vip.benefits.title">
          {`${levelNameOf(selected)}尊享`}
        </Text>
        <TouchableOpacity onPress={openRecords} testID="vip.benefits.records">
          <Text style={styles.records}>领取记录&gt;&gt;</Text>
        </TouchableOpacity>
      </View>
      <MembershipBenefitList
        ref={benefitList}
        benefits={listedBenefits(selected)}
        context={{
          onScheme,
          memberLevel: levelNumber(memberShipInfo.weight),
          selectedLevel: levelNumber(selected?.weight),
          todayCounts: memberShipInfo.todayCounts,
          todayAmount: memberShipInfo.todayAmount,
        }}
        showHint={scrollToBottom}
        onHintChange={setScrollToBottom}
        onClaim={(benefit) => void claim(benefit)}
      />
    </View>
  );
}

/**
 * One card in the row. It takes its look from two sources: the shared scroll value sets size and
 * opacity continuously, while the selected flag switches the background only after a settle.
 */
function LevelCard(props: {
  level: MembershipLevel;
  index: number;
  selected: boolean;
  scrollX: Animated.Value;
  onPress: () => void;
}) {
  const { level, index, selected, scrollX } = props;
  // The offsets at which the previous card, this card and the next one are centred. For index 1
  // they are 0, 227 and 454.
  const range = [(index - 1) * CARD_WIDTH, index * CARD_WIDTH, (index + 1) * CARD_WIDTH];
  // Full value when centred, falling to the low value one card away. For index 1 at offset 113.5
  // the scale is 0.95 and the opacity 0.875. Clamping keeps cards further out at the low value
  // instead of shrinking on.
  const beside = (low: number) =>
    scrollX.interpolate({ inputRange: range, outputRange: [low, 1, low], extrapolate: 'clamp' });
  const { deposit, bet } = cardTargets(level);
  const id = `vip.carousel.card.${index}`;
  return (
    <Animated.View
      style={[
        styles.cardSlot,
        WEB_CARD,
        { opacity: beside(SIDE_OPACITY), transform: [{ scale: beside(SIDE_SCALE) }] },
      ]}
    >
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={props.onPress}
        accessibilityState={{ selected }}
        aria-selected={selected}
        style={styles.card}
        testID={id}
      >
        <CardBackground selected={selected} width={CARD_WIDTH} height={CARD_HEIGHT} />
        <Text style={styles.cardName} numberOfLines={1}>
          {levelNameOf(level)}
        </Text>
        <Text style={styles.cardCaption}>晋级条件</Text>
        <View style={styles.cardHalves}>
          <Text style={styles.cardHalf} numberOfLines={1}>
            累计存款:{BigNumberFormatter.convertToBigNumber(deposit)}
          </Text>
          <Text style={styles.cardHalf} numberOfLines={1}>
            累计投注:{BigNumberFormatter.convertToBigNumber(bet)}
          </Text>
        </View>
        {level.showRed === true ? <View style={styles.dot} testID={`${id}.dot`} /> : null}
      </TouchableOpacity>
    </Animated.View>
  );
}

/**
 * Takes a zero-based position and shows it from one: position 1 of 3 reads "2/3", with the second
 * dot lit.
 */
function Pager({ count, position }: { count: number; position: number }) {
  return (
    <View style={styles.pager}>
      <Text style={styles.pagerText} testID="vip.pager">
        {`${position + 1}/${count}`}
      </Text>
      <View style={styles.dots}>
        {Array.from({ length: count }, (_v, i) => (
          <View
            key={i}
            style={[styles.pagerDot, i === position && styles.pagerDotOn]}
            accessibilityState={{ selected: i === position }}
            aria-selected={i === position}
            testID={`vip.pager.${i}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The card slot has exactly the card's width and no margin. A gap between slots would make the
 * real spacing differ from the snap interval, and the error would grow with each card.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: '#FFFFFF', paddingTop: 15 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginLeft: 15, marginBottom: 12 },
  cardSlot: { width: CARD_WIDTH, height: CARD_HEIGHT },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, padding: 12, borderRadius: 8, overflow: 'hidden' },
  cardName: { fontSize: 18, fontWeight: 'bold', color: '#5B4320' },
  cardCaption: { fontSize: 11, color: '#7A5A2B', marginTop: 8 },
  cardHalves: { flexDirection: 'row', marginTop: 4 },
  cardHalf: { flex: 1, fontSize: 11, color: '#7A5A2B' },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#E02020',
  },
  pager: { alignItems: 'center', marginTop: 10 },
  pagerText: { fontSize: 12, color: '#999999' },
  dots: { flexDirection: 'row', marginTop: 4 },
  pagerDot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 2, backgroundColor: '#DDDDDD' },
  pagerDotOn: { backgroundColor: '#D9AE6B' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    marginTop: 12,
    marginBottom: 6,
  },
  benefitsTitle: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#333333' },
  records: { fontSize: 13, color: '#D9AE6B' },
});
