// "优惠活动": the promotions as pictures under group tabs; root of the "优惠" tab and a root-stack route.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { UserSession } from '../../core/storage/UserSession';
import { MainTheme } from '../../core/ui/MainTheme';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { usePictureSize } from '../../core/ui/pictureSize';
import { WebPicture } from '../../core/ui/WebPicture';
import { shownText } from '../../core/shownText';
import { useCommonHeader, type ScreenNavigation } from '../../core/webview/commonHeader';
import {
  BADGE_ROW_HEIGHT,
  badgeText,
  cellLayouts,
  changeContentList,
  entryHeight,
  entryPicture,
  gotoDiscountDetail,
  initGroupTitles,
  isFeaturedMode,
  isReturnTopOffset,
  LIST_GAP,
  LIST_TOP,
  listPictureHeight,
  listPictureWidth,
  measuredAddresses,
  readSources,
  showsReturnTop,
  type DiscountSources,
  type GroupTab,
} from './discountsLogic';
import { ReturnTopPicture } from './ReturnTopPicture';

/**
 * Adds popTo to the shared navigation type; the header's back action needs it to reach a named tab
 * of Home instead of the previous route.
 */
export interface DiscountsNavigation extends ScreenNavigation {
  popTo(name: 'Home', params: { screen: '首页' }): void;
}

export interface DiscountsScreenProps {
  navigation: DiscountsNavigation;
}

/**
 * Taken from the promotions list, but featured activities are handled under the same type, since
 * one FlatList shows either kind depending on the tab.
 */
type Entry = DiscountSources['discountsList'][number];
/**
 * A loose signature for navigate, because the route name and its params are worked out at run time
 * by gotoDiscountDetail.
 */
type Go = (name: string, params?: object) => void;

/**
 * Holds no state: the screen owns the selected index and passes it back in. A tab's position is
 * its identity, used for the key, the test id and the value given to onPress, so the groups must
 * keep their order while the screen lives.
 */
