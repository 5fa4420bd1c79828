// Every text notice in one dialog, numbered.
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalState } from '../../core/GlobalState';
import { shownText } from '../../core/shownText';
import { MainTheme } from '../../core/ui/MainTheme';
import { usePopupBack } from '../popupBack';

const CLOSE = require('../../static/img/login/login_back.png');

/**
 * The dialog does not hide itself: onClose has to make the parent set visible to false.
 */
export interface NoticeListDialogProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The notices are read from GlobalState during a render, with no subscription, so a list changed
 * while the dialog is open appears with the next render. Rows are numbered from 1 by position: the
 * notice at index 1 starts with "2、". The dimmed page around the panel has no press handler, so a
 * tap there does not close it.
 */
export function NoticeListDialog({ visible, onClose }: NoticeListDialogProps) {
  // React Native calls onRequestClose for the Android back button, so back goes through this
  // handler while the close picture calls onClose directly.
  const onBack = usePopupBack(visible, onClose);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onBack}>
      <View style={styles.page}>
        <View style={[styles.panel, { height: GlobalState.windowHeight / 2 }]} testID="home.noticeList">
          <View style={styles.bar}>
            <Text style={styles.caption}>公告</Text>
            <Pressable onPress={onClose} hitSlop={10} style={styles.close} testID="home.noticeList.close">
              <Image source={CLOSE} style={styles.closePicture} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.content} testID="home.noticeList.list">
            {GlobalState.noticeList.map((notice, i) => (
              <Text key={i} style={styles.row} testID={`home.noticeList.row.${i}`}>
                {`${i + 1}、${shownText(notice?.data)}\n`}
              </Text>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The 20 high close picture sits 10 from the top of the 40 high bar, which centres it; with its
 * hitSlop of 10 the touch area is 40 by 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(52,52,52,0.50)' },
  panel: {
    marginHorizontal: 15,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: MainTheme.WarnDialogBGColor,
  },
  bar: {
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MainTheme.BackgroundColor,
  },
  caption: { fontSize: 17, color: MainTheme.TextColor },
  close: { position: 'absolute', top: 10, right: 10 },
  closePicture: { width: 20, height: 20 },
  content: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 20 },
  row: { fontSize: 14, lineHeight: 20, color: MainTheme.TextColor },
});

export default NoticeListDialog;
