// "红包雨": the activity's status and count-down, the start button, the rain of packets with one
// claim at a time, the result modal, the winners ticker and the activity picture. No header: the
// banner has its own back button.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { shownText } from '../../core/shownText';
import type { LuckdrawStatus } from '../../core/types';
import { MeasuredPicture } from '../../core/ui/MeasuredPicture';
import { useExclusive } from '../../core/ui/useExclusive';
import { countDownText, createCountDown } from './countDown';
import { drawRainCount, packetPositions } from './rain';
import { activityPictureUrl, getRedPackage, queryRedPackageStatus, STATUS_RUNNING } from './redPackage';
import {
  BANNER_ASPECT,
  BannerArt,
  COUNT_DOWN_PLATE,
  CountDownPlateArt,
  HeadingArt,
  StartButtonArt,
} from './RedPackageArt';
import { RedPackageResultModal } from './RedPackageResultModal';
import { RedPackageTicker } from './RedPackageTicker';
import { PRESS_AT_TOUCH, RedPackageView, type RedPackageViewHandle } from './RedPackageView';
import { buildTickerRows } from './ticker';

const TOP_BACK = require('../../static/img/home/top_back.png');

/** Width over height of the activity picture until it is measured. */
const PICTURE_RATIO = 5 / 14;
/**
 * The panel keeps this height even while it is empty, before the status arrives and during the
 * rain, so the heading and ticker below it do not jump.
 */
const PANEL_HEIGHT = 80;

type Props = Pick<ScreenProps<'RedPackage'>, 'navigation'>;

/**
 * Kept as one state so that the verdict, the amount and the visibility change together. Closing
 * flips `visible` alone; the last verdict and amount stay until the next claim replaces them.
 */
interface ResultState {
  visible: boolean;
  success: boolean;
  money: string | number;
}

/**
 * Mounting queries the status, which fills the panel and may start the count-down. The start
 * button shows the rain, an effect sets the packets falling once they are mounted, and a press on
 * a packet runs a claim whose outcome may open the modal. Leaving during the rain first stops and
 * removes the packets, then navigates.
 */