function TabStrip({
  groups,
  selected,
  onPress,
}: {
  groups: GroupTab[];
  selected: number;
  onPress: (i: number) => void;
}) {
  return (
    <View style={styles.strip}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.stripRow}>
        {groups.map((tab, i) => {
          const on = i === selected;
          return (
            <TouchableOpacity
              key={i}
              style={styles.tab}
              onPress={() => onPress(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              testID={`promo.discounts.tab.${i}`}
            >
              <Text style={[styles.tabName, on && styles.tabNameOn]} numberOfLines={1}>
                {tab.groupName}
              </Text>
              <View style={[styles.underline, on && styles.underlineOn]} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The name takes the width left over and is cut to one line, so a long name cannot push the
 * fixed-width badge out of the row.
 */
function BadgeRow({ name, badge, testID }: { name: string; badge: string; testID: string }) {
  return (
    <View style={styles.badgeRow}>
      <Text style={styles.badgeName} numberOfLines={1}>
        {name}
      </Text>
      <LinearGradient
        colors={ThemeColors.ButtonBgSolidColors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.badge}
      >
        <Text style={styles.badgeText} testID={testID}>
          {badge}
        </Text>
      </LinearGradient>
    </View>
  );
}

/**
 * Everything drawn follows from the lists read at creation, the tab state and the measured sizes.
 * The selected tab decides which entries are listed and whether they count as featured; that mode
 * then picks the picture address, the height, the badge and the target of a tap. Heights are
 * worked out before the list is drawn, because getItemLayout must answer for cells that are not
 * mounted yet.
 */
export function DiscountsScreen({ navigation }: DiscountsScreenProps) {
  // Read once when the screen is created: later changes of the shared lists wait for a new screen.
  const [src] = useState(readSources);
  // The selected index lives in the same object as the groups, so choosing a tab replaces the
  // object and the memo on data runs again.
  const [tabs, setTabs] = useState(() => initGroupTitles(src));
  const [isReturnTop, setIsReturnTop] = useState(false);
  const list = useRef<FlatList<Entry>>(null);
  const { width: windowWidth } = useWindowDimensions();

  // One address per kind is measured and its ratio serves all entries of that kind. The addresses
  // come from the same reading as the lists, so they cannot drift apart from what is shown.
  const [addresses] = useState(() => measuredAddresses(src));
  const promotionSize = usePictureSize(addresses.promotion);
  const featuredSize = usePictureSize(addresses.featured);

  const toHome = useCallback(() => navigation.popTo('Home', { screen: '首页' }), [navigation]);
  useCommonHeader(navigation, '优惠活动', toHome);

  // What the selected tab lists: at first "全部优惠", every promotion, also beside the featured tab.
  const data = useMemo(() => changeContentList(src, tabs, tabs.groupSelectIndex), [src, tabs]);
  const featured = isFeaturedMode(tabs);
  const width = listPictureWidth(windowWidth);
  // Until the size for the current mode is known, listPictureHeight uses a stand-by ratio; the
  // height, and with it every layout, changes once the measurement arrives.
  const pictureHeight = listPictureHeight(featured, featured ? featuredSize : promotionSize, width);
  // FlatList trusts these numbers without measuring the cells. entryHeight therefore has to agree
  // with what renderItem draws, the picture plus any badge row; a change to one without the other
  // would put cells and jumps at wrong offsets.
  const layouts = cellLayouts(data.map((e) => entryHeight(e, featured, pictureHeight)));

  const selectTab = (index: number) => {
    // Hiding the button here matters because its flag otherwise changes only on a scroll event,
    // and the new list may not send one.
    setTabs({ ...tabs, groupSelectIndex: index });
    setIsReturnTop(false);
  };

  // The login state is read at the moment of the tap, so a login made while this screen stays open
  // counts at once. An entry without a target ignores the tap.
  const onPressEntry = (entry: Entry) => {
    const target = gotoDiscountDetail(entry, featured, UserSession.isLogin);
    // Using call keeps navigation as the receiver of navigate through the cast.
    if (target) (navigation.navigate as unknown as Go).call(navigation, target.name, target.params);
  };

  // Only the side of the threshold is stored, not the offset, so scrolling on within one side
  // hands React an unchanged state.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIsReturnTop(isReturnTopOffset(e.nativeEvent.contentOffset.y));

  const renderItem = ({ item, index }: { item: Entry; index: number }) => {
    // Null means no badge row at all. A featured entry whose status gives no badge therefore loses
    // its name too, and its cell is only as high as the picture.
    const badge = featured ? badgeText(item.activeStatus) : null;
    return (
      <Pressable onPress={() => onPressEntry(item)} testID={`promo.discounts.item.${index}`}>
        <View style={[styles.picture, { width, height: pictureHeight }]}>
          <WebPicture
            uri={entryPicture(item, featured)}
            style={{ width, height: pictureHeight }}
            contentFit="contain"
            fallback={null}
          />
        </View>
        {badge !== null ? (
          <BadgeRow
            name={shownText(item.menuNameCn)}
            badge={badge}
            testID={`promo.discounts.item.${index}.badge`}
          />
        ) : null}
      </Pressable>
    );
  };

  return (
    <View style={styles.screen} testID="promo.discounts.screen">
      {tabs.groups.length > 0 ? (
        <TabStrip groups={tabs.groups} selected={tabs.groupSelectIndex} onPress={selectTab} />
      ) : null}
      <FlatList
        ref={list}
        data={data}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ ...layouts[index], index })}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        ListEmptyComponent={Empty}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      {showsReturnTop(data.length, isReturnTop) ? (
        <TouchableOpacity
          style={styles.top}
          onPress={() => list.current?.scrollToIndex({ index: 0, viewOffset: LIST_TOP, animated: true })}
          accessibilityRole="button"
          testID="promo.discounts.top"
        >
          <ReturnTopPicture size={40} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Kept outside the screen so that its component type stays the same between renders; one defined
 * inline would be mounted anew each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Appears in place of the entries when the chosen tab lists nothing. The tab strip is drawn
 * separately above the list, so the user can still move to another tab.
 */
function Empty() {
  return <View testID="promo.discounts.empty">{MainTheme.renderCommonEmptyView('暂无优惠活动')}</View>;
}

/**
 * Each tab carries its underline, laid over the bottom edge and coloured only when selected, so
 * selecting a tab moves nothing. The badge's radius, 11.25, is half its height of 22.5, which
 * gives it fully round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
  strip: { height: 40, backgroundColor: MainTheme.SupportBGColor },
  stripRow: { alignItems: 'stretch' },
  tab: { height: 40, paddingHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  tabName: { fontSize: 14, color: ThemeColors.TextColor },
  tabNameOn: { color: ThemeColors.SpecialColor },
  underline: { position: 'absolute', left: 15, right: 15, bottom: 0, height: 2 },
  underlineOn: { backgroundColor: ThemeColors.SpecialColor },
  content: { paddingTop: LIST_TOP, paddingBottom: 30 },
  gap: { height: LIST_GAP },
  picture: { alignSelf: 'center' },
  badgeRow: {
    height: BADGE_ROW_HEIGHT,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  badgeName: { flex: 1, fontSize: 14, color: ThemeColors.TextColor },
  badge: { width: 70, height: 22.5, borderRadius: 11.25, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 12, color: ThemeColors.SubmitTextColor },
  top: { position: 'absolute', right: 10, bottom: 30, width: 40, height: 40 },
});

export default DiscountsScreen;
