// The outcome of a spin over a dimmed layer: no chances left (its button leaves the wheel), a prize
// won (its button opens the online customer service) or no prize. Closing sets the result back to 0.
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { dialogLayer } from '../../core/ui/dialogLayer';
import { CLOSE_SIZE, CloseMark, PillButton, RESULT_BUTTON, ResultPanel } from './TurntableArt';
import type { TurntableResultStatus } from './turntableModel';

/**
 * `_prizeName` is drawn for outcome 2 only, so its value does not matter for the others. `onClose`
 * runs on each way out (button, close mark, system back); `onPlay` and `onContact` follow it, and
 * only from the button.
 */
export interface TurntableResultPopupProps {
  _status: TurntableResultStatus;
  _prizeName: string;
  onClose: () => void;
  onPlay: () => void;
  onContact: () => void;
}

const ID = 'promo.wheel.result';

/** Each outcome's box: the window less `margin`, `ratio` high over wide; where its button sits. */
const BOXES = {
  1: { margin: 80, ratio: 57 / 34, buttonAt: 0.62, label: '我知道了' },
  2: { margin: 40, ratio: 239 / 258, buttonAt: 0.7, label: '联系客服领奖' },
  3: { margin: 40, ratio: 239 / 258, buttonAt: null, label: '' },
} as const;

export function TurntableResultPopup({
  _status,
  _prizeName,
  onClose,
  onPlay,
  onContact,
}: TurntableResultPopupProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Past this line `_status` is narrowed to 1, 2 or 3, the keys of BOXES. The window hook stands
  // above the return because React needs the same hooks on each render.
  if (_status === 0) return null;
  const box = BOXES[_status];
  // In a window 390 wide, outcome 1 is 310 wide and 310 * 57 / 34, about 520, high; outcome 2 is
  // 350 by about 324.
  const width = windowWidth - box.margin;
  const height = width * box.ratio;
  // Closes first, so the result is reset before either callback navigates. `_status` is the value
  // of this render, so the choice below still sees 1 or 2 after the reset. Outcome 3 has no button
  // and never gets here.
  const press = () => {
    onClose();
    if (_status === 1) onPlay();
    else onContact();
  };

  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={dialogLayer} testID={ID}>
        <View style={{ width, height }} testID={`${ID}.panel.${_status}`}>
          <ResultPanel outcome={_status} width={width} ratio={box.ratio} />
          {_status === 2 ? (
            <View style={[styles.nameRow, { top: height * 0.42 }]} pointerEvents="none">
              <Text style={styles.name} numberOfLines={2} testID={`${ID}.text`}>
                {` ${_prizeName} `}
              </Text>
            </View>
          ) : null}
          {box.buttonAt !== null ? (
            <Pressable
              style={[styles.button, { top: height * box.buttonAt, left: (width - RESULT_BUTTON.width) / 2 }]}
              onPress={press}
              accessibilityRole="button"
              testID={`${ID}.ok`}
            >
              <PillButton label={box.label} id={`dzpResult${_status}`} {...RESULT_BUTTON} />
            </Pressable>
          ) : null}
          <Pressable
            style={styles.close}
            onPress={onClose}
            hitSlop={8}
            accessibilityRole="button"
            testID={`${ID}.close`}
          >
            <CloseMark />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `button` has to keep the size of RESULT_BUTTON: its `left` above is worked out from that width
 * to centre it.
 */
const styles = StyleSheet.create({
  nameRow: { position: 'absolute', left: 20, right: 20, alignItems: 'center' },
  name: { fontSize: 18, fontWeight: 'bold', color: '#D7263D', textAlign: 'center' },
  button: { position: 'absolute', ...RESULT_BUTTON },
  close: { position: 'absolute', top: 30, right: 40, width: CLOSE_SIZE, height: CLOSE_SIZE },
});
