/*
 * Draws a modal prompt with a title, a message, an optional picture and one or two buttons. The
 * choices are not made here: the props go through `resolvePopup`, and its result names the texts,
 * the kind of picture and the number of buttons, which the view then lays out. Control goes back
 * to the screen through two callbacks, `onClose` and `onOK`, and the one-button form uses the
 * first.
 */
import { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { ThemeColors } from './MainThemeColors';
import { resolvePopup, ShowMode } from './ShowMode';

/**
 * The paths are written out as literals because the bundler resolves `require` for pictures at
 * build time; a path put together at run time would not be found.
 */
const CAVEAT = require('../../static/img/pay_other/icon_window_caveat.png');
const SUCCESS = require('../../static/img/pay_other/icon_window_success.png');

/**
 * Passed on so that a screen can take the dialog and its modes from one import.
 */
export { ShowMode };

export interface CommonPopupModalProps {
  visible: boolean;
  mode?: number;
  title?: string;
  content?: string;
  /**
   * Drawn only when the resolved picture is neither of the two built-in ones nor 'none'.
   */
  icon?: ImageSourcePropType;
  okButtonTitle?: string;
  cancelButtonTitle?: string;
  /**
   * Runs for the cancel button, for the single button and for the platform's back request, so it
   * must cope with each of them. A function created anew on every render of the screen also makes
   * the memoised dialog draw again.
   */
  onClose?: () => void;
  /**
   * Runs only for the right-hand button of the two-button form.
   */
  onOK?: () => void;
  /** Names this dialog around the kit's own `core.popup.*` elements. */
  testID?: string;
}

/**
 * The app's prompt dialog. It holds no state and never hides itself: every button only
 * tells the screen, which turns `visible` off.
 */
function CommonPopupModalView(props: CommonPopupModalProps) {
  const { visible, icon, onClose, onOK, testID } = props;
  // `hasIcon` comes after the spread so that the computed value stands. It counts null as no
  // picture, just like undefined.
  const r = resolvePopup({ ...props, hasIcon: icon !== undefined && icon !== null });
  // The built-in pictures win over the caller's own. A 'none' result still lands on `icon` here,
  // which is why the drawing below tests for 'none' as well as for a missing picture.
  const picture = r.icon === 'caveat' ? CAVEAT : r.icon === 'success' ? SUCCESS : icon;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      testID="core.popup.modal"
    >
      <View style={styles.layer} testID={testID}>
        <View style={styles.panel} testID="core.popup.panel">
          <Text style={styles.title} testID="core.popup.title">
            {r.title}
          </Text>
          <View style={styles.body}>
            {r.icon !== 'none' && picture ? (
              <Image source={picture} style={styles.icon} testID="core.popup.icon" />
            ) : null}
            <Text style={styles.text} testID="core.popup.text">
              {r.text}
            </Text>
          </View>
          {r.twoButtons ? (
            <View style={styles.buttonRow}>
              <TouchableOpacity
                style={[styles.button, styles.cancelButton, styles.leftCorner]}
                onPress={onClose}
                testID="core.popup.cancel"
              >
                <Text style={styles.cancelLabel}>{r.cancelLabel}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.button, styles.okButton, styles.rightCorner]}
                onPress={onOK}
                testID="core.popup.ok"
              >
                <Text style={styles.okLabel}>{r.okLabel}</Text>
              </TouchableOpacity>
            </View>
          ) : (
            <View style={styles.buttonRow}>
              <TouchableOpacity
                style={[styles.button, styles.okButton, styles.leftCorner, styles.rightCorner]}
                onPress={onClose}
                testID="core.popup.single"
              >
                <Text style={styles.okLabel}>{r.okLabel}</Text>
              </TouchableOpacity>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

// Redraws only when a property changes.
export const CommonPopupModal = memo(CommonPopupModalView);

/**
 * The panel's height is fixed and the body takes what the title and buttons leave, which keeps the
 * buttons on the bottom edge. The panel does not clip its children, so the outer button corners
 * repeat its radius of 5; otherwise their square backgrounds would cover the rounding. Change
 * these values together.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: ThemeColors.ModalPageBGColor },
  panel: {
    marginHorizontal: 30,
    height: 190,
    borderRadius: 5,
    backgroundColor: ThemeColors.WarnDialogBGColor,
  },
  title: {
    margin: 15,
    fontSize: 18,
    fontWeight: 'bold',
    color: ThemeColors.TextColor,
    textAlign: 'center',
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 30,
    marginBottom: 20,
  },
  icon: { width: 30, height: 30, resizeMode: 'contain' },
  text: {
    flexShrink: 1,
    marginLeft: 10,
    fontSize: 14,
    lineHeight: 20,
    color: ThemeColors.HintTextColor,
  },
  buttonRow: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 15 },
  cancelButton: {
    borderWidth: 0.5,
    borderColor: ThemeColors.SpecialColor,
    backgroundColor: ThemeColors.WarnDialogBGColor,
  },
  okButton: { backgroundColor: ThemeColors.SpecialColor },
  leftCorner: { borderBottomLeftRadius: 5 },
  rightCorner: { borderBottomRightRadius: 5 },
  cancelLabel: { fontSize: 14, color: ThemeColors.SpecialColor },
  okLabel: { fontSize: 14, color: ThemeColors.SubmitTextColor },
});
