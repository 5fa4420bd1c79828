// "幸运大转盘": the wheel with its centre button, the qualifying text and chances, the winners ticker,
// the buttons to the rules and the records, and the popup of a spin's outcome.
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { WebPicture } from '../../core/ui/WebPicture';
import { useCommonHeader } from '../../core/webview/commonHeader';
import {
  CENTRE_BUTTON_SIZE,
  CentreButton,
  DrawnWheel,
  PillButton,
  SIDE_BUTTON,
  TurntableBackground,
  TurntableTitle,
  WHEEL_SIZE,
  WheelFrame,
} from './TurntableArt';
import { qualifyingText } from './turntableModel';
import { TurntableResultPopup } from './TurntableResultPopup';
import { TurntableTicker } from './TurntableTicker';
import { useTurntable } from './useTurntable';

/**
 * Draws the wheel screen from the state that useTurntable returns and passes taps back to its
 * model. A tap on the centre button starts a run, the animated value turns the disc, and the popup
 * receives the status and prize name. Closing the popup goes through the model, while its play and
 * contact actions navigate. The screen keeps no state of its own, so what is locked, spinning or
 * won is decided in the hook.
 */
type Props = Pick<ScreenProps<'BigTurntable'>, 'navigation'>;

const ID = 'promo.wheel';

/**
 * Later siblings draw on top: the disc lies under the frame, and the centre button comes last in
 * the wheel box so that it takes the taps. Frame and button stand outside the animated view and
 * stay still while the disc turns. The resting angle and the busy flag are exposed as
 * accessibility values on the disc.
 */
export function BigTurntable({ navigation }: Props) {
  useCommonHeader(navigation, '幸运大转盘');
  const { width } = useWindowDimensions();
  // The hook gets a way to leave the screen as a callback, so it needs no navigation object
  // itself.
  const { state, model, wheel } = useTurntable(() => navigation.goBack());
  // One flag both disables the press and greys the button, so the look and the behaviour cannot
  // drift apart.
  const locked = state._isTurning;
  // A rising value turns the disc anticlockwise: 0.25 gives 270deg. 0 and 1 look the same, and
  // values above 1 carry on past 0deg because interpolate extends its range by default, so 1.25
  // gives -90deg.
  const rotate = wheel.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] });
  // The rule address known at the moment of the tap (empty before the status has arrived).
  const gotoBigTurntableRule = () => navigation.navigate('BigTurntableRule', { ruleUrl: state._ruleUrl });
  const gotoBigTurntableRecode = () => navigation.navigate('BigTurntableRecode');

  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      <TurntableBackground />
      <View style={[styles.part, styles.titlePart]}>
        <TurntableTitle width={Math.min(width - 60, 320)} />
      </View>

      <View style={[styles.part, styles.wheelPart]}>
        <View style={styles.wheelBox}>
          <Animated.View
            style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}
            accessibilityValue={{ min: 0, max: 360, now: state.restAngle }}
            aria-valuenow={state.restAngle}
            accessibilityState={{ busy: state.spinning }}
            aria-busy={state.spinning}
            testID={`${ID}.disc`}
          >
            <WebPicture
              uri={state._prizeImgUrl}
              style={styles.wheelPicture}
              contentFit="contain"
              fallback={<DrawnWheel />}
            />
          </Animated.View>
          <WheelFrame />
          <Pressable
            style={styles.go}
            onPress={() => model.TruntableRun()}
            disabled={locked}
            accessibilityRole="button"
            accessibilityState={{ disabled: locked }}
            aria-disabled={locked}
            testID={`${ID}.go`}
          >
            <CentreButton locked={locked} />
          </Pressable>
        </View>
      </View>

      <View style={[styles.part, styles.textPart]}>
        <Text style={styles.valid} testID={`${ID}.valid`}>
          {qualifyingText(state)}
          <Text testID={`${ID}.chances`}>{state._allowCount}</Text>
        </Text>
        {state._allRecord.length > 0 ? <TurntableTicker rows={state._allRecord} /> : null}
      </View>

      <View style={[styles.part, styles.buttonPart]}>
        <Pressable onPress={gotoBigTurntableRule} accessibilityRole="button" testID={`${ID}.rules`}>
          <PillButton label="活动规则" id="dzpRuleButton" {...SIDE_BUTTON} />
        </Pressable>
        <Pressable onPress={gotoBigTurntableRecode} accessibilityRole="button" testID={`${ID}.records`}>
          <PillButton label="领取记录" id="dzpRecordButton" {...SIDE_BUTTON} />
        </Pressable>
      </View>

      <TurntableResultPopup
        _status={state._status}
        _prizeName={state._prizeName}
        onClose={() => model.closeResult()}
        onPlay={() => navigation.goBack()}
        onContact={() => navigation.navigate('CustomerService', { showBack: true })}
      />
    </View>
  );
}

/**
 * The four parts share the height 1:2:1:3, with minimum heights for the wheel and the text. The
 * centre button is placed by half the size difference, (290 - 71) / 2 = 109.5 from the left and
 * the top, so it follows if either constant changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  part: { alignItems: 'center', justifyContent: 'center' },
  titlePart: { flex: 1 },
  // The wheel keeps its room on short windows rather than running under its neighbours.
  wheelPart: { flex: 2, minHeight: WHEEL_SIZE + 10 },
  textPart: { flex: 1, minHeight: 90 },
  buttonPart: {
    flex: 3,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-evenly',
    paddingTop: 20,
  },
  wheelBox: { width: WHEEL_SIZE, height: WHEEL_SIZE },
  wheelPicture: { width: WHEEL_SIZE, height: WHEEL_SIZE },
  go: {
    position: 'absolute',
    left: (WHEEL_SIZE - CENTRE_BUTTON_SIZE) / 2,
    top: (WHEEL_SIZE - CENTRE_BUTTON_SIZE) / 2,
    width: CENTRE_BUTTON_SIZE,
    height: CENTRE_BUTTON_SIZE,
  },
  valid: { fontSize: 15, fontWeight: 'bold', color: '#FFF3C4', textAlign: 'center' },
});
