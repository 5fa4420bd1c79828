// Asks the member to take a script update and shows its download. Mounted once by the root.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { emit, subscribe } from '../../core/events';
import { GlobalState } from '../../core/GlobalState';
import { log } from '../../core/log';
import { HotUpdate } from '../../core/platform/HotUpdate';
import { Splash } from '../../core/platform/Splash';
import type { HotUpdatePackage, HotUpdateProgress, HotUpdateStatus } from '../../core/platform/types';
import { barTargets, isDownloadComplete, progressFraction, progressLabel } from './hotUpdateMath';
import { UpdatePicture } from './images/update';
import { UpdateProgressBar, type UpdateProgressBarHandle } from './UpdateProgressBar';

/** Asks the mounted dialog to check at once, clearing a "稍后更新". */
export function ImmediateCheckCodePush(): void {
  emit('ImmediateCheckCodePush');
}

/**
 * The key goes unchanged to both `checkForUpdate` and `sync`, so the update offered and the one
 * downloaded are asked for under the same deployment.
 */
export interface HotUpdateDialogProps {
  deploymentKey?: string;
  /** Check whenever the app returns to the foreground. */
  isActiveCheck?: boolean;
}

/**
 * `showUpdate` alone decides whether the dialog is seen; `update` and `isSync` choose its bottom
 * part, with `update` winning when both are true. `currProgress` is a fraction and becomes text
 * only when the label is drawn.
 */
interface DialogState {
  showUpdate: boolean;
  updateInfo: Partial<HotUpdatePackage>;
  isMandatory: boolean;
  isSync: boolean;
  currProgress: number;
  update: boolean;
}

const INITIAL: DialogState = {
  showUpdate: false,
  updateInfo: {},
  isMandatory: false,
  isSync: false,
  currProgress: 0,
  update: false,
};

