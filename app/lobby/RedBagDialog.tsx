// The red-envelope pop-up of the home screen: the envelope, a countdown while the activity waits,
// and a button to the red-packet screen (or the login screen when logged out).
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LOGIN_STATE_KEY, SessionStore } from '../core/storage/SessionStore';
import type { LoginStateRecord, LuckdrawStatus } from '../core/types';
import type { LobbyNavigation } from './GameLauncher';
import {
  RED_BAG_ASPECT,
  RED_BAG_TITLE_ASPECT,
  RedBagBackground,
  RedBagClose,
  RedBagOpenButton,
  RedBagTitle,
} from './images/RedBagArt';
import { usePopupBack } from './popupBack';
import { buttonTopSpace, isCounting, RED_BAG_TICK_MS, startSeconds, tick } from './redBagCountdown';

/**
 * Shows a modal envelope whose body is mounted only while the dialog is visible, so its state and
 * timers live for one opening. The body runs a chain of one-shot timeouts that feeds the countdown
 * text and hides it at the end. Both ways out, the close mark and the envelope's button, go
 * through one `close` function that reports the closing once. The button also reads the stored
 * login state, and navigates only if the envelope was still open after that read.
 */
export interface RedBagDialogProps {
  _dialogVisible: boolean;
  dialogData: LuckdrawStatus;
  /** Called whenever the envelope closes, by its close mark or by its tap. */
  _dialogCancle: () => void;
  navigation: LobbyNavigation;
}

const CLOSE_SIZE = 25;
const TITLE_BOTTOM = 70;

export function RedBagDialog(props: RedBagDialogProps) {
  // The back press does nothing while the envelope shows.
  const onBack = usePopupBack(props._dialogVisible, null);
  return (
    <Modal visible={props._dialogVisible} transparent animationType="fade" onRequestClose={onBack}>
      {/* Created anew at every opening, so each opening counts down from `diff` again. */}
      {props._dialogVisible ? <RedBagBody {...props} /> : null}
    </Modal>
  );
}

function RedBagBody({ dialogData, _dialogCancle, navigation }: RedBagDialogProps) {
  const { width } = useWindowDimensions();
  // Worked out once per opening; a later change of `dialogData` does not restart or alter a
  // running countdown.
  const [start] = useState(() => ({ counting: isCounting(dialogData), seconds: startSeconds(dialogData) }));
  const [shows, setShows] = useState(start.counting);
  // Stays empty until the first tick, so the countdown line is blank for the first
  // `RED_BAG_TICK_MS`.
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref rather than state, so a second press sees the new value at once, without waiting for a
  // render.
  const closed = useRef(false);
  // Not reset within an opening: the button acts on its first press only.
  const tapped = useRef(false);

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    // Refs outlive an effect's cleanup, so when React runs the effect again on the same instance,
    // the flag set by that cleanup has to be undone.
    closed.current = false;
    if (!start.counting) return () => void (closed.current = true);
    let remaining = start.seconds;
    const schedule = () => {
      // Each timeout books the next one only after its own tick, so at most one is pending and
      // `timer` is enough to cancel the chain.
      timer.current = setTimeout(() => {
        const step = tick(remaining);
        remaining = step.remaining;
        if (!step.counting) {
          timer.current = null;
          setShows(false);
          return;
        }
        setText(step.text);
        schedule();
      }, RED_BAG_TICK_MS);
    };
    schedule();
    return () => {
      closed.current = true;
      stopTimer();
    };
  }, [start]);

  /** False when the envelope had closed already. */
  const close = (): boolean => {
    if (closed.current) return false;
    // Set before the callback, so a repeated call finds the envelope closed and `_dialogCancle` is
    // not called twice.
    closed.current = true;
    stopTimer();
    _dialogCancle();
    return true;
  };

  const clickRedBag = async () => {
    if (tapped.current) return;
    tapped.current = true;
    // The envelope can be closed or unmounted during this read; `close` then returns false and the
    // tap opens no screen.
    const state = await SessionStore.getStoreData<LoginStateRecord>(LOGIN_STATE_KEY);
    if (!close()) return;
    // Only a stored `isLogin` of exactly true leads to the red packets; an absent record goes to
    // the login screen.
    navigation.navigate(state?.isLogin === true ? 'RedPackage' : 'LoginService', undefined);
  };

  const pictureWidth = width / 5;
  const height = width * RED_BAG_ASPECT;
  return (
    <View style={styles.page} testID="lobby.redbag.dialog">
      <View style={{ width, height }}>
        <RedBagBackground width={width} height={height} />
        <View style={styles.column}>
          <View
            testID="lobby.redbag.title"
            style={{ width: pictureWidth, height: pictureWidth / RED_BAG_TITLE_ASPECT }}
          >
            <RedBagTitle width={pictureWidth} />
          </View>
          {shows ? (
            <Text style={styles.countdown} testID="lobby.redbag.countdown">
              {text}
            </Text>
          ) : null}
          <Pressable
            onPress={() => void clickRedBag()}
            style={{ marginTop: buttonTopSpace(dialogData) }}
            testID="lobby.redbag.open"
            accessibilityRole="button"
          >
            <RedBagOpenButton width={pictureWidth} />
          </Pressable>
        </View>
      </View>
      <Pressable
        onPress={close}
        hitSlop={10}
        style={styles.close}
        testID="lobby.redbag.close"
        accessibilityRole="button"
      >
        <RedBagClose size={CLOSE_SIZE} />
      </Pressable>
    </View>
  );
}

/**
 * The column hangs from the envelope's bottom edge, so the title, countdown and button keep their
 * place above it as the envelope's height scales with the width.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(128,128,128,0.5)',
  },
  column: { position: 'absolute', left: 0, right: 0, bottom: TITLE_BOTTOM, alignItems: 'center' },
  countdown: { color: '#FFFFFF', fontSize: 16, marginTop: 4 },
  close: { width: CLOSE_SIZE, height: CLOSE_SIZE, marginTop: 10 },
});

export default RedBagDialog;
