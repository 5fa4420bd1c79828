// The terms as a dialog. Only its close picture (or closeDialog) closes it: a tap beside the
// panel, a swipe or the Android back leave it open.
import { type Ref, useImperativeHandle, useState } from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { MainTheme } from '../../core/ui/MainTheme';
import { TermsBody } from './TermsBody';
import { TERMS_TITLE } from './terms';

const CLOSE = require('../../static/img/login_x.png');

/**
 * The dialog owns its open state, so a parent opens it through this handle rather than a prop.
 * Repeating either call changes nothing.
 */
export interface TermsDialogHandle {
  showDialog(): void;
  closeDialog(): void;
}

/**
 * Modal passes the Android back press to `onRequestClose` instead of closing itself, so doing
 * nothing there keeps `visible` true.
 */
const stay = () => {};

export function TermsDialog({ ref }: { ref?: Ref<TermsDialogHandle> }) {
  const [visible, setVisible] = useState(false);
  // Read through the hook so the panel is sized again when the window changes. In a 400 × 800
  // window the panel is 320 wide and its scroll area 712 high; with the 44 title row and the 20
  // top margin that reaches 776, leaving 24 below.
  const { width, height } = useWindowDimensions();
  // The empty dependency list keeps one handle for the dialog's life, which works because the
  // state setter never changes.
  useImperativeHandle(
    ref,
    () => ({ showDialog: () => setVisible(true), closeDialog: () => setVisible(false) }),
    [],
  );

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={stay}>
      <View style={styles.backdrop} testID="account.termsDialog">
        <View style={styles.layer}>
          <View style={[styles.panel, { width: (width * 4) / 5 }]}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{TERMS_TITLE}</Text>
              <TouchableOpacity onPress={() => setVisible(false)} testID="account.termsDialog.close">
                <Image source={CLOSE} style={styles.close} />
              </TouchableOpacity>
            </View>
            <ScrollView style={{ height: height - 88 }} contentContainerStyle={styles.content}>
              <TermsBody />
            </ScrollView>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The title row's height and the panel's top margin count towards the 88 taken off the scroll
 * area, so change them together. `overflow: 'hidden'` clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  layer: { flex: 1, alignItems: 'center', backgroundColor: 'rgba(128,128,128,0.2)' },
  panel: { marginTop: 20, backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  titleRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: MainTheme.ONE_PIXEL,
    borderBottomColor: MainTheme.SepratorLineColor,
  },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: MainTheme.DarkGrayColor },
  close: { width: 18, height: 18, resizeMode: 'contain' },
  content: { paddingHorizontal: 12, paddingBottom: 12 },
});

export default TermsDialog;
