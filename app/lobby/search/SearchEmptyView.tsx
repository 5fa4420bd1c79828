// What the game search shows when a search finds nothing.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MainTheme } from '../../core/ui/MainTheme';
import { NoResultArt } from '../images/NoResultArt';

export const NO_MATCH_TEXT = '没有找到匹配的游戏';
export const NO_MATCH_HINT = '建议您修改关键词重新搜索';

/**
 * Sizes its picture from the window rather than from its parent, while the box itself stretches
 * over whatever area the host gives it.
 */
export function SearchEmptyView() {
  const { width } = useWindowDimensions();
  // Half the window, with the height held at 9/14 of that: a window 350 wide gives a picture of
  // 175 by 112.5.
  const pictureWidth = width / 2;
  return (
    <View style={styles.box} testID="lobby.searchEmpty.view">
      <NoResultArt width={pictureWidth} height={(pictureWidth * 9) / 14} />
      <Text style={styles.title} testID="lobby.searchEmpty.title">
        {NO_MATCH_TEXT}
      </Text>
      <Text style={styles.hint} testID="lobby.searchEmpty.hint">
        {NO_MATCH_HINT}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` and the background belong together: the search lays this view over its kept results,
 * so the box has to paint the whole area.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MainTheme.BackgroundColor,
  },
  title: { marginTop: 15, fontSize: 15, color: MainTheme.TextColor },
  hint: { marginTop: 8, fontSize: 13, color: MainTheme.SupportTextColor },
});

export default SearchEmptyView;
