// The contact list: routes CustomerServiceScreen and CustomerList, and the first screen of the "客服" tab.
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { log } from '../log';
import { MainTheme } from '../ui/MainTheme';
import { UserQueries } from '../UserQueries';
import { useCommonHeader, type ScreenNavigation } from '../webview/commonHeader';
import {
  contactIconUri,
  contactLabel,
  contactPictureUri,
  filterContacts,
  isFilledPill,
  type ContactItem,
} from './contacts';
import { performContactTap } from './contactTap';
import { ServiceBanner } from './images/ServiceBanner';

export interface CustomerServiceScreenProps {
  navigation: ScreenNavigation;
  route?: { params?: { showBack?: boolean | number } };
  /** When hosted as a page rather than a route. */
  showBack?: boolean | number;
}

/**
 * Does not reject: a query that throws is logged and gives an empty list. An answer without data
 * also ends as an empty list, because filterContacts turns anything but an array into one. The
 * load function below relies on this to reach its state updates.
 */
export async function loadContacts(): Promise<ContactItem[]> {
  try {
    const answer = await UserQueries.queryContactConfig(true);
    return filterContacts(answer?.data);
  } catch (e) {
    log.error('contact list failed to load', e);
    return [];
  }
}

export function CustomerServiceScreen({
  navigation,
  route,
  showBack: showBackProp,
}: CustomerServiceScreenProps) {
  // The route parameter wins whenever it is set, even to false or 0; the prop counts only when the
  // parameter is null or undefined. With 0 in the route and true as the prop, the result is false.
  const showBack = Boolean(route?.params?.showBack ?? showBackProp);
  const [list, setList] = useState<ContactItem[]>([]);
  // True until the first load ends, and used only for the list's accessibility busy state. A pull
  // to refresh does not set it again; that has its own flag.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state, because load reads it after an await and needs the current value, not the
  // one from the render that started the query.
  const mounted = useRef(true);
  const { width } = useWindowDimensions();

  useCommonHeader(navigation, '客服', showBack ? 'back' : 'none');

  // Serves both the first load and pull to refresh. Both flags are cleared together with the new
  // list, so the spinner also stops when the query failed and the list is empty.
  const load = useCallback(async () => {
    const next = await loadContacts();
    if (!mounted.current) return;
    setList(next);
    setLoading(false);
    setRefreshing(false);
  }, []);

  useEffect(() => {
    // Set again here because the ref outlives its cleanup: if React runs the effect a second time,
    // as Strict Mode does in development, the flag would otherwise stay false and each answer
    // would be thrown away.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const onRefresh = () => {
    setRefreshing(true);
    // The old rows go away at once, so a refresh that fails leaves an empty list and not the
    // earlier contacts.
    setList([]);
    void load();
  };

  // Handed to performContactTap, which therefore needs no navigation object of its own. The cast
  // allows a plain route name, and call keeps navigation as the receiver.
  const openWebPage = useCallback(
    (params: { url: string; title: string }) => {
      const go = navigation.navigate as unknown as (name: string, p: object) => void;
      go.call(navigation, 'CommonWebviewScreen', params);
    },
    [navigation],
  );

  // What is left beside the tile: 30 for the row's two side margins of 15, 40 for the tile, 10 for
  // the gap, and 120 kept free on the right. A window 390 wide gives 190; one of 200 or less gives
  // 0 rather than a negative width.
  const pictureWidth = Math.max(0, width - 30 - 40 - 10 - 120);

  // A picture address takes the place of the whole pill, so a row has either a ".picture" or a
  // ".label" test id. A contact without an icon still gets its white tile, which keeps the rows
  // aligned.
  const renderItem = ({ item, index }: { item: ContactItem; index: number }) => {
    const icon = contactIconUri(item);
    const picture = contactPictureUri(item);
    const filled = isFilledPill(item);
    return (
      <Pressable
        style={styles.row}
        onPress={() => void performContactTap(item, openWebPage)}
        testID={`core.service.contact.${index}`}
      >
        <View style={styles.tile}>{icon ? <Image source={{ uri: icon }} style={styles.icon} /> : null}</View>
        <View style={styles.right}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={{ width: pictureWidth, height: 40 }}
              contentFit="contain"
              testID={`core.service.contact.${index}.picture`}
            />
          ) : (
            <View style={[styles.pill, filled ? styles.pillFilled : styles.pillOutlined]}>
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.pillText, filled ? styles.pillTextFilled : styles.pillTextOutlined]}
                testID={`core.service.contact.${index}.label`}
              >
                {contactLabel(item)}
              </Text>
            </View>
          )}
        </View>
      </Pressable>
    );
  };

  return (
    <View style={styles.screen} testID="core.service.list">
      <FlatList
        data={list}
        keyExtractor={(item, i) => `${item.type}-${i}`}
        renderItem={renderItem}
        // A platform has a handful of contacts: draw them all at once.
        initialNumToRender={30}
        ListHeaderComponent={
          <View style={styles.header}>
            <ServiceBanner width={width} />
          </View>
        }
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Footer}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        accessibilityState={{ busy: loading }}
      />
    </View>
  );
}

/**
 * Defined outside the component so that their identity stays the same between renders; inline
 * functions would be new component types each time and the list would remount them.
 */
const Separator = () => <View style={styles.separator} />;
const Footer = () => <View style={styles.footer} />;

/**
 * Sizes here are tied to the pictureWidth sum above: a change to the row margin, the tile width or
 * the left margin of "right" must be made there too. The pill's radius of 17 is half its height of
 * 34, which gives round ends, and its maxWidth makes a long label end in an ellipsis.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainTheme.MainBGColor },
  header: { marginBottom: 30 },
  separator: { height: 15 },
  footer: { height: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
  right: { flex: 1, marginLeft: 10, alignItems: 'flex-start' },
  pill: { maxWidth: '100%', height: 34, borderRadius: 17, paddingHorizontal: 16, justifyContent: 'center' },
  pillFilled: { backgroundColor: MainTheme.SpecialColor },
  pillOutlined: { borderWidth: 1, borderColor: MainTheme.SpecialColor, backgroundColor: '#ffffff' },
  pillText: { fontSize: 14 },
  pillTextFilled: { color: '#ffffff' },
  pillTextOutlined: { color: MainTheme.SpecialColor },
});

export default CustomerServiceScreen;
