// The operator's notices, one at a time: the picture bulletins (type 1), which move on by
// themselves every two seconds, or the text notices (type 2).
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { GlobalState } from '../core/GlobalState';
import { isWebAddress } from '../core/platform/WebView.shared';
import type { PictureNotice, TextNotice } from '../core/types';
import { MainTheme } from '../core/ui/MainTheme';
import { useMeasuredPicture } from './gameEntryView';
import { NoticeClose, NoticeLogo } from './images/NoticeArt';
import { usePopupBack } from './popupBack';
import { shownText } from '../core/shownText';

/**
 * The dialog walks through one of two lists in GlobalState, chosen by noticeType, with a single
 * index as its state. For picture bulletins an interval moves the index and wraps around at the
 * end; the two step buttons move the same index but stop at the ends. The body exists only while
 * the dialog is visible, which resets the index and ends the interval on closing. This constant is
 * the interval's period in milliseconds.
 */
export const NOTICE_STEP_MS = 2000;
/** Width over height of the bulletin pictures until the first one is measured. */
export const DEFAULT_RATIO = 4 / 3;

export interface NoticeDialogProps {
  visible: boolean;
  /** 1 picture bulletins, 2 text notices. */
  noticeType: 1 | 2;
  onClose: () => void;
  /** A tap on a bulletin's picture (type 1 only). */
  jumpToBanner?: (bulletin: PictureNotice) => void;
}

/** A bulletin's picture address, or '' when it is not a web address (the picture stays empty). */
export function bulletinPicture(bulletin: PictureNotice | null | undefined): string {
  // A missing bulletin yields undefined here, which the address check has to turn down, so callers
  // may pass the entry of an empty list.
  const img = bulletin?.downBulletinImg;
  return isWebAddress(img) ? img.trim() : '';
}

/** The timer's step: the next item, from the last back to the first. */
export function nextNoticeIndex(index: number, count: number): number {
  // With three items, index 1 goes to 2 and index 2 goes to (2 + 1) % 3 = 0. The test for a
  // positive count matters because a remainder by 0 is NaN, which would then stay as the index.
  return count > 0 ? (index + 1) % count : 0;
}

export function NoticeDialog(props: NoticeDialogProps) {
  // The hook sits in the outer component, which stays mounted, so it sees visible change in both
  // directions.
  const onBack = usePopupBack(props.visible, props.onClose);
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={onBack}>
      {/* Created anew at every opening, so each opening starts at the first item. */}
      {props.visible ? <NoticeBody {...props} /> : null}
    </Modal>
  );
}

