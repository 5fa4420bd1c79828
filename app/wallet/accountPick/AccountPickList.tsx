// The list both pickers draw: account tiles, the add tile, the footer and the confirm dialog.
// The screens give only what a tile shows and the footer.
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PickerParams } from '../../core/navigation/routes';
import { CommonPopupModal } from '../../core/ui/CommonPopupModal';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useExclusive } from '../../core/ui/useExclusive';
import {
  ADD_TILE,
  createAccountPicker,
  type PickerNavigation,
  type PickKind,
  type PickRecord,
} from './accountPicker';
import { CheckCorner, PlusMark } from './images/PickArt';

/**
 * Draws one picker from the state of a picker object that lives as long as the mounted list, and
 * hands tile and dialog presses back to that object. A new state from the picker redraws the tiles
 * and the dialog, so the component keeps no copy of the cards, the selection or the dialog of its
 * own. A tile press reports its index; the dialog's OK closes the dialog and then starts the
 * change of the default. What differs between cards and wallets comes in through the kind, the
 * tile renderer and the footer.
 */
const ACCENT = ThemeColors.SpecialColor;

/** The text colour of a tile's lines. */
export const tileTextColor = (selected: boolean) => (selected ? ACCENT : ThemeColors.TextColor);

/**
 * R ties the kind to renderTile, so the records the picker lists are the ones the renderer
 * accepts.
 */
export interface AccountPickListProps<R extends PickRecord> {
  kind: PickKind<R>;
  params: PickerParams | undefined;
  navigation: PickerNavigation;
  renderTile: (record: R, selected: boolean) => ReactNode;
  footer: ReactNode;
}

export function AccountPickList<R extends PickRecord>(props: AccountPickListProps<R>) {
  const { kind, renderTile, footer } = props;
  // The initialiser runs for the first render only, so params or a navigation object that change
  // later do not reach the picker.
  const [picker] = useState(() => createAccountPicker(kind, props.params, props.navigation));
  // The picker's functions are passed bare, so they must work without `this`. current has to
  // return the same object until the state changes, or React would keep rendering.
  const state = useSyncExternalStore(picker.subscribe, picker.current, picker.current);
  // What open() returns becomes the effect's cleanup, which React runs when the list unmounts.
  useEffect(() => picker.open(), [picker]);
  const exclusive = useExclusive();

  // The dialog closes before the change starts. The change runs through exclusive, so a second
  // quick press on OK does not send a second request.
  const onOK = () => {
    picker.closeDialog();
    void exclusive(picker.changeDefaultBankCard);
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {state.bankCards.map((entry, index) => {
          // The marker stands in the same array as the records, so it is sorted out first; the
          // cast to R further down relies on this branch having returned.
          if (entry === ADD_TILE) {
            return (
              <TouchableOpacity
                key="add"
                style={[styles.tile, styles.addTile]}
                onPress={() => picker.onSelectItem(index)}
                testID={`${kind.testID}.add`}
              >
                <PlusMark color={ACCENT} />
                <Text style={styles.addText}>{kind.addText}</Text>
              </TouchableOpacity>
            );
          }
          // The index counts in the array as drawn; when it matches no tile, nothing is
          // highlighted.
          const selected = index === state.selectedIndex;
          return (
            <TouchableOpacity
              key={index}
              style={[styles.tile, styles.accountTile, selected && styles.selectedTile]}
              onPress={() => picker.onSelectItem(index)}
              // The web target renders only the aria form of the state.
              accessibilityState={{ selected }}
              aria-selected={selected}
              testID={`${kind.testID}.item.${index}`}
            >
              {renderTile(entry as R, selected)}
              {selected ? (
                <View style={styles.check}>
                  <CheckCorner color={ACCENT} />
                </View>
              ) : null}
            </TouchableOpacity>
          );
        })}
        <View style={styles.footer}>{footer}</View>
      </ScrollView>
      <CommonPopupModal
        visible={state.dlgVisible}
        mode={state.dlgMode}
        okButtonTitle="确定"
        cancelButtonTitle="取消"
        onClose={picker.closeDialog}
        onOK={onOK}
        testID={`${kind.testID}.confirmDialog`}
      />
    </View>
  );
}

/** The footer's heading and lines. */
export function PickFooter({ title, children }: { title: string; children: ReactNode }) {
  // The children share one Text, so a nested Text, such as a part in the warning colour, flows
  // inside the sentence.
  return (
    <>
      <Text style={styles.footerTitle}>{title}</Text>
      <Text style={styles.footerText}>{children}</Text>
    </>
  );
}

export const pickStyles = StyleSheet.create({
  warn: { color: ThemeColors.WarnTextColor },
});

/**
 * selectedTile changes only the border colour and must follow accountTile in the tile's style
 * array, as the later entry wins. The check sits absolutely in the tile's lower right corner,
 * where the tile's hidden overflow clips it to the rounded edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  content: { paddingTop: 20, paddingBottom: 20 },
  tile: {
    marginHorizontal: 15,
    marginBottom: 10,
    borderRadius: ThemeColors.BorderRadius,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  accountTile: {
    height: 100,
    paddingLeft: 25,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ThemeColors.TextInputBorderColor,
  },
  selectedTile: { borderColor: ACCENT },
  check: { position: 'absolute', right: 0, bottom: 0 },
  addTile: { height: 130, alignItems: 'center', justifyContent: 'center' },
  addText: { marginTop: 10, fontSize: 15, color: ACCENT },
  footer: { marginHorizontal: 15 },
  footerTitle: { fontSize: 14, color: ThemeColors.TextColor, marginBottom: 6 },
  footerText: { fontSize: 13, lineHeight: 22, color: ThemeColors.HintTextColor },
});
