// The shared two-button confirm dialog. It never hides itself: the caller renders it with
// `_alertVisible` false, as a rule inside its callbacks.
import {
  Image,
  type ImageSourcePropType,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { dialogLayer } from './dialogLayer';
import { pictureSource } from './FormTextInput';
import { MainTheme } from './MainTheme';
import { ThemeColors } from './MainThemeColors';

/**
 * Both button callbacks are optional, and a press without one does nothing. `cancelTitle` has no
 * default, so leaving it out draws the cancel button without words.
 */
export interface CommonAlertDialogProps {
  /** The dialog shows while true; shown when left out. */
  _alertVisible?: boolean;
  infoTitle?: string;
  /** A local picture or a remote address, drawn beside the message. */
  IconUrl?: ImageSourcePropType | string;
  infoDetail?: string;
  cancelTitle?: string;
  oncancelPress?: () => void;
  commitTitle?: string;
  oncommitPress?: () => void;
}

// The platform back asks the dialog to close: it stays, only its buttons answer.
const stay = () => undefined;

/**
 * The defaults apply to undefined only, so a caller that mounts the dialog conditionally may leave
 * `_alertVisible` out, while an explicit false keeps it hidden. `commitTitle` falls back to an
 * empty text, so the gradient button helper is handed a string in every case.
 */
export function CommonAlertDialog({
  _alertVisible = true,
  infoTitle,
  IconUrl,
  infoDetail,
  cancelTitle,
  oncancelPress,
  commitTitle = '',
  oncommitPress,
}: CommonAlertDialogProps) {
  // The hook draws the dialog again when the window changes size, for example on rotation. The
  // panel takes the width less 40: a 390 wide window gives 350.
  const { width } = useWindowDimensions();
  // Undefined, null and an empty text all give null here, and the message then stands alone. Any
  // other text becomes a `uri` source, and a local picture passes through unchanged.
  const picture = pictureSource(IconUrl);
  return (
    <Modal visible={_alertVisible} transparent animationType="fade" onRequestClose={stay}>
      <View style={dialogLayer}>
        <View style={[styles.panel, { width: width - 40 }]} testID="core.alertDialog">
          <View style={styles.titleStrip}>
            <Text style={styles.title} testID="core.alertDialog.title">
              {infoTitle}
            </Text>
          </View>
          <View style={styles.body}>
            {picture ? <Image source={picture} style={styles.icon} testID="core.alertDialog.icon" /> : null}
            <Text style={styles.detail} testID="core.alertDialog.detail">
              {infoDetail}
            </Text>
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.cancel} onPress={oncancelPress} testID="core.alertDialog.cancel">
              <Text style={styles.cancelTitle}>{cancelTitle}</Text>
            </TouchableOpacity>
            {MainTheme.renderLinearGradientButton(
              commitTitle,
              styles.commit,
              oncommitPress,
              styles.commitTitle,
              'core.alertDialog.commit',
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared by both buttons so they stay the same size; the radius is half the height, which makes
 * the ends fully round.
 */
const BUTTON = { width: 100, height: 32, borderRadius: 16 } as const;

/**
 * The panel clips its children to its rounded corners. The body has a minimum height rather than a
 * fixed one, so a long message makes the dialog taller, and `flexShrink` lets that message wrap
 * beside the picture instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 8, overflow: 'hidden', backgroundColor: ThemeColors.ModulesBGColor },
  titleStrip: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.TextInputBorderColor,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: ThemeColors.DarkGrayColor },
  body: {
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  icon: { width: 25, height: 25, marginRight: 8, resizeMode: 'contain' },
  detail: { flexShrink: 1, fontSize: 14, lineHeight: 20, color: ThemeColors.TextColor },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: 18 },
  cancel: {
    ...BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ThemeColors.SpecialColor,
  },
  cancelTitle: { fontSize: 14, color: ThemeColors.SpecialColor },
  commit: BUTTON,
  commitTitle: { fontSize: 14 },
});

export default CommonAlertDialog;
