// The result of one claim, sliding in over the dimmed screen: the won card with the amount, or the
// not-qualified card. Closing only hides it.
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { dialogLayer } from '../../core/ui/dialogLayer';
import { RedBagClose } from '../../lobby/images/RedBagArt';
import { notQualifiedPicture } from './redPackage';
import { NOT_QUALIFIED_CARD, NotQualifiedArt, WON_CARD, WonArt } from './RedPackageArt';

export interface RedPackageResultModalProps {
  visible: boolean;
  /**
   * Printed exactly as it arrives, with no rounding or currency sign, so "12.50" keeps its zero.
   * It is read only when `success` is true.
   */
  money: string | number;
  /**
   * Chooses the whole card: true draws the amount, false draws the not-qualified art with its own
   * extra button.
   */
  success: boolean;
  /** The activity's `luckyname`: "投注抽奖" has its own not-qualified card. */
  title: string;
  onClose: () => void;
}

/**
 * Both the drawn size of the cross and the side of its touch box; the `hitSlop` of 10 on each side
 * makes the reachable area 50 by 50.
 */
const CLOSE_SIZE = 30;
const AMOUNT_TOP = 197;
/**
 * The button at this spot has no children and no colour, so the member sees only the card beneath
 * it. Size and top must therefore follow the card's picture.
 */
const OK_SIZE = 70;
const OK_TOP = 172;

export function RedPackageResultModal({
  visible,
  money,
  success,
  title,
  onClose,
}: RedPackageResultModalProps) {
  // The hook renders again when the window changes size, which keeps the cross placed: a height of
  // 800 puts its top at (800 - 300) / 2 = 250.
  const { height } = useWindowDimensions();
  // One value feeds both the test id and the art, so they cannot disagree: "hb_03" also sets
  // `bet`, any other value leaves it false.
  const picture = notQualifiedPicture(title);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={dialogLayer} testID="promo.red.result">
        {success ? (
          <View style={WON_CARD} testID="promo.red.result.won">
            <WonArt />
            <Text style={styles.amount} testID="promo.red.result.amount">
              {money}
            </Text>
          </View>
        ) : (
          <View style={NOT_QUALIFIED_CARD} testID={`promo.red.result.${picture}`}>
            <NotQualifiedArt bet={picture === 'hb_03'} />
            <Pressable
              onPress={onClose}
              style={styles.ok}
              testID="promo.red.result.ok"
              accessibilityRole="button"
            />
          </View>
        )}
        <Pressable
          onPress={onClose}
          hitSlop={10}
          style={[styles.close, { top: (height - 300) / 2 }]}
          testID="promo.red.result.close"
          accessibilityRole="button"
        >
          <RedBagClose size={CLOSE_SIZE} />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  amount: {
    position: 'absolute',
    top: AMOUNT_TOP,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 26,
    fontWeight: 'bold',
    color: '#C21F24',
  },
  ok: {
    position: 'absolute',
    top: OK_TOP,
    left: (NOT_QUALIFIED_CARD.width - OK_SIZE) / 2,
    width: OK_SIZE,
    height: OK_SIZE,
    borderRadius: OK_SIZE / 2,
  },
  close: { position: 'absolute', right: 50, width: CLOSE_SIZE, height: CLOSE_SIZE },
});
