// Where to find the transaction id the crypto form asks for: a wallet's transfer record with the
// last six characters of its id marked.
import { Modal, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { dialogLayer } from '../../core/ui/dialogLayer';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useBackWhile } from '../../core/ui/useBackWhile';
import { IconButton } from './IconButton';

/**
 * Prefix of each testID in the dialog: the panel carries it bare, while the modal, backdrop,
 * picture and close button add a suffix, so changing it renames them together.
 */
const ID = 'deposit.usdt.transIdDialog';

/**
 * Stands under the picture and puts in words what the red frame shows: the last six characters of
 * the id are wanted, not the whole id.
 */
export const TRANS_ID_HINT = '为了您的存款可以更快审核到账，请正确填写交易ID的后六位';

export interface USDTTransIDDialogProps {
  /**
   * The parent owns this flag. The dialog keeps no state of its own, so it stays open until the
   * parent answers `onClose` by passing false.
   */
  visible: boolean;
  /**
   * Runs on the close button and on the modal's own close request, and is handed to the back-press
   * hook as well.
   */
  onClose: () => void;
}

/** A transfer record: amount, addresses, and the id whose tail is framed. */
function TransferRecordArt() {
  // The viewBox equals the drawn size, so one unit is one layout point. The frame spans x 204 to
  // 264 and its sample text is anchored at the middle, 234; the grey bar for the rest of the id
  // ends at 200, just left of it. Move the three together.
  return (
    <Svg width={300} height={183.5} viewBox="0 0 300 183.5" testID={`${ID}.art`}>
      <Rect x="20" y="8" width="260" height="168" rx="10" fill="#F5F6FA" />
      <Circle cx="150" cy="36" r="16" fill="#26A17B" />
      <Path d="M142 29h16v4h-6v12h-4V33h-6z" fill="#FFFFFF" />
      <SvgText x="150" y="68" fontSize="13" fontWeight="bold" fill="#333333" textAnchor="middle">
        -100.00 USDT
      </SvgText>
      <Rect x="36" y="80" width="228" height="1" fill="#E0E0E0" />
      <SvgText x="40" y="99" fontSize="10" fill="#999999">
        收款地址
      </SvgText>
      <Rect x="130" y="92" width="130" height="7" rx="3.5" fill="#D9DCE3" />
      <SvgText x="40" y="121" fontSize="10" fill="#999999">
        付款地址
      </SvgText>
      <Rect x="130" y="114" width="130" height="7" rx="3.5" fill="#D9DCE3" />
      <SvgText x="40" y="149" fontSize="10" fill="#999999">
        交易ID
      </SvgText>
      <Rect x="100" y="142" width="100" height="7" rx="3.5" fill="#D9DCE3" />
      <Rect x="204" y="134" width="60" height="22" rx="4" fill="none" stroke="#D8363A" strokeWidth="2" />
      <SvgText x="234" y="149" fontSize="11" fontWeight="bold" fill="#D8363A" textAnchor="middle">
        a1b2c3
      </SvgText>
    </Svg>
  );
}

/** A slide-in sheet over a dimmed backdrop; only the close button and the back press end it. */
export function USDTTransIDDialog({ visible, onClose }: USDTTransIDDialogProps) {
  // Called on each render, open or not, because hooks may not be conditional; `visible` is what
  // tells it whether the dialog is up.
  useBackWhile(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      testID={`${ID}.modal`}
    >
      <View style={dialogLayer} testID={`${ID}.backdrop`}>
        <View style={styles.panel} testID={ID}>
          <TransferRecordArt />
          <Text style={styles.hint}>{TRANS_ID_HINT}</Text>
          <IconButton
            name="close-circle-outline"
            size={26}
            color={ThemeColors.HintTextColor}
            label="关闭"
            onPress={onClose}
            style={styles.close}
            testID={`${ID}.close`}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel height is fixed, so its content has to fit: 36 padding, 183.5 picture, 10 margin and
 * two hint lines of 17 make 263.5 of 280. A third line would reach 280.5 and spill over. The top
 * padding also clears the close icon, which ends at 6 + 26 = 32.
 */
const styles = StyleSheet.create({
  panel: {
    width: 320,
    height: 280,
    paddingTop: 36,
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: ThemeColors.ModalBGColor,
  },
  hint: {
    marginTop: 10,
    marginHorizontal: 16,
    fontSize: 12,
    lineHeight: 17,
    textAlign: 'center',
    color: ThemeColors.TipsColor,
  },
  close: { position: 'absolute', top: 6, right: 6 },
});
