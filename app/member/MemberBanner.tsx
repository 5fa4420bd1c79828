// The banner: messages and settings, the member's name and level badge, verification, points and
// last login; with VIP levels on, the strip towards the next level as its lower part.
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppUtil } from '../core/AppUtil';
import { GlobalState } from '../core/GlobalState';
import { countPillStyles } from '../core/navigation/InnerMessageIconBadge';
import type { MembershipInfo } from '../core/types';
import { ThemeColors } from '../core/ui/MainThemeColors';
import { BannerBackground, LevelButtonArt, MemberLogo } from './images/MemberArt';
import type { MemberCentreState } from './memberCentreLoads';
import {
  BANNER_HEIGHT,
  bannerHeight,
  levelBadgeUrl,
  msgBadgeText,
  vipStripHeight,
  vipStripOf,
} from './memberCentreView';

/**
 * Colours of the phone and card icons. The test ids change along with them, so a test can tell the
 * status without looking at colours.
 */
const VERIFIED = '#F5C56B';
const UNVERIFIED = 'rgba(255,255,255,0.45)';

export interface MemberBannerProps {
  /**
   * Owned by the parent; the banner keeps no copy and changes nothing in it.
   */
  state: MemberCentreState;
  onMessages: () => void;
  onSettings: () => void;
  /**
   * Can be reached only while the strip is shown, that is with `checkLevel` on.
   */
  onLevel: () => void;
}

/**
 * Draws the whole banner from `state`. With `checkLevel` off there is neither level badge nor
 * strip, and the name is followed by a welcome; with it on, the name stands alone beside the
 * badge.
 */
export function MemberBanner({ state, onMessages, onSettings, onLevel }: MemberBannerProps) {
  const { width } = useWindowDimensions();
  // The height is fixed in advance, because the strip is positioned absolutely and cannot stretch
  // its parent. It therefore depends on `checkLevel`, the same flag that decides whether the strip
  // is drawn.
  const height = bannerHeight(GlobalState.OS, state.checkLevel);
  // An empty result means no pill at all, not an empty one.
  const badge = msgBadgeText(state.innerMsgUnredCount);
  // Null leaves the image out, so the name can use the full row. The membership record is not
  // looked at while levels are off.
  const levelUrl = state.checkLevel ? levelBadgeUrl(state.memberShipInfo) : null;
  // The background comes first and fills the box absolutely, so the rows after it are drawn on top
  // and laid out as if it were not there. Moving it further down would cover them.
  return (
    <View style={{ width, height }}>
      <View style={StyleSheet.absoluteFill}>
        <BannerBackground width={width} height={height} />
      </View>
      <View style={styles.topRow}>
        <Pressable style={styles.topButton} onPress={onMessages} testID="member.centre.messages">
          <Ionicons name="mail-outline" size={22} color="#FFFFFF" />
          {badge ? (
            <View style={[countPillStyles.pill, styles.msgBadge]}>
              <Text style={countPillStyles.text} testID="member.centre.msgBadge">
                {badge}
              </Text>
            </View>
          ) : null}
        </Pressable>
        <Pressable style={styles.topButton} onPress={onSettings} testID="member.centre.settings">
          <Ionicons name="settings-outline" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.info}>
        <MemberLogo size={60} />
        <View style={styles.lines}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} testID="member.centre.name">
              {state.checkLevel ? state.userName : `${state.userName}，欢迎您！`}
            </Text>
            {levelUrl ? (
              <Image source={{ uri: levelUrl }} style={styles.levelBadge} testID="member.centre.badge" />
            ) : null}
          </View>
          <View style={styles.row}>
            <Text style={styles.line}>认证状态：</Text>
            <Ionicons
              name="phone-portrait-outline"
              size={15}
              color={state.hasMobile ? VERIFIED : UNVERIFIED}
              testID={state.hasMobile ? 'member.centre.phone.verified' : 'member.centre.phone.unverified'}
            />
            <Ionicons
              name="card-outline"
              size={15}
              color={state.hasBankCard ? VERIFIED : UNVERIFIED}
              style={styles.cardIcon}
              testID={state.hasBankCard ? 'member.centre.card.verified' : 'member.centre.card.unverified'}
            />
          </View>
          <Text style={styles.line} testID="member.centre.integral">
            {`当前积分：${AppUtil.formatMoneyAmount(state.integral)}`}
          </Text>
          <Text style={styles.line} numberOfLines={1} testID="member.centre.loginTime">
            {`上次登录时间：${state.loginTime}`}
          </Text>
        </View>
      </View>
      {state.checkLevel ? <VipStrip info={state.memberShipInfo} onLevel={onLevel} /> : null}
    </View>
  );
}

