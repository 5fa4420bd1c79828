// The game chooser's row of kind tabs: picture, name and an active line; it scrolls with the page.
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MainTheme } from '../core/ui/MainTheme';
import { PlaceholderImage } from '../core/ui/PlaceholderImage';
import {
  TAB_BAR_HEIGHT,
  TAB_MOUNT_DELAY_MS,
  tabPictureSide,
  tabScrollAtMount,
  tabScrollForPosition,
  tabWidth,
} from './gameListLayout';

/**
 * Renders one tab per label and keeps the row scrolled to suit the active page. The bar holds no
 * selection of its own: a tap calls goToPage, and the host answers with new activeTab and
 * scrollValue props. One effect places the initial tab after a delay, another follows later
 * position changes with an animation.
 */
export interface GameCategoryTabBarProps {
  tabNames: readonly string[];
  tabImages: readonly string[];
  /** From the hosting tab view: the tab labels, the active index, page change and position. */
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
  scrollValue: number;
}

export function GameCategoryTabBar({
  tabNames,
  tabImages,
  tabs,
  activeTab,
  goToPage,
  scrollValue,
}: GameCategoryTabBarProps) {
  const { width } = useWindowDimensions();
  const row = useRef<ScrollView>(null);
  // The ref keeps the object of the first render, so index and width stay those at mounting;
  // position is overwritten below with the last one handled.
  const mount = useRef({ index: activeTab, width, position: scrollValue });

  // Shortly after mounting, an initial tab far to the right is brought in.
  useEffect(() => {
    const { index, width: w } = mount.current;
    const timer = setTimeout(() => {
      // A null result means the row stays where it is; 0 is a real target, hence the explicit
      // comparison.
      const x = tabScrollAtMount(index, w);
      if (x !== null) row.current?.scrollTo({ x, animated: false });
    }, TAB_MOUNT_DELAY_MS);
    // Without this, a bar unmounted within the delay would leave its timer running.
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    // The first run stops here, leaving the initial tab to the effect above. So does a run caused
    // only by a new width or tab count. Mounted at 2, the bar ignores 2; when 5 arrives it stores
    // 5 and works out a scroll.
    if (mount.current.position === scrollValue) return;
    mount.current.position = scrollValue;
    const x = tabScrollForPosition(scrollValue, tabs.length, width);
    if (x !== null) row.current?.scrollTo({ x, animated: true });
  }, [scrollValue, tabs.length, width]);

  const side = tabPictureSide(width);
  // The tabs array decides how many tabs are drawn. Pictures and names are looked up by the same
  // index and may be shorter: a missing picture becomes a single space, a missing name the label.
  return (
    <View style={styles.bar}>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        testID="lobby.gameChose.tabBar"
      >
        {tabs.map((label, i) => (
          <Pressable
            key={`${i}-${label}`}
            style={[styles.tab, { width: tabWidth(width) }]}
            onPress={() => goToPage(i)}
            testID={`lobby.gameChose.tab.${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === activeTab }}
          >
            <PlaceholderImage
              source={tabImages[i] ?? ' '}
              style={{ width: side, height: side }}
              resizeMode="contain"
              testID={`lobby.gameChose.tab.${i}.picture`}
            />
            <Text style={styles.name} numberOfLines={1} testID={`lobby.gameChose.tab.${i}.name`}>
              {tabNames[i] ?? label}
            </Text>
            <View
              style={[styles.line, i === activeTab ? styles.lineActive : null]}
              testID={i === activeTab ? 'lobby.gameChose.tab.activeLine' : undefined}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each tab has its 2-high line, transparent unless active, so a change of tab recolours it without
 * shifting the name or picture.
 */
const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, backgroundColor: '#FFFFFF' },
  row: { height: TAB_BAR_HEIGHT },
  tab: { height: TAB_BAR_HEIGHT, alignItems: 'center', justifyContent: 'flex-end' },
  name: { fontSize: 13, fontWeight: 'bold', marginTop: 6, marginBottom: 6, color: MainTheme.DarkGrayColor },
  line: { height: 2, alignSelf: 'stretch', backgroundColor: 'transparent' },
  lineActive: { backgroundColor: MainTheme.SelectedButtonBGColor },
});

export default GameCategoryTabBar;
