// The list activity panel: five or six entries in one column beside the floating button.
import { StyleSheet, View } from 'react-native';

import { GlobalState } from '../core/GlobalState';
import type { ActivityPanelProps } from './activity';
import { EntryButton, PanelModal, useFixedEntries } from './ActivityPanel';
import { LIST_ORDER, LIST_PANEL, listPanelHeight, panelBottom } from './activityPanels';
import { ListPanelBackground } from './images/ActivityPanelArt';

/**
 * Places a column of tappable activity entries at the right edge of a modal, over a drawn
 * background. The entry ids are worked out first and their count gives the height; that one height
 * sizes both the panel and its background, so the two agree whatever the count. Taps and closing
 * go straight to the callbacks in the props, and nothing is kept here.
 */
export function ActivityPanelList(props: ActivityPanelProps) {
  const entries = useFixedEntries(props, LIST_ORDER);
  const height = listPanelHeight(entries.length);
  const bottom = panelBottom(GlobalState.isIphoneX());
  return (
    <PanelModal visible={props.visible} onClose={props.onClose} testID="lobby.activityList">
      <View style={[styles.panel, { bottom, height }]} testID="lobby.activityList.panel">
        <View style={styles.background} pointerEvents="none">
          <ListPanelBackground width={LIST_PANEL.width} height={height} />
        </View>
        {entries.map((id) => (
          <EntryButton key={id} id={id} onClickActivity={props.onClickActivity} testID="lobby.activityList" />
        ))}
      </View>
    </PanelModal>
  );
}

/**
 * The background is absolute, so space-between spreads only the entries; being rendered before
 * them, it is drawn beneath.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: 0,
    width: LIST_PANEL.width,
    paddingTop: LIST_PANEL.top,
    paddingBottom: LIST_PANEL.bottom,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  background: { position: 'absolute', left: 0, top: 0 },
});

export default ActivityPanelList;
