// The arc activity panel (up to four entries), and the modal frame and entry button both panels use.
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { GlobalState } from '../core/GlobalState';
import { log } from '../core/log';
import type { ActivityEntryIdValue, ActivityPanelProps } from './activity';
import {
  ARC_ORDER,
  ARC_PANEL,
  arcEntryPosition,
  ENTRY_SIZE,
  enabledEntries,
  entryName,
  panelBottom,
} from './activityPanels';
import { ActivityEntryPicture } from './images/ActivityEntryPicture';
import { ArcPanelBackground, PanelCloseButton } from './images/ActivityPanelArt';
import { usePopupBack } from './popupBack';

/** The entries from the flags as they were when the panel first showed; later flag changes wait for the next panel. */
export function useFixedEntries(
  props: ActivityPanelProps,
  order: readonly ActivityEntryIdValue[],
): readonly ActivityEntryIdValue[] {
  const [fixed, setFixed] = useState<ActivityEntryIdValue[] | null>(() =>
    props.visible ? enabledEntries(props, order) : null,
  );
  if (fixed === null && props.visible) {
    const entries = enabledEntries(props, order);
    setFixed(entries);
    return entries;
  }
  return fixed ?? [];
}

/**
 * A transparent fading modal: the back button and a tap anywhere but on an entry (or the panel's
 * own buttons) close it. `children` is the panel; the page behind stays undimmed.
 */
export function PanelModal(props: {
  visible: boolean;
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  const onBack = usePopupBack(props.visible, props.onClose);
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={onBack}>
      <Pressable style={styles.mask} onPress={props.onClose} testID={`${props.testID}.mask`}>
        {props.children}
      </Pressable>
    </Modal>
  );
}

/** One entry's picture; a tap is logged and handed to the panel's holder. */
export function EntryButton(props: {
  id: ActivityEntryIdValue;
  onClickActivity: (id: ActivityEntryIdValue) => void;
  style?: ViewStyle;
  testID: string;
}) {
  const { id, onClickActivity } = props;
  return (
    <Pressable
      style={[styles.entry, props.style]}
      onPress={() => {
        log.info(`activity entry ${id} tapped`);
        onClickActivity(id);
      }}
      testID={`${props.testID}.entry.${entryName(id)}`}
    >
      <ActivityEntryPicture id={id} size={ENTRY_SIZE} />
    </Pressable>
  );
}

/** Up to four entries on an arc beside the floating button, with a close button. */
export function ActivityPanel(props: ActivityPanelProps) {
  const entries = useFixedEntries(props, ARC_ORDER);
  const bottom = panelBottom(GlobalState.isIphoneX());
  return (
    <PanelModal visible={props.visible} onClose={props.onClose} testID="lobby.activityPanel">
      <View style={[styles.panel, { bottom }]} testID="lobby.activityPanel.panel">
        <View style={styles.background} pointerEvents="none">
          <ArcPanelBackground width={ARC_PANEL.width} height={ARC_PANEL.height} />
        </View>
        {entries.map((id, i) => (
          <EntryButton
            key={id}
            id={id}
            onClickActivity={props.onClickActivity}
            style={{ position: 'absolute', ...arcEntryPosition(entries.length, i) }}
            testID="lobby.activityPanel"
          />
        ))}
        <Pressable style={styles.close} onPress={props.onClose} testID="lobby.activityPanel.close">
          <PanelCloseButton size={ARC_PANEL.closeSize} />
        </Pressable>
      </View>
    </PanelModal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1 },
  panel: { position: 'absolute', right: 0, width: ARC_PANEL.width, height: ARC_PANEL.height },
  background: { position: 'absolute', left: 0, top: 0 },
  entry: { width: ENTRY_SIZE, height: ENTRY_SIZE },
  close: {
    position: 'absolute',
    right: 0,
    top: ARC_PANEL.closeTop,
    width: ARC_PANEL.closeSize,
    height: ARC_PANEL.closeSize,
  },
});

export default ActivityPanel;
