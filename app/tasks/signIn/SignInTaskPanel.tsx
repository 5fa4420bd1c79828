// The seven-day sign-in box at the top of the task centre: a card per day, the next-day marker,
// the claim of rebate-bonus days and the popup of the day just signed. The decisions live in
// signInPanel.ts; this draws them.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useReducer } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { emit, subscribe } from '../../core/events';
import { UserSession } from '../../core/storage/UserSession';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useExclusive } from '../../core/ui/useExclusive';
import { hasAnnouncedSignTasks } from '../centre/taskCentre';
import { isFinished, type TaskItem } from '../taskRecords';
import { CalendarPicture, GiftPicture, NextDayPicture, SignedPicture, SignPrizePicture } from './SignInArt';
import {
  announcedCards,
  getPrizeTitleType,
  getSignIndex,
  getTaskData,
  goReceiveAward,
  initialSignPanelState,
  isClaimableBonus,
  isWideCard,
  showsNextMarker,
  SIGN_CARD_HEIGHT,
  signCardWidth,
  signPanelReducer,
  signTitleOf,
} from './signInPanel';
import { SignSuccessAlert } from './SignSuccessAlert';

/**
 * The pairs colour finished cards, all other cards and the header. `as const` keeps each a tuple
 * of two colours instead of an array of unknown length.
 */
const FILLED = [ThemeColors.RB08, ThemeColors.RB04] as const;
const LIGHT = [ThemeColors.RM08, ThemeColors.RJ01] as const;
const HEADER = [ThemeColors.RB10, ThemeColors.RB02] as const;

interface SignCardProps {
  item: TaskItem;
  index: number;
  windowWidth: number;
  /** The next-day marker stands on this card. */
  next: boolean;
  onClaim: (item: TaskItem) => void;
}

/**
 * Holds no state: the look follows from the item and the two flags passed in. Title, picture and
 * prize are built once and then placed either in a row (wide card) or in a column (quarter card).
 */
