// "返水比例详情": the rebate ratio of every game of the chosen game type, with its bonus if one runs.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { shownText } from '../../core/shownText';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { bonusCell, decimalText, detailOf, hasBonusColumn, type RebateGameRatio } from './backWater';

/**
 * Unlike the rebate page this screen also needs route, because its parameters are the only source
 * of its data.
 */
type Props = Pick<ScreenProps<'BackWaterDetailScreen'>, 'navigation' | 'route'>;

const ID = 'rebate.detail';
const BONUS_RED = '#D20D0D';

/** A type button's width: three to a row. */
export const typeButtonWidth = (screenWidth: number) => (screenWidth - 40) / 3 - 30;

/**
 * Sends no request: the types and the first games come from the route parameters, and a tap on a
 * type only swaps the list being shown. detailOf turns parameters that are missing or are no lists
 * into empty lists, so the code below can call map and read length without checking.
 */
export function BackWaterDetailScreen({ navigation, route }: Props) {
  useCommonHeader(navigation, '返水比例详情');
  // The hook renders the screen again when the window changes, for example on rotation, and the
  // type buttons get their new width.
  const { width } = useWindowDimensions();
  // Taken once when the screen is created; the first game type counts as selected.
  const [{ data, childData }] = useState(() => detailOf(route.params));
  // An index into data, not a name, so two types with the same name can still be told apart.
  const [selected, setSelected] = useState(0);
  // Starts from childData and not from data[0], so whoever opens the screen must pass the games of
  // the first type there; otherwise the marked button and the table disagree until the first tap.
  const [games, setGames] = useState<RebateGameRatio[]>(childData);
  // Decided for the whole list on show: one game with a bonus gives all rows the third cell, and
  // switching to a type without any removes the column again.
  const withBonus = hasBonusColumn(games);

  // Both states change in the same handler, so React renders them together and the marked button
  // never stands over another type's games. The index comes from data.map and is therefore in
  // range; the row's memberUserFsPOS must be a list, since the table maps over it.
  const select = (i: number) => {
    setSelected(i);
    setGames(data[i].memberUserFsPOS);
  };

  // Without types the button grid is left out, but the table head stays, also when the chosen type
  // has no games.
  return (
    <ScrollView style={styles.screen} testID={`${ID}.screen`}>
      {data.length > 0 ? (
        <View style={styles.grid}>
          {data.map((row, i) => {
            // Decides the button's colours, its title's colour and both accessibility marks, so
            // these cannot drift apart.
            const on = i === selected;
            return (
              <TouchableOpacity
                key={`${shownText(row.gameTypeName)}.${i}`}
                style={[styles.type, { width: typeButtonWidth(width) }, on ? styles.typeOn : styles.typeOff]}
                onPress={() => select(i)}
                accessibilityState={{ selected: on }}
                aria-selected={on}
                testID={`${ID}.type.${i}`}
              >
                <Text style={[styles.typeTitle, on && styles.typeTitleOn]} numberOfLines={1}>
                  {shownText(row.gameTypeName)}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}

      <View style={styles.table}>
        <View style={[styles.row, styles.head]}>
          <Text style={[styles.cell, styles.headCell]}>游戏名</Text>
          <Text style={[styles.cell, styles.headCell]}>返水比例</Text>
          {withBonus ? <View style={styles.bonusCell} /> : null}
        </View>
        {games.map((game, i) => (
          <View
            key={`${shownText(game.gameName)}.${i}`}
            style={[styles.row, i % 2 === 1 && styles.shaded]}
            testID={`${ID}.row.${i}`}
          >
            <Text style={styles.cell}>{shownText(game.gameName)}</Text>
            <Text style={styles.cell}>{`${decimalText(game.tsRatio)}%`}</Text>
            {withBonus ? (
              // A blank cell still takes its place: the column stays 70 wide in every row.
              <View style={[styles.bonusCell, styles.bonusBox]} testID={`${ID}.row.${i}.bonus`}>
                <Text style={styles.bonus}>{bonusCell(game)}</Text>
              </View>
            ) : null}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The grid's padding and the buttons' margins belong to the formula in typeButtonWidth. At a width
 * of 375 a button gets (375 - 40) / 3 - 30, about 81.7; with 15 on either side it takes 111.7, and
 * three of them fill the 335 left between the paddings of 20. Change one of these numbers and the
 * rows may wrap after two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, paddingTop: 10 },
  type: {
    height: 30,
    marginHorizontal: 15,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: 1,
  },
  typeOn: { backgroundColor: ThemeColors.SpecialColor, borderColor: ThemeColors.SpecialColor },
  typeOff: { borderColor: ThemeColors.GrayColor },
  typeTitle: { fontSize: 13, color: ThemeColors.GrayColor },
  typeTitleOn: { color: ThemeColors.SubmitTextColor },
  table: { margin: 10, backgroundColor: ThemeColors.ModulesBGColor },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  head: { backgroundColor: ThemeColors.SpecialColor },
  shaded: { backgroundColor: ThemeColors.TanBGColor },
  cell: { flex: 1, fontSize: 13, textAlign: 'center', color: ThemeColors.TextColor },
  headCell: { color: ThemeColors.SubmitTextColor },
  bonusCell: { width: 70, textAlign: 'center' },
  bonusBox: { alignSelf: 'stretch', justifyContent: 'center' },
  bonus: { fontSize: 13, textAlign: 'center', color: BONUS_RED },
});