/**
 * Shows the progress towards the next level as a bar of two pieces, with up to two texts below. It
 * is mounted only with `checkLevel` on, so `info` is not read otherwise.
 */
function VipStrip({ info, onLevel }: { info: MembershipInfo; onLevel: () => void }) {
  const { width } = useWindowDimensions();
  // 60 is the `left: 30` plus `right: 30` of `styles.strip`. The filled piece needs a width in
  // points, so these numbers have to change together.
  const barWidth = width - 60;
  // `progress` is used as a fraction of the bar, where 0 is empty and 1 is full. An empty text is
  // left out of the row.
  const { progress, depositText, betText } = vipStripOf(info);
  // In a window of 390 the bar is 330 wide; a progress of 0.25 fills 82.5 and the rest takes the
  // remaining 247.5 through `flex: 1`.
  const filled = barWidth * progress;
  // The round ends move with the progress. At 0 only the rest is drawn, rounded on both sides; at
  // 1 only the filled piece, which then gets its right corners as well. In between, the two meet
  // with straight edges. Up to 0.001 the filled piece is at most 0.33 wide on a bar of 330, too
  // thin to show a round end, so the rest rounds its left side itself.
  return (
    <View style={[styles.strip, { height: vipStripHeight(GlobalState.OS) }]} testID="member.centre.vipStrip">
      <View style={styles.stripHead}>
        <Text style={styles.stripTitle}>距离下一级</Text>
        <Pressable onPress={onLevel} testID="member.centre.level">
          <LevelButtonArt />
        </Pressable>
      </View>
      <View style={[styles.bar, { width: barWidth }]} testID="member.centre.progress">
        {progress > 0 ? (
          <LinearGradient
            colors={ThemeColors.MemberShipGdColor}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.filled, { width: filled }, progress >= 1 && styles.roundRight]}
            testID="member.centre.progress.filled"
          />
        ) : null}
        {progress < 1 ? (
          <View
            style={[styles.rest, progress <= 0.001 && styles.roundLeft]}
            testID="member.centre.progress.rest"
          />
        ) : null}
      </View>
      <View style={styles.stripTexts}>
        {depositText ? (
          <Text style={styles.stripText} testID="member.centre.vip.deposit">
            {depositText}
          </Text>
        ) : null}
        {betText ? (
          <Text style={styles.stripText} testID="member.centre.vip.bet">
            {betText}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Height of the bar; half of it is the corner radius that makes the ends round. It has to stand
 * above the style sheet, which reads it while the module loads.
 */
const BAR = 8;

/**
 * The strip starts 50 above BANNER_HEIGHT on every platform; only its height depends on the OS.
 * `flexShrink` on the name lets a long one be cut off instead of pushing the level badge out of
 * the row.
 */
const styles = StyleSheet.create({
  topRow: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 8,
  },
  topButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  msgBadge: { top: 2, left: 22 },
  info: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  lines: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  name: { color: ThemeColors.MemberCenterNormalTextColor, fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  levelBadge: { width: 44, height: 18, marginLeft: 6, resizeMode: 'contain' },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { color: ThemeColors.MemberCenterNormalTextColor, fontSize: 12, lineHeight: 19 },
  cardIcon: { marginLeft: 6 },
  strip: { position: 'absolute', left: 30, right: 30, top: BANNER_HEIGHT - 50 },
  stripHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  stripTitle: { color: ThemeColors.MemberShipLevelTitleColor, fontSize: 13 },
  bar: { height: BAR, flexDirection: 'row' },
  filled: { height: BAR, borderTopLeftRadius: BAR / 2, borderBottomLeftRadius: BAR / 2 },
  roundRight: { borderTopRightRadius: BAR / 2, borderBottomRightRadius: BAR / 2 },
  rest: {
    flex: 1,
    height: BAR,
    backgroundColor: ThemeColors.MemberShipGdColor2,
    borderTopRightRadius: BAR / 2,
    borderBottomRightRadius: BAR / 2,
  },
  roundLeft: { borderTopLeftRadius: BAR / 2, borderBottomLeftRadius: BAR / 2 },
  // Long figures put the bet text on a line of its own.
  stripTexts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 8,
    marginTop: 4,
  },
  stripText: { color: ThemeColors.MemberShipLevelTextColor, fontSize: 11 },
});
