// The member's message box: the last month's messages, each row read on demand and expanded.
import { memo, useCallback, useEffect, useReducer, useRef } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { emit } from '../core/events';
import { MainTheme } from '../core/ui/MainTheme';
import { ToastService } from '../core/ui/ToastService';
import { useCommonHeader, type ScreenNavigation } from '../core/webview/commonHeader';
import {
  INITIAL_INNER_MESSAGER,
  INNER_MESSAGER_STATUS_CHANGED,
  innerMessagerReducer,
  isUnread,
  loadInnerMessages,
  readInnerMessage,
  rowTap,
  type InnerMessage,
} from './innerMessages';
import { shownText } from '../core/shownText';

/**
 * Shared by the column heads and the message rows through the same row style, so both keep one
 * height.
 */
const ROW_HEIGHT = 45;
/**
 * Used for the title column's width and in the calculation of the side columns, so a change here
 * moves all three columns in heads and rows alike.
 */
const MIDDLE_WIDTH = 60;
/**
 * Prefix of the test ids; a row adds its position, so the first row's dot is
 * "lobby.innerMessager.row.0.dot".
 */
const ID = 'lobby.innerMessager';

/**
 * The message box keeps its list, the expanded position and the refresh flag in one reducer.
 * Loading and reading are asynchronous calls whose results are dispatched to that reducer, while
 * failures are shown as a toast. A tap is first classified by rowTap and may then expand a row,
 * collapse it or start a read. A changed announcement in the state is sent out as an event from an
 * effect, which lets other parts of the app follow the read status.
 */
export interface InnerMessagerProps {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'>;
}

/** The left and right columns: half the screen less the middle one. */
const sideWidth = (windowWidth: number) => windowWidth / 2 - MIDDLE_WIDTH;

interface RowProps {
  item: InnerMessage;
  index: number;
  expanded: boolean;
  side: number;
  onTap: (item: InnerMessage, index: number) => void;
}

/**
 * Memoized, so a change of the refresh flag alone does not redraw rows that keep the same item. A
 * change of the expanded position does redraw them, because onTap is then a new function.
 */
