// The game-kind drawer: the displayable top entries of the game menu, one row each.
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { GlobalState } from '../core/GlobalState';
import type { GameMenuEntry } from '../core/types';
import { MainTheme } from '../core/ui/MainTheme';
import { entryName } from './gameEntryView';
import { filterGames } from './GameLauncher';
import { usePopupBack } from './popupBack';

/**
 * Shows menu entries in a column over the left quarter of the window, with a dimmed area filling
 * the rest. The entries are read from GlobalState while the drawer is visible, and a tapped row is
 * handed to onPick. The drawer does not close itself: the parent owns visible and has to change it
 * after a pick or a close.
 */
export interface GameKindDrawerProps {
  visible: boolean;
  onClose: () => void;
  onPick: (entry: GameMenuEntry) => void;
}

export const DRAWER_ROW_HEIGHT = 40;

export function GameKindDrawer({ visible, onClose, onPick }: GameKindDrawerProps) {
  const { width } = useWindowDimensions();
  const onBack = usePopupBack(visible, onClose);
  // Read again on each render but not subscribed to, so a menu that arrives while the drawer is
  // open appears only with the next render. Without a menu the drawer opens with no rows.
  const kinds = visible ? filterGames(GlobalState.CategoryData) : [];
  // A window 360 wide gives a drawer of 90. Row keys join id and index, so entries with missing or
  // repeated ids still get distinct keys.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBack}>
      <View style={styles.page}>
        <View style={[styles.drawer, { width: width / 4 }]} testID="lobby.drawer.list">
          <ScrollView>
            {kinds.map((entry, i) => (
              <Pressable
                key={`${String(entry.id ?? '')}-${i}`}
                onPress={() => onPick(entry)}
                style={[styles.row, i > 0 ? styles.separator : null]}
                testID={`lobby.drawer.row.${i}`}
              >
                <Text style={styles.name} numberOfLines={1}>
                  {entryName(entry)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <Pressable style={styles.rest} onPress={onClose} testID="lobby.drawer.mask" />
      </View>
    </Modal>
  );
}

/**
 * The separator is a top border inside the fixed row height, so it adds nothing: five rows take
 * 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row' },
  drawer: { backgroundColor: '#FFFFFF' },
  rest: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  row: { height: DRAWER_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  separator: { borderTopWidth: MainTheme.ONE_PIXEL, borderTopColor: MainTheme.DivideLineColor },
  name: { fontSize: 14, color: MainTheme.DarkGrayColor, textAlign: 'center' },
});

export default GameKindDrawer;