export function HotUpdateDialog({ deploymentKey, isActiveCheck = true }: HotUpdateDialogProps) {
  const [state, setState] = useState<DialogState>(INITIAL);
  // Flags the service's callbacks read at once, without waiting for a render.
  const flags = useRef({ next: false, isSync: false, isMandatory: false, mounted: false });
  const bar = useRef<UpdateProgressBarHandle>(null);
  // Merges into the newest state, so reports arriving between two renders don't undo each other's
  // fields. Its identity is stable, which keeps the callbacks built on it, and so the
  // subscriptions of the mount effect, from being renewed on each render.
  const patch = useCallback((p: Partial<DialogState>) => setState((s) => ({ ...s, ...p })), []);

  // Restarts stay forbidden while the dialog mounts (allowed again once it has mounted).
  useState(() => {
    // A state initializer runs during the first render, ahead of the effect that calls
    // `allowRestart`. Placed in an effect, this call would leave the time of the first render
    // uncovered.
    HotUpdate.disallowRestart();
    return true;
  });

  // Asks the service for an update and opens the dialog when there is one. A check made during a
  // download leaves `isSync` and `currProgress` alone, so the bar stays and the choice buttons
  // don't come back.
  const syncImmediate = useCallback(async () => {
    if (flags.current.next) return;
    const found = await HotUpdate.checkForUpdate(deploymentKey);
    // Tested after the wait, because the dialog may have unmounted or a newer native version may
    // have become known while the service was answering.
    if (!flags.current.mounted || !found || GlobalState.hasNewBigVersion) return;
    GlobalState.hasNewVersion = true;
    emit('checkRedBag', true);
    // The ref is set next to the state because `onProgress` and `onStatus` keep their identity
    // across renders and would not see a changed `state.isMandatory`.
    flags.current.isMandatory = found.isMandatory;
    patch({ updateInfo: found, isMandatory: found.isMandatory, showUpdate: true });
  }, [deploymentKey, patch]);

  const onProgress = useCallback(
    ({ receivedBytes, totalBytes }: HotUpdateProgress) => {
      // Drops reports that arrive after `onStatus` has ended the download; otherwise a late one
      // could set `update` and bring up the install button for nothing.
      if (!flags.current.isSync) return;
      const p = progressFraction(receivedBytes, totalBytes);
      // Completion is judged by the bytes and not by the rounded label: 99.5 of 100 bytes already
      // reads "100%" but still takes the path below.
      if (isDownloadComplete(receivedBytes, totalBytes)) {
        // Mandatory: the service installs and restarts; optional: wait for "立即安装更新".
        patch(
          flags.current.isMandatory
            ? { currProgress: p, showUpdate: false }
            : { currProgress: p, update: true },
        );
        return;
      }
      // One report moves two things: the state redraws the label text, while the handle animates
      // the bar. For 57 of 100 bytes the label becomes "57%".
      patch({ currProgress: p });
      const t = barTargets(p);
      // The handle is null until the bar has been rendered, so a report that comes earlier changes
      // only the label; the next one moves the bar.
      if (bar.current) {
        bar.current.progress = t.progress;
        bar.current.buffer = t.buffer;
      }
    },
    [patch],
  );

  // Handles the three statuses that end a download; the others, such as `DOWNLOADING_PACKAGE`,
  // pass without effect. `immediateUpdate` also calls it when `sync` rejects.
  const onStatus = useCallback(
    (status: HotUpdateStatus) => {
      if (status === 'UPDATE_INSTALLED') {
        // Only a mandatory update restarts now; an optional one must keep its "立即安装更新" visible.
        if (flags.current.isMandatory) Splash.preventAutoHide();
      } else if (status === 'UNKNOWN_ERROR' || status === 'UP_TO_DATE') {
        // Nothing was installed: the download the dialog shows is over. Clear it as well, so a
        // later check offers it again instead of a dead bar with back disabled.
        flags.current.isSync = false;
        patch({ showUpdate: false, isSync: false, currProgress: 0, update: false });
      }
    },
    [patch],
  );

  const immediateUpdate = useCallback(() => {
    // The ref changes at once, so a second tap before the next render can't start a second
    // download. It stays set after a completed download and is cleared only by `onStatus`.
    if (flags.current.isSync) return;
    flags.current.isSync = true;
    patch({ isSync: true, currProgress: 0 });
    // An optional package is installed with the next restart, which `install` asks for, while a
    // mandatory one is installed immediately. `sync` is not awaited: progress and outcome come
    // through the two callbacks.
    HotUpdate.sync(
      { installMode: 'ON_NEXT_RESTART', mandatoryInstallMode: 'IMMEDIATE', deploymentKey },
      onStatus,
      onProgress,
    ).catch((e: unknown) => {
      log.warn('hot-update download ended abnormally', e);
      // A rejected promise takes the same way as a reported error, so the dialog closes and the
      // download can be started again.
      onStatus('UNKNOWN_ERROR');
    });
  }, [deploymentKey, onProgress, onStatus, patch]);

  useEffect(() => {
    const f = flags.current;
    // Set here and not in the ref's initial value, because the effect runs again when
    // `isActiveCheck` or `deploymentKey` changes and the cleanup before that has set it to false.
    f.mounted = true;
    HotUpdate.allowRestart();
    const offCheck = subscribe('ImmediateCheckCodePush', () => {
      // Must come before the check, which returns at once while `next` is set.
      f.next = false;
      void syncImmediate();
    });
    const appState = isActiveCheck
      ? AppState.addEventListener('change', (s) => {
          // Going to the background also raises `change`, hence the test for `active`.
          if (s === 'active') void syncImmediate();
        })
      : undefined;
    return () => {
      f.mounted = false;
      offCheck();
      appState?.remove();
    };
  }, [isActiveCheck, syncImmediate]);

  const later = () => {
    // Kept in the ref, so it lasts as long as this dialog stays mounted: foreground checks then
    // return before they reach the service, until `ImmediateCheckCodePush` clears it.
    flags.current.next = true;
    patch({ showUpdate: false });
  };
  const install = () => {
    patch({ showUpdate: false });
    void HotUpdate.restartApp(true);
  };

  const { width, height } = useWindowDimensions();
  // The shorter side gives the same card in portrait and landscape. On a 360 by 800 window the
  // card is 288 wide and the picture about 125 high.
  const side = Math.min(width, height);
  const cardWidth = side * 0.8;

  const renderBottom = () => {
    // Must be tested before `isSync`, which is still true after an optional download completes;
    // the other way round the bar would stay and the install button never show.
    if (state.update) {
      return (
        <Pressable style={[styles.button, styles.primary]} onPress={install} testID="core.hotUpdate.install">
          <Text style={styles.primaryText}>立即安装更新</Text>
        </Pressable>
      );
    }
    if (state.isSync) {
      return (
        <View style={styles.progressBox}>
          <UpdateProgressBar ref={bar} currProgress={progressLabel(state.currProgress)} />
          <Text style={styles.downloading} testID="core.hotUpdate.downloading">
            下载更新包中
          </Text>
        </View>
      );
    }
    return (
      <View style={styles.row}>
        {state.isMandatory ? null : (
          <Pressable style={[styles.button, styles.secondary]} onPress={later} testID="core.hotUpdate.later">
            <Text style={styles.secondaryText}>稍后更新</Text>
          </Pressable>
        )}
        <Pressable
          style={[styles.button, styles.primary]}
          onPress={immediateUpdate}
          testID="core.hotUpdate.download"
        >
          <Text style={styles.primaryText}>{state.isMandatory ? '立即更新' : '立即下载更新'}</Text>
        </Pressable>
      </View>
    );
  };

  // The empty `onRequestClose` keeps Android's back button from closing the dialog, so a mandatory
  // update can't be dismissed. Hiding the modal doesn't unmount this component: its flags and
  // subscriptions live on.
  return (
    <Modal visible={state.showUpdate} transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="core.hotUpdate.dialog">
        <View style={[styles.card, { width: cardWidth }]}>
          <UpdatePicture width={cardWidth} height={side * 0.348} />
          <View style={styles.body}>
            <Text style={styles.title} testID="core.hotUpdate.title">
              发现新版本
            </Text>
            <Text style={styles.heading}>更新内容</Text>
            <Text style={styles.description} testID="core.hotUpdate.description">
              {state.updateInfo.description ?? ''}
            </Text>
          </View>
          <View style={styles.bottom}>{renderBottom()}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
  body: { paddingHorizontal: 20, paddingTop: 14 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333333', textAlign: 'center', marginBottom: 10 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 6 },
  description: { fontSize: 14, color: '#666666', lineHeight: 20 },
  bottom: { paddingHorizontal: 20, paddingVertical: 18, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  primary: { backgroundColor: '#c83434' },
  secondary: { borderWidth: 1, borderColor: '#c83434', backgroundColor: '#ffffff' },
  primaryText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  secondaryText: { color: '#c83434', fontSize: 16, fontWeight: 'bold' },
  progressBox: { alignItems: 'center' },
  downloading: { marginTop: 10, fontSize: 13, color: '#999999' },
});

export default HotUpdateDialog;