function SignCard({ item, index, windowWidth, next, onClaim }: SignCardProps) {
  // Ids count from 1, so the first card is `task.signIn.card.1`.
  const id = `task.signIn.card.${index + 1}`;
  const wide = isWideCard(item);
  const done = isFinished(item.progressStatus);
  // For an unfinished card this is null, which a style array skips, so the texts keep their own
  // colours.
  const texts = done ? styles.filledText : null;
  const picture = done ? (
    <SignedPicture size={wide ? 60 : 35} />
  ) : (
    <SignPrizePicture prizeType={item.prizeType} size={wide ? 60 : 35} />
  );
  const title = (
    <Text style={[styles.title, texts]} numberOfLines={1} testID={`${id}.state`}>
      {signTitleOf(item)}
    </Text>
  );
  // Later styles win: `widePrize` raises the font size from 10 to 12, and `filledText` replaces
  // the colour on a finished card.
  const prize = (
    <Text
      style={[styles.prize, wide && styles.widePrize, texts]}
      numberOfLines={wide ? 2 : 1}
      testID={`${id}.prize`}
    >
      {getPrizeTitleType(item, wide)}
    </Text>
  );
  // Later children lie over earlier ones: gradient, content, claim mask, marker. The mask covers
  // the whole card, so a tap anywhere on it claims. The marker comes last but lets touches
  // through, or it would block the part of the mask beneath it.
  return (
    <View
      style={[wide ? styles.wideCard : styles.quarterCard, { width: signCardWidth(windowWidth, wide) }]}
      testID={id}
    >
      <LinearGradient colors={done ? FILLED : LIGHT} style={[StyleSheet.absoluteFill, styles.round]} />
      {wide ? (
        <View style={styles.wideContent}>
          <View style={styles.wideTexts}>
            {title}
            {prize}
          </View>
          {picture}
        </View>
      ) : (
        <View style={styles.quarterContent}>
          {title}
          {picture}
          {prize}
        </View>
      )}
      {isClaimableBonus(item) ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.round, styles.mask]}
          onPress={() => onClaim(item)}
          accessibilityRole="button"
          testID={`${id}.claim`}
        >
          <View style={styles.pill}>
            <Text style={[styles.pillText, { fontSize: wide ? 10 : 9 }]}>领取并激活</Text>
          </View>
        </Pressable>
      ) : null}
      {next ? (
        <View style={styles.marker} pointerEvents="none" testID={`${id}.next`}>
          <NextDayPicture />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Cards come in by announcement or by a request, and both end as actions for the reducer. Whenever
 * the cards or `isLoadCurrentTask` change, an effect dispatches 'choose', so the choice is made
 * from cards already in the state. The popup follows `isSignModalVisible` and `itemInfo`.
 */
export function SignInTaskPanel() {
  const { width } = useWindowDimensions();
  const [s, dispatch] = useReducer(signPanelReducer, initialSignPanelState);
  const oneClaim = useExclusive();

  // Subscribes first and only then checks for an earlier announcement, so none can fall between
  // the two. An announcement without usable cards leads to a request instead. The empty dependency
  // list is sound because `dispatch` never changes.
  useEffect(() => {
    const off = subscribe('getSignTaskData', (payload) => {
      const cards = announcedCards(payload);
      if (cards) dispatch({ type: 'cards', cards });
      else void getTaskData(false, dispatch);
    });
    // Drawn after this opening's announcement: nothing would hand the cards over again.
    if (hasAnnouncedSignTasks()) void getTaskData(false, dispatch);
    // Without this, a closed panel would go on receiving announcements.
    return off;
  }, []);

  // After the cards change, never while drawing them.
  useEffect(() => dispatch({ type: 'choose' }), [s.data, s.isLoadCurrentTask]);

  // The promise of the whole claim is handed to `oneClaim`, so the hook can tell when it has
  // ended; the claim's own result is dropped, since its effects arrive through `dispatch`.
  const onClaim = useCallback(
    (item: TaskItem) => void oneClaim(() => goReceiveAward(item, dispatch).then(() => undefined)),
    [oneClaim],
  );
  // Hides the popup, then announces that the sign status should be refreshed.
  const onClose = useCallback(() => {
    dispatch({ type: 'close' });
    emit('refreshSignStatus');
  }, []);

  // Worked out anew from the cards on each render, so it cannot lag behind them.
  const marker = getSignIndex(s.data);
  // Read from the session, not from state: a login or logout does not redraw the panel by itself
  // and shows at the next render.
  const isLogin = UserSession.isLogin;
  // The box is 20 narrower than the window, 10 on each side as it is centred, but the cards get
  // the full window width and `signCardWidth` works from that. Cards are keyed by position, so new
  // data for a day updates the card already there.
  return (
    <View style={[styles.box, { width: width - 20 }]} testID="task.signIn.panel">
      <LinearGradient colors={HEADER} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.header}>
        <CalendarPicture />
        <Text style={styles.headerText}>连续签到领取额外福利喔~</Text>
        <GiftPicture />
      </LinearGradient>
      <View style={styles.body}>
        {s.data.map((item, i) => (
          <SignCard
            key={i}
            item={item}
            index={i}
            windowWidth={width}
            next={isLogin && showsNextMarker(i, isWideCard(item), marker)}
            onClaim={onClaim}
          />
        ))}
      </View>
      <SignSuccessAlert visible={s.isSignModalVisible} item={s.itemInfo} onClose={onClose} />
    </View>
  );
}

/**
 * Shared by the box and the header's top corners: the box does not clip its children, so the
 * header has to round its own corners to match.
 */
const RADIUS = 10;

/**
 * The heights belong together: header 40 and body 200 fill the box's 240. The marker's negative
 * `top` lifts it 15 above its card's upper edge.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    height: 240,
    marginTop: 10,
    borderRadius: RADIUS,
    backgroundColor: ThemeColors.ModulesBGColor,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  headerText: { marginHorizontal: 8, fontSize: 14, fontWeight: 'bold', color: ThemeColors.RTB02 },
  body: {
    height: 200,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'flex-start',
  },
  quarterCard: { height: SIGN_CARD_HEIGHT, marginHorizontal: 5, marginTop: 10 },
  wideCard: { height: SIGN_CARD_HEIGHT, marginHorizontal: 4, marginTop: 10 },
  round: { borderRadius: 6 },
  quarterContent: { flex: 1, alignItems: 'center', justifyContent: 'space-around', paddingVertical: 3 },
  wideContent: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  wideTexts: { flex: 1, justifyContent: 'center' },
  title: { fontSize: 12, fontWeight: 'bold', color: ThemeColors.RB10 },
  prize: { fontSize: 10, color: ThemeColors.RT04 },
  widePrize: { fontSize: 12, marginTop: 4 },
  filledText: { color: ThemeColors.RT06 },
  mask: { alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.SignMaskBg },
  pill: {
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: ThemeColors.RB10,
  },
  pillText: { color: ThemeColors.RTB02, fontWeight: 'bold' },
  marker: { position: 'absolute', top: -15, left: 30 },
});

export default SignInTaskPanel;
