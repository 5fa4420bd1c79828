// The top of the VIP centre: its own bar over the background, then either the banner (logged out,
// or no level scheme) or the member's level, the progress towards the next one and its conditions.
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { GlobalState } from '../../core/GlobalState';
import type { MembershipInfo } from '../../core/types';
import { headerFigures, type HeaderFigures } from './membershipCenter';
import { HeaderBackground, LevelBanner } from './VipArt';
import { VipBar } from './VipBar';

/**
 * Width divided by height, so a smaller ratio gives a taller header. A 390-point width gives 249.6
 * here and about 274.6 with the iPhone X ratio below.
 */
const HEADER_RATIO = 1.5625;
const HEADER_RATIO_X = 1.4204545454545454;
/**
 * Also width over height: a 390-point width gives a banner 166.4 points high.
 */
const BANNER_RATIO = 2.34375;

export interface MembershipLevelHeaderProps {
  memberShipInfo: MembershipInfo;
  loggedIn: boolean;
  onScheme: boolean;
  onBack: () => void;
  onDeposit: () => void;
  onLogin: () => void;
}

/**
 * Chooses between three states. Off the scheme it draws the banner; on the scheme with figures it
 * draws the level lines; on the scheme without figures only the background and the bar remain, so
 * the page can still be left.
 */
export function MembershipLevelHeader(props: MembershipLevelHeaderProps) {
  const { width } = useWindowDimensions();
  const height = width / (GlobalState.isIphoneX() ? HEADER_RATIO_X : HEADER_RATIO);
  // The figures are worked out only for a member on the scheme. A null result must be handled
  // apart from the banner case, or a member whose record did not load would see the banner.
  const figures = props.onScheme ? headerFigures(props.memberShipInfo) : null;
  return (
    <View style={{ width, height }} testID="vip.header">
      <HeaderBackground width={width} height={height} />
      <VipBar onBack={props.onBack} onDeposit={props.onDeposit} testID="vip.bar" />
      {props.onScheme ? (
        figures ? (
          <LevelLines figures={figures} width={width} />
        ) : null
      ) : (
        <Banner width={width} loggedIn={props.loggedIn} onLogin={props.onLogin} />
      )}
    </View>
  );
}

/**
 * The button's face is painted by LevelBanner and the touch area is laid over it here. Both use
 * left 80, width - 160, top height - 60 and a height of 40, so a change to one needs the same
 * change in the other. When logged in, the area has no handler and does not dim on touch.
 */
function Banner({ width, loggedIn, onLogin }: { width: number; loggedIn: boolean; onLogin: () => void }) {
  const height = width / BANNER_RATIO;
  return (
    <View style={{ width, height }}>
      <LevelBanner width={width} height={height} withButton={!loggedIn} />
      <TouchableOpacity
        style={[styles.bannerTouch, { width: width - 160, left: 80, top: height - 60 }]}
        onPress={loggedIn ? undefined : onLogin}
        activeOpacity={loggedIn ? 1 : 0.6}
        testID="vip.header.login"
      />
    </View>
  );
}

/**
 * Draws ready-made figures and does no level arithmetic of its own. A condition line that is null
 * is left out entirely, so it takes no space.
 */
function LevelLines({ figures, width }: { figures: HeaderFigures; width: number }) {
  // At a width of 390 the bar is 220 points long. Windows narrower than 170 get zero rather than a
  // negative width.
  const barWidth = Math.max(0, width - 170);
  // Progress is used as a fraction of the bar: 0.6 of 220 points fills 132. The label's left edge
  // is placed at the same point, so it moves with the end of the fill.
  const filled = figures.progress * barWidth;
  return (
    <View style={styles.levelBlock}>
      <Text style={styles.levelLine} testID="vip.header.level">
        当前等级: <Text style={styles.levelName}>{figures.levelName}</Text>
      </Text>
      <View style={styles.progressRow}>
        <Pill name={figures.levelName} testID="vip.header.pill.0" />
        <View style={[styles.barBox, { width: barWidth }]}>
          <Text
            style={[styles.progressLabel, { left: filled }]}
            numberOfLines={1}
            testID="vip.header.progress.label"
          >
            {figures.progressLabel}
          </Text>
          <View style={styles.track} testID="vip.header.progress">
            <View style={[styles.fill, { width: filled }]} testID="vip.header.progress.fill" />
          </View>
        </View>
        <Pill name={figures.nextName} testID="vip.header.pill.1" />
      </View>
      {figures.depositLine !== null ? (
        <Text style={styles.condition} testID="vip.header.condition.0">
          {figures.depositLine}
        </Text>
      ) : null}
      {figures.betLine !== null ? (
        <Text style={styles.condition} testID="vip.header.condition.1">
          {figures.betLine}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The width is fixed, so a long level name is cut to one line instead of pushing the bar aside.
 */
function Pill({ name, testID }: { name: string; testID: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText} numberOfLines={1} testID={testID}>
        {name}
      </Text>
    </View>
  );
}

const GOLD = '#F6E3BC';

/**
 * The row aligns its children at the bottom. The 6-point track with 7 points beneath it is
 * therefore centred on the 20-point pills (7 + 6 + 7), and the rest of the 30-point box holds the
 * label above it.
 */
const styles = StyleSheet.create({
  bannerTouch: { position: 'absolute', height: 40 },
  levelBlock: { paddingTop: 12 },
  levelLine: { color: GOLD, fontSize: 14, paddingHorizontal: 15 },
  levelName: { fontSize: 24, fontWeight: 'bold', fontStyle: 'italic' },
  progressRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 14 },
  // Two pills and their margins take the 170 points the bar leaves.
  pill: {
    width: 73,
    height: 20,
    marginHorizontal: 6,
    borderRadius: 10,
    backgroundColor: 'rgba(246,227,188,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: GOLD, fontSize: 11 },
  barBox: { height: 30, justifyContent: 'flex-end' },
  progressLabel: { position: 'absolute', top: 0, width: 60, color: GOLD, fontSize: 10 },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(255,255,255,0.2)',
    overflow: 'hidden',
    marginBottom: 7,
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: GOLD },
  condition: { color: '#E0D6C4', fontSize: 12, marginTop: 10, paddingHorizontal: 15 },
});