function NoticeBody({ noticeType, onClose, jumpToBanner }: NoticeDialogProps) {
  const { width } = useWindowDimensions();
  // Shared by the timer and the step buttons; both use the updater form, so each step builds on
  // the latest value.
  const [index, setIndex] = useState(0);
  // Every bulletin is drawn at the ratio of the first one, for either type.
  const size = useMeasuredPicture(bulletinPicture(GlobalState.noticeUrl[0]));
  // Until a size is known the default ratio holds. A first picture of 800 by 400 gives 2, and in a
  // panel 299 wide the picture area is then 149.5 high.
  const ratio = size ? size.width / size.height : DEFAULT_RATIO;

  useEffect(() => {
    // Text notices get no interval, so a reader moves through them with the buttons alone.
    if (noticeType !== 1) return undefined;
    // Runs until the dialog closes; a button press does not restart it.
    const id = setInterval(
      () => setIndex((i) => nextNoticeIndex(i, GlobalState.noticeUrl.length)),
      NOTICE_STEP_MS,
    );
    // Without this the interval would go on setting the index after the body is gone. It runs on
    // closing and on a change of type.
    return () => clearInterval(id);
  }, [noticeType]);

  // Read from GlobalState on each render, while the timer reads the bulletin count at each tick,
  // so a list replaced in the meantime is picked up by both.
  const items: readonly (PictureNotice | TextNotice)[] =
    noticeType === 1 ? GlobalState.noticeUrl : GlobalState.noticeList;
  // Undefined when the list is empty, which is why the uses below go through optional access or a
  // test.
  const item = items[index];
  // The buttons do not wrap as the timer does: on the last of three bulletins the next button is
  // off, yet the timer still returns to the first. With an empty list both are off, since 0 > 0
  // and 0 < -1 are false.
  const canPrev = index > 0;
  const canNext = index < items.length - 1;
  // Leaves 38 points on each side of the centred panel, so a window 375 wide gives a panel of 299.
  const panelWidth = width - 76;

  // Text notices get a fixed panel height, 345 in a window 375 wide, because their scroll area
  // fills the space left over and needs a bounded parent. A bulletin panel has no set height and
  // grows with its title and picture.
  return (
    <View style={styles.page}>
      <View
        style={[styles.panel, { width: panelWidth }, noticeType === 2 ? { height: width - 30 } : null]}
        testID="lobby.notice.dialog"
      >
        <View style={styles.logo}>
          <NoticeLogo height={32} />
        </View>
        <Pressable
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
          testID="lobby.notice.close"
          accessibilityRole="button"
        >
          <NoticeClose size={26} />
        </Pressable>
        <View style={styles.dashed} />
        {noticeType === 1 ? (
          <BulletinBody
            bulletin={item as PictureNotice | undefined}
            width={panelWidth}
            ratio={ratio}
            onPress={() => {
              // The picture area can be tapped even when there is no bulletin, so the callback is
              // called just for an existing item, and is itself optional.
              if (item) jumpToBanner?.(item as PictureNotice);
            }}
          />
        ) : (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <Text style={styles.textTitle} testID="lobby.notice.title">
              {shownText(item?.title)}
            </Text>
            <Text style={styles.textBody} testID="lobby.notice.text">
              {shownText((item as TextNotice | undefined)?.data)}
            </Text>
          </ScrollView>
        )}
        <View style={styles.buttons}>
          <StepButton
            label="上一条"
            enabled={canPrev}
            onPress={() => setIndex((i) => i - 1)}
            testID="lobby.notice.prev"
          />
          <StepButton
            label="下一条"
            enabled={canNext}
            onPress={() => setIndex((i) => i + 1)}
            testID="lobby.notice.next"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Draws the current bulletin at the width and ratio decided by the parent, so the area keeps its
 * shape while the bulletins change. A picture with other proportions is stretched to fill it.
 */
function BulletinBody(props: {
  bulletin: PictureNotice | undefined;
  width: number;
  ratio: number;
  onPress: () => void;
}) {
  // An empty title leaves out the whole text element together with its margin.
  const title = shownText(props.bulletin?.title);
  const src = bulletinPicture(props.bulletin);
  // The same size goes to the pressable area and the image, so the area keeps its height when
  // there is no image in it.
  const picture = { width: props.width, height: props.width / props.ratio };
  return (
    <View>
      {title ? (
        <Text style={styles.bulletinTitle} numberOfLines={1} testID="lobby.notice.title">
          {title}
        </Text>
      ) : null}
      {/* Without a usable address the picture stays empty but still takes the tap. */}
      <Pressable onPress={props.onPress} style={picture} testID="lobby.notice.picture">
        {src ? (
          <Image source={{ uri: src }} style={picture} contentFit="fill" testID="lobby.notice.image" />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * Disabling blocks the press itself and does not just grey the button out. This keeps the index in
 * range, because the press handlers add or subtract 1 without a check of their own.
 */
function StepButton(props: { label: string; enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      disabled={!props.enabled}
      style={[styles.button, props.enabled ? null : styles.buttonOff]}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !props.enabled }}
    >
      <Text style={[styles.buttonText, props.enabled ? null : styles.buttonTextOff]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * The close button is taken out of the layout, so the logo stays centred across the full panel
 * width. The flexible scroll area takes the height between the dashed line and the buttons, which
 * keeps the buttons visible under a long notice.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  logo: { alignItems: 'center', paddingVertical: 10 },
  close: { position: 'absolute', top: 8, right: 8 },
  dashed: {
    marginHorizontal: 12,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: MainTheme.HintTextColor,
    marginBottom: 8,
  },
  bulletinTitle: {
    color: MainTheme.SpecialColor,
    fontWeight: 'bold',
    fontSize: 15,
    textAlign: 'center',
    marginHorizontal: 12,
    marginBottom: 8,
  },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 15, paddingBottom: 10 },
  textTitle: { fontWeight: 'bold', fontSize: 15, color: MainTheme.DarkGrayColor, marginBottom: 8 },
  textBody: { fontSize: 13, lineHeight: 20, color: MainTheme.TextColor },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  button: {
    minWidth: 90,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MainTheme.SpecialColor,
  },
  buttonOff: { backgroundColor: '#DDDDDD' },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
  buttonTextOff: { color: '#999999' },
});

export default NoticeDialog;