export function RedPackage({ navigation }: Props) {
  const { width } = useWindowDimensions();
  // Null until the first query brings a record; until then there is no panel content and no
  // activity picture.
  const [luckdrawStatus, setLuckdrawStatus] = useState<LuckdrawStatus | null>(null);
  const [countDownDiff, setCountDownDiff] = useState(0);
  const [isRedPackageRainVisible, setRainVisible] = useState(false);
  const [result, setResult] = useState<ResultState>({ visible: false, success: false, money: 0 });
  // Drawn once, when the screen is created.
  const [data] = useState(buildTickerRows);
  // The number and places of the packets are fixed for the life of the screen, so a second rain
  // uses the same ones. The ref callbacks below are built from this list and share its indexes.
  const [positions] = useState(() => packetPositions(drawRainCount()));

  // Read by claims, which are started outside the mount effect and so cannot see its local `live`.
  const alive = useRef(true);
  // React sets an entry to null when its packet unmounts, so between rains the list is full of
  // nulls and the loops use `p?.`.
  const packets = useRef<(RedPackageViewHandle | null)[]>([]);
  // Stable refs, so the packets never redraw.
  const [packetRefs] = useState(() =>
    positions.map((_, i) => (handle: RedPackageViewHandle | null) => void (packets.current[i] = handle)),
  );
  // Holds what should happen once the rain has left the screen; null when nothing is waiting.
  const afterStop = useRef<(() => void) | null>(null);
  // A function despite its name: it takes a claim as an async task and runs it under the
  // one-at-a-time rule.
  const isOpeningRedPackage = useExclusive();

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false.
    alive.current = true;
    // Belongs to this run of the effect alone. A late answer from an earlier run still finds its
    // own `live` false, even though `alive` may be true again.
    let live = true;
    // The re-query at the end restarts the count-down while the status stays "waiting".
    const countDown = createCountDown(setCountDownDiff, () => void queryStatus());
    // A function declaration, so the count-down created above can refer to it. The two form a
    // loop: the query starts the count-down, and its end queries again.
    async function queryStatus() {
      const outcome = await queryRedPackageStatus(() => live);
      // A closed activity leaves the screen; the next line then ends the function for that outcome
      // and for others that carry no record.
      if (outcome.kind === 'closed') navigation.goBack();
      if (outcome.kind !== 'status') return;
      setLuckdrawStatus(outcome.record);
      // Written for each status, counting or not, so the value of an earlier query does not
      // linger.
      setCountDownDiff(outcome.diff);
      if (outcome.counting) countDown.start(outcome.diff);
    }
    void queryStatus();
    // Without the stop, the count-down could go on setting state and querying after the screen is
    // gone.
    return () => {
      live = false;
      alive.current = false;
      countDown.stop();
    };
  }, [navigation]);

  // Works after the commit for both directions. When the rain appears, the packet handles exist
  // only now, so `fallDown` cannot be called from the button. When it disappears, the waiting step
  // runs with the packets already unmounted. On the first mount nothing is waiting, so nothing
  // happens.
  useEffect(() => {
    if (isRedPackageRainVisible) {
      packets.current.forEach((p) => p?.fallDown());
      return;
    }
    const then = afterStop.current;
    // Cleared before the call, so the step runs once and a later rain cannot repeat it.
    afterStop.current = null;
    then?.();
  }, [isRedPackageRainVisible]);

  const startRedPackageRain = () => {
    if (!isRedPackageRainVisible) setRainVisible(true);
  };
  // The order matters: the handles are there only while the packets are mounted, so they are
  // stopped first, and `then` is stored before the state change whose effect will pick it up. It
  // must be called while the rain is visible; otherwise the state does not change and `then` would
  // wait for the next stop.
  const stopRedPackageRain = (then: () => void) => {
    packets.current.forEach((p) => p?.stopFalling());
    afterStop.current = then;
    setRainVisible(false);
  };
  const onBack = () => {
    if (isRedPackageRainVisible) stopRedPackageRain(() => navigation.goBack());
    else navigation.goBack();
  };

  // Kept stable because the screen renders again whenever the count-down or the modal changes, and
  // a new function would hand each packet a changed prop.
  const onPressRedPackage = useCallback(
    () =>
      void isOpeningRedPackage(async () => {
        // A win and a missing qualification open the modal. For other outcomes the modal stays as
        // it was.
        const outcome = await getRedPackage(() => alive.current);
        if (outcome.kind === 'won') setResult({ visible: true, success: true, money: outcome.money });
        if (outcome.kind === 'notQualified') setResult({ visible: true, success: false, money: 0 });
      }),
    [isOpeningRedPackage],
  );

  const pictureUrl = luckdrawStatus ? activityPictureUrl(luckdrawStatus) : null;
  // At a width of 375 the banner is 667 tall and the panel starts 400 down. Both scale with the
  // width, so the panel keeps its place on the drawing.
  const bannerHeight = width * BANNER_ASPECT;

  return (
    <View style={styles.screen} testID="promo.red.screen">
      <ScrollView>
        <View style={{ width, minHeight: bannerHeight }}>
          <View style={styles.bannerArt}>
            <BannerArt width={width} height={bannerHeight} />
          </View>
          <View style={[styles.panel, { marginTop: (width * 400) / 375 }]}>
            {luckdrawStatus && !isRedPackageRainVisible ? (
              <ActionPanel
                running={luckdrawStatus.status === STATUS_RUNNING}
                countDownDiff={countDownDiff}
                onStart={startRedPackageRain}
              />
            ) : null}
          </View>
          {/* In a view of its own: a bare drawing would lie under the banner's on the web. */}
          <View>
            <HeadingArt width={width} title="中奖名单" />
          </View>
          <RedPackageTicker data={data} />
          {isRedPackageRainVisible ? (
            <View style={styles.rain} pointerEvents="box-none">
              {positions.map((pos, i) => (
                <RedPackageView
                  key={i}
                  ref={packetRefs[i]}
                  pos={pos}
                  onPressRedPackage={onPressRedPackage}
                  testID={`promo.red.packet.${i}`}
                />
              ))}
            </View>
          ) : null}
          <Pressable
            onPressIn={onBack}
            {...PRESS_AT_TOUCH}
            hitSlop={10}
            style={styles.back}
            testID="promo.red.back"
            accessibilityRole="button"
          >
            <Image source={TOP_BACK} style={styles.backIcon} />
          </Pressable>
        </View>
        <HeadingArt width={width} title="活动详情" />
        <MeasuredPicture
          uri={pictureUrl}
          width={width - 20}
          initialRatio={PICTURE_RATIO}
          style={styles.picture}
          testID="promo.red.picture"
        />
      </ScrollView>
      <RedPackageResultModal
        visible={result.visible}
        money={result.money}
        success={result.success}
        title={shownText(luckdrawStatus?.luckyname)}
        onClose={() => setResult((r) => ({ ...r, visible: false }))}
      />
    </View>
  );
}

/**
 * Rendered when a status is known and the rain is hidden. Any status other than running takes the
 * count-down branch, so this is the place to extend for a further state.
 */
function ActionPanel({
  running,
  countDownDiff,
  onStart,
}: {
  running: boolean;
  countDownDiff: number;
  onStart: () => void;
}) {
  return (
    <>
      <Text style={styles.status} testID="promo.red.status">
        {running ? '活动进行中' : '活动倒计时...'}
      </Text>
      {running ? (
        <Pressable onPress={onStart} testID="promo.red.action" accessibilityRole="button">
          <StartButtonArt />
        </Pressable>
      ) : (
        <View style={COUNT_DOWN_PLATE}>
          <CountDownPlateArt />
          <Text style={styles.countDown} testID="promo.red.countdown">
            {countDownText(countDownDiff)}
          </Text>
        </View>
      )}
    </>
  );
}

/**
 * `rain` fills the banner's container and clips the packets to it; the back button follows it in
 * the tree and so stays on top. The count-down's line height equals the plate's height, which
 * centres the text vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#B5161D' },
  bannerArt: { position: 'absolute', top: 0, left: 0 },
  panel: { height: PANEL_HEIGHT, alignItems: 'center', justifyContent: 'space-evenly' },
  status: { color: '#FFF3C4', fontSize: 16, fontWeight: 'bold' },
  countDown: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    textAlign: 'center',
    lineHeight: COUNT_DOWN_PLATE.height,
    color: '#FFD76A',
    fontSize: 17,
    fontWeight: 'bold',
    fontFamily: 'Courier New',
  },
  rain: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  back: { position: 'absolute', top: 35, left: 15, width: 20, height: 20 },
  backIcon: { width: 20, height: 20 },
  picture: { alignSelf: 'center', marginVertical: 10 },
});

export default RedPackage;