const MessageRow = memo(function MessageRow({ item, index, expanded, side, onTap }: RowProps) {
  // Drives both the red dot and the status word, so the two cannot disagree.
  const unread = isUnread(item);
  const id = `${ID}.row.${index}`;
  // On Android a trailing break keeps the last line clear of the box's lower edge.
  const body = shownText(item.message) + (Platform.OS === 'android' ? '\n' : '');
  return (
    <Pressable onPress={() => onTap(item, index)} testID={id}>
      <View style={styles.row}>
        <View style={[styles.left, { width: side }]}>
          {unread ? <View style={styles.dot} testID={`${id}.dot`} /> : null}
          <Text style={styles.cell} testID={`${id}.status`}>
            {unread ? '未读' : '已读'}
          </Text>
        </View>
        <Text style={[styles.cell, styles.middle]} numberOfLines={1} testID={`${id}.title`}>
          {shownText(item.title)}
        </Text>
        <Text style={[styles.cell, styles.right, { width: side }]} numberOfLines={1} testID={`${id}.time`}>
          {shownText(item.addtime)}
        </Text>
      </View>
      <View style={styles.line} />
      {expanded ? (
        <View style={styles.box} testID={`${id}.body`}>
          <Text style={styles.boxHeading}>消息</Text>
          <Text style={styles.boxText} testID={`${id}.message`}>
            {body}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

// The server may repeat a time (messages sent together), so the position keeps keys apart.
const rowKey = (item: InnerMessage, index: number) => `${shownText(item.addtime)}#${index}`;

export function InnerMessager({ navigation }: InnerMessagerProps) {
  useCommonHeader(navigation, '站内信');
  // Taken from the window hook, so the columns are recomputed when the window's width changes, for
  // instance on rotation.
  const side = sideWidth(useWindowDimensions().width);
  const [state, dispatch] = useReducer(innerMessagerReducer, INITIAL_INNER_MESSAGER);
  const { refreshing, data, curIndex, announce } = state;
  /** Rows whose read is on its way: further taps on them are ignored. */
  const reading = useRef(new Set<InnerMessage>());

  // Used for the first load and for pull-to-refresh. The result is dispatched on failure as well
  // as success, so the reducer learns that the refresh has ended either way. A failure is expected
  // as a resolved result with ok false. The empty dependency list keeps the function stable, so
  // the mount effect below runs it once and not after each render.
  const load = useCallback(async () => {
    dispatch({ type: 'refresh' });
    const result = await loadInnerMessages();
    if (!result.ok) ToastService.show(result.text);
    dispatch({ type: 'loaded', result });
  }, []);

  // Mounted with an empty list: load it.
  useEffect(() => {
    void load();
  }, [load]);

  // Announced after the render that shows the message as read.
  useEffect(() => {
    // The test is on the object, not on its count, so a count of 0 is still emitted. The effect
    // depends on the object's identity: a new announcement with an equal count is emitted again.
    if (announce) emit(INNER_MESSAGER_STATUS_CHANGED, announce.count);
  }, [announce]);

  // The item is put in the set before the request and taken out after it, which is how onTap
  // recognises a read in progress. A ref is used because the mark must take effect at once and
  // needs no redraw. On failure nothing is dispatched, so the message is not marked as read.
  const read = useCallback(async (item: InnerMessage) => {
    reading.current.add(item);
    const result = await readInnerMessage(item.id);
    reading.current.delete(item);
    if (result.ok) dispatch({ type: 'read', item, message: result.message });
    else ToastService.show(result.text);
  }, []);

  // Only one position can be expanded: with row 2 open, an 'expand' on row 5 stores 5 and row 2
  // closes by itself. Any other action stores -1, which matches no row, so a 'read' first closes
  // whatever is open and then sends the request.
  const onTap = useCallback(
    (item: InnerMessage, index: number) => {
      // The set compares by object identity, so it must be asked with the same item object that
      // read was given.
      const action = rowTap(item, index === curIndex, reading.current.has(item));
      if (action === 'ignore') return;
      dispatch({ type: 'expanded', index: action === 'expand' ? index : -1 });
      if (action === 'read') void read(item);
    },
    [curIndex, read],
  );

  const renderItem = ({ item, index }: { item: InnerMessage; index: number }) => (
    <MessageRow item={item} index={index} expanded={index === curIndex} side={side} onTap={onTap} />
  );

  // The column heads stand outside the list and stay in place while it scrolls. With no rows the
  // empty view appears and the closing line is left out.
  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      <View style={styles.row} testID={`${ID}.heads`}>
        <Text style={[styles.head, styles.leftHead, { width: side }]}>类型</Text>
        <Text style={[styles.head, styles.middle]}>标题</Text>
        <Text style={[styles.head, styles.right, { width: side }]}>时间</Text>
      </View>
      <View style={styles.line} />
      <FlatList
        testID={`${ID}.list`}
        data={data}
        extraData={curIndex}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListEmptyComponent={MainTheme.renderCommonEmptyView()}
        ListFooterComponent={
          data.length > 0 ? (
            <Text style={styles.footer} testID={`${ID}.footer`}>
              {' 没有更多信息了 '}
            </Text>
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={load}
            title="Loading..."
            testID={`${ID}.refresh`}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainTheme.MainBGColor },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  left: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 5, backgroundColor: '#FF0000' },
  cell: { fontSize: 13, color: MainTheme.TextColor },
  head: { fontSize: 14, color: MainTheme.DarkGrayColor },
  leftHead: { paddingLeft: 15 },
  middle: { width: MIDDLE_WIDTH, textAlign: 'center' },
  right: { textAlign: 'right', paddingRight: 15 },
  line: { height: MainTheme.ONE_PIXEL, backgroundColor: MainTheme.TextInputBorderColor },
  box: { padding: 15, backgroundColor: MainTheme.SupportBGColor },
  boxHeading: { fontSize: 14, fontWeight: 'bold', color: MainTheme.DarkGrayColor, marginBottom: 8 },
  boxText: { fontSize: 13, lineHeight: 20, color: MainTheme.TextColor },
  footer: { textAlign: 'center', paddingVertical: 15, fontSize: 12, color: MainTheme.HintTextColor },
});

export default InnerMessager;
