// "帮助中心": the fixed "热门分类" band over one scrolling list: the eight category tiles, then the
// question tabs with their questions.
import { useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GlobalState } from '../../core/GlobalState';
import type { ScreenProps } from '../../core/navigation/routes';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { HelpTileIcon, ServiceHeadsetIcon } from '../images/HelpArt';
import { HelpRows } from '../lists/HelpRows';
import { showCustomer } from '../lists/showDetail';
import { HELP_TILES, HOT_TAB, OTHER_TAB, questionsOf, showHelp } from './helpCentre';

type Props = Pick<ScreenProps<'HelpCenterScreen'>, 'navigation'>;

/**
 * The tab value goes three ways: to questionsOf, into the test IDs and into the comparison with
 * the selected tab. The array order sets only the order on screen.
 */
const TABS = [
  { tab: HOT_TAB, title: '热门问题' },
  { tab: OTHER_TAB, title: '其他问题' },
] as const;

/**
 * The label itself is the key, so two tiles must not share a label.
 */
const tileKey = (title: string) => title;

/**
 * The selected tab is the only state kept here; the rows are worked out from it on each render.
 * Tiles and rows leave the screen through showHelp, showCustomer and HelpRows, which all receive
 * the same navigation object.
 */
export function HelpCenterScreen({ navigation }: Props) {
  useCommonHeader(navigation, '帮助中心');
  // A layout effect runs before the frame is painted, so the button does not pop in late.
  // setOptions merges into the options already set, so the title stays.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          style={styles.service}
          onPress={() => showCustomer(navigation)}
          testID="help.centre.service"
        >
          <ServiceHeadsetIcon />
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  // Pressing the selected tab again sets the same number, which React treats as no change.
  const [queIndex, showQueContent] = useState<number>(HOT_TAB);
  const quesData = questionsOf(queIndex);
  // A quarter matches numColumns below: a window 360 wide gives cells of 90, and four fill the
  // row.
  const cellWidth = GlobalState.windowWidth / 4;

  // Handed to the list as an element, not as a function. A function made during render would be a
  // new component type each time, and the tabs and rows would be remounted on every change of tab.
  const footer = (
    <View>
      <View style={styles.tabBar}>
        {TABS.map(({ tab, title }) => {
          // Set on the tab in two forms: accessibilityState, which the native test reads, and
          // aria-selected, which the web test reads. Both must stay in step.
          const on = tab === queIndex;
          return (
            <Pressable
              key={tab}
              style={styles.tab}
              onPress={() => showQueContent(tab)}
              role="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              testID={`help.centre.tab.${tab}`}
            >
              <Text style={styles.tabTitle}>{title}</Text>
              <View
                style={[styles.underline, on && styles.underlineOn]}
                testID={`help.centre.tab.${tab}.underline`}
              />
            </Pressable>
          );
        })}
      </View>
      <HelpRows items={quesData} navigation={navigation} testIDPrefix="help.centre.row" />
    </View>
  );

  // The band stays fixed because it is a sibling of the list and not its header. In renderItem,
  // index counts tiles and not rows: second row, second column is 4 + 1 = 5, the membership tile.
  return (
    <View style={styles.screen} testID="help.centre.screen">
      <View style={styles.band} testID="help.centre.band">
        <View style={styles.hairline} />
        <Text style={styles.bandTitle}>热门分类</Text>
        <View style={styles.hairline} />
      </View>
      <FlatList
        data={HELP_TILES}
        keyExtractor={tileKey}
        numColumns={4}
        renderItem={({ item, index }) => (
          <TouchableOpacity
            style={[styles.tile, { width: cellWidth }]}
            onPress={() => showHelp(navigation, index)}
            testID={`help.centre.tile.${index}`}
          >
            <HelpTileIcon index={index} />
            <Text style={styles.tileTitle} numberOfLines={1}>
              {item}
            </Text>
          </TouchableOpacity>
        )}
        style={styles.list}
        ListFooterComponent={footer}
      />
    </View>
  );
}

/**
 * The underline is laid out on both tabs and only changes colour, so switching tabs does not move
 * the content below by its 2 points of height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
  service: { padding: 10, marginRight: 5 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    paddingHorizontal: 20,
    backgroundColor: '#FFFFFF',
  },
  hairline: { flex: 1, height: ThemeColors.ONE_PIXEL, backgroundColor: ThemeColors.HintTextColor },
  bandTitle: { marginHorizontal: 12, fontSize: 15, color: ThemeColors.DarkGrayColor },
  list: { flex: 1 },
  tile: { alignItems: 'center', paddingVertical: 12, backgroundColor: '#FFFFFF' },
  tileTitle: { marginTop: 6, fontSize: 13, color: ThemeColors.TextColor },
  tabBar: { flexDirection: 'row', marginTop: 10, paddingHorizontal: 5, backgroundColor: '#FFFFFF' },
  tab: { paddingHorizontal: 10, paddingTop: 12, alignItems: 'center' },
  tabTitle: { fontSize: 15, color: ThemeColors.TextColor },
  underline: { marginTop: 9, height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: ThemeColors.SpecialColor },
});

export default HelpCenterScreen;
