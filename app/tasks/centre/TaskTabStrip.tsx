// The five overlapping tabs with their red dots; the open tab lies on top.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';
import { TaskCenterType } from '../taskRecords';
import { TAB_HEIGHT, tabLayout } from './centreLayout';
import { TabArt, type TabLook } from './TabArt';
import { TASK_TABS, type TaskRedDot } from './taskCentre';

/**
 * The strip holds no state; the open tab and the dots come from the owner, and a press only
 * reports the tab's type.
 */
export interface TaskTabStripProps {
  width: number;
  openType: number;
  /**
   * Matched to the tabs by position, not by `taskType`, so the entries must follow the order of
   * TASK_TABS.
   */
  dots: readonly TaskRedDot[];
  onPress: (type: number) => void;
}

/**
 * Tabs are placed absolutely at the computed lefts. Closed tabs stack by index, 0 to 4, so each
 * lies over its left neighbour; the open one gets 10 and covers both sides.
 */
export function TaskTabStrip({ width, openType, dots, onPress }: TaskTabStripProps) {
  const { tabWidth, lefts } = tabLayout(width, TASK_TABS.length);
  return (
    <View style={[styles.strip, { width }]} testID="task.centre.tabs">
      {TASK_TABS.map((tab, i) => {
        const open = tab.type === openType;
        const other = tab.type === TaskCenterType.OtherTask;
        // `other` is tested first, so that tab keeps its own picture even while open; being open
        // shows in its stacking and its accessibility state.
        const look: TabLook = other ? 'other' : open ? 'open' : 'closed';
        // A missing entry or status counts as no dot.
        const dotOn = dots[i]?.receiveStatus === true;
        const id = `task.centre.tab.${tab.type}`;
        return (
          <Pressable
            key={tab.type}
            onPress={() => onPress(tab.type)}
            style={[styles.tab, { left: lefts[i], width: tabWidth, zIndex: open ? 10 : i }]}
            accessibilityRole="tab"
            accessibilityState={{ selected: open }}
            aria-selected={open}
            testID={id}
          >
            <TabArt look={look} width={tabWidth} height={TAB_HEIGHT} />
            <Text style={other ? styles.otherText : [styles.text, open ? styles.openText : null]}>
              {tab.title}
            </Text>
            {dotOn ? <View style={styles.dot} testID={`${id}.dot`} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The strip needs its fixed height because absolutely placed children add none; without it the
 * list would slide under the tabs.
 */
const styles = StyleSheet.create({
  strip: { height: TAB_HEIGHT, marginTop: 10 },
  tab: { position: 'absolute', top: 0, height: TAB_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, fontWeight: 'bold', color: ThemeColors.RTB01 },
  openText: { color: ThemeColors.RTB02 },
  otherText: { fontSize: 16, color: '#FFFFFF' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#ff0000',
  },
});
