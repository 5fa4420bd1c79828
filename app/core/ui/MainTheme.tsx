/*
 * Gathers the colours, shared styles and render helpers into one object, so that a screen can take
 * its look from a single import. The helpers are plain functions that return elements and use no
 * hooks or state, so they can be called inline in any render. Header helpers work on a minimal
 * navigation shape, the submit and cancel buttons take their width from submitButtonWidth, and
 * both empty views go through emptyView. What a press does comes from the caller or the navigation
 * object.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import {
  Dimensions,
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { ContactServiceConfig } from '../ContactServiceConfig';
import { GlobalStyles } from './GlobalStyles';
import {
  AgentBlueColor,
  AgentRedColor,
  BarBlueColor,
  BarGreenColor,
  CircleGoldColor,
  color2RGBA,
  ThemeColors,
  UnsetThemeKeys,
} from './MainThemeColors';

const TOP_BACK = require('../../static/img/home/top_back.png');
const TOP_MORE = require('../../static/img/icon/top_more.png');
const USDT_RULE = require('../../static/img/pay_other/pay_usdtRule.png');
const NO_DATA = require('../../static/img/nodata.png');
const TASK_WAIT = require('../../static/img/taskCenter/waitfor.png');

type Press = () => void;
/**
 * Shared default for helpers whose press handler is optional; the element still takes the press
 * but does nothing.
 */
const nothing: Press = () => {};

/**
 * What the back button needs of a navigation object. Kept structural so any navigator's
 * object fits without knowing the route table.
 */
export interface BackNavigation {
  goBack(): void;
  /**
   * Optional: without it no onGoBack is found, and the back button goes straight to its main
   * action.
   */
  getState?(): unknown;
}

/** What a header item that opens a page needs of a navigation object. */
export interface OpeningNavigation {
  /**
   * Parameters typed never let a navigator with any strictly typed navigate fit. The price is that
   * a caller has to cast before calling it, as renderUsdtSchool does.
   */
  navigate(...args: never[]): void;
}

/** The current route's `onGoBack` parameter, when the route carries one. */
function currentOnGoBack(navigation: BackNavigation): Press | undefined {
  // getState returns unknown, so the cast is only a loose guess at the shape, and each field is
  // treated as possibly absent.
  const state = navigation.getState?.() as
    { index?: number; routes?: readonly { params?: unknown }[] } | undefined;
  const routes = state?.routes;
  if (!routes?.length) return undefined;
  // Without an index the last route counts as current: three routes give routes[2]. An index of 0
  // is kept, because ?? replaces only null and undefined.
  const route = routes[state?.index ?? routes.length - 1];
  const onGoBack = (route?.params as { onGoBack?: unknown } | undefined)?.onGoBack;
  // Route params are untyped here, so a value that is not a function is dropped rather than
  // called.
  return typeof onGoBack === 'function' ? (onGoBack as Press) : undefined;
}

/** Width of the filled submit button for a window: the window less a margin each side. */
export function submitButtonWidth(windowWidth: number, margin = 22.5): number {
  // A 375 wide window with the default margin gives 375 - 2 * 22.5 = 330.
  return windowWidth - 2 * margin;
}

/**
 * The row takes the width its header siblings leave over, so the title is centred in that space,
 * not necessarily in the window.
 */
function renderCommonTitle(text: string): ReactElement {
  return (
    <View style={styles.titleRow}>
      <Text style={GlobalStyles.PageTitle} numberOfLines={1} testID="core.header.title">
        {text}
      </Text>
    </View>
  );
}

/**
 * A route's onGoBack runs in addition to the main action, while a given onPress replaces goBack. A
 * caller that passes onPress must therefore leave the page itself if that is wanted.
 */
function renderCommonBack(navigation: BackNavigation, onPress?: Press): ReactElement {
  const press = () => {
    // Looked up at press time, so it sees the route's params as they are then. It has to come
    // before goBack, after which another route may be the current one.
    currentOnGoBack(navigation)?.();
    if (onPress) onPress();
    else navigation.goBack();
  };
  return (
    <TouchableOpacity style={styles.backArea} onPress={press} testID="core.header.back">
      <Image source={TOP_BACK} style={GlobalStyles.PageBackImage} />
    </TouchableOpacity>
  );
}

function renderCommonMore(onPress?: Press, icon: ImageSourcePropType = TOP_MORE): ReactElement {
  return (
    <TouchableOpacity style={styles.moreArea} onPress={onPress} testID="core.header.more">
      <Image source={icon} style={styles.moreIcon} />
    </TouchableOpacity>
  );
}

function renderUsdtSchool(navigation: OpeningNavigation): ReactElement {
  const press = () => {
    const navigate = navigation.navigate as unknown as (name: string, params: object) => void;
    // Called with navigation as this, because taking the method off the object loses that link and
    // a navigator written as a class would fail.
    navigate.call(navigation, 'CommonWebviewScreen', {
      url: ContactServiceConfig.USDTTutorial ?? '',
      title: '数字货币使用示例',
    });
  };
  return (
    <TouchableOpacity style={styles.usdtArea} onPress={press} testID="core.header.usdtSchool">
      <Image source={USDT_RULE} style={styles.usdtIcon} />
    </TouchableOpacity>
  );
}

/**
 * The arguments are positional; pass undefined to keep a default, for instance to set testID
 * alone.
 */
function renderCommonSubmitButton(
  onPress?: Press,
  title = '确定',
  margin = 22.5,
  testID = 'core.button.submit',
  disabled = false,
): ReactElement {
  // The window is measured on each call, so the width follows a resize only when the calling
  // screen renders again.
  const width = submitButtonWidth(Dimensions.get('window').width, margin);
  // The disabled flag blocks the press, is announced to screen readers and swaps the background;
  // the later style entry wins.
  return (
    <View style={styles.buttonRow}>
      <TouchableOpacity
        activeOpacity={0.2}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={[styles.submitButton, { width }, disabled && styles.submitDisabled]}
        testID={testID}
      >
        <Text style={styles.submitTitle}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

function renderCommonCancelButton(
  onPress?: Press,
  title = '取消',
  style?: StyleProp<ViewStyle>,
  testID = 'core.button.cancel',
): ReactElement {
  // Uses the default margin, which matches a submit button left at its own default. A width in the
  // caller's style still wins, since style comes last.
  const width = submitButtonWidth(Dimensions.get('window').width);
  return (
    <View style={styles.buttonRow}>
      <TouchableOpacity onPress={onPress} style={[styles.cancelButton, { width }, style]} testID={testID}>
        <Text style={styles.cancelTitle}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

function renderLinearGradientButton(
  title: string,
  style?: StyleProp<ViewStyle>,
  onPress: Press = nothing,
  textStyle?: StyleProp<TextStyle>,
  testID = 'core.button.gradient',
): ReactElement {
  // Equal x values with y going from 0 to 1 make the colours run from top to bottom. The box has
  // no size of its own beyond its title; the caller's style sets one.
  return (
    <TouchableOpacity onPress={onPress} testID={testID}>
      <LinearGradient
        colors={ThemeColors.LinearColors}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.gradientBox, style]}
      >
        <Text style={[styles.gradientTitle, textStyle]}>{title}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

function emptyView(
  picture: ImageSourcePropType,
  text: string,
  textStyle: StyleProp<TextStyle>,
  onPress: Press,
): ReactElement {
  // The whole area reacts to a press, not just the picture, so a caller can use it to reload.
  return (
    <Pressable style={GlobalStyles.emptyViewStyle} onPress={onPress} testID="core.empty.view">
      <Image source={picture} style={styles.emptyPicture} />
      <Text style={[styles.emptyText, textStyle]} testID="core.empty.text">
        {text}
      </Text>
    </Pressable>
  );
}

function renderCommonEmptyView(text = '暂无记录', onPress: Press = nothing): ReactElement {
  return emptyView(NO_DATA, text, null, onPress);
}

function renderTaskCommonEmptyView(text = '暂无任务，敬请期待', onPress: Press = nothing): ReactElement {
  // The task style overrides the colour and adds a weight; size and top margin still come from
  // emptyText.
  return emptyView(TASK_WAIT, text, styles.taskEmptyText, onPress);
}

/** The app's named look: colours by key, the shared style sheet and the render helpers. */
export const MainTheme = {
  ...ThemeColors,
  ...UnsetThemeKeys,
  GlobalStyles,
  renderCommonTitle,
  renderCommonBack,
  renderCommonMore,
  renderUsdtSchool,
  renderCommonSubmitButton,
  renderCommonCancelButton,
  renderLinearGradientButton,
  renderCommonEmptyView,
  renderTaskCommonEmptyView,
  color2RGBA,
};

/**
 * Lets callers import these by name as well; color2RGBA and GlobalStyles are the same values that
 * MainTheme carries.
 */
export {
  AgentBlueColor,
  AgentRedColor,
  BarBlueColor,
  BarGreenColor,
  CircleGoldColor,
  color2RGBA,
  GlobalStyles,
};
export type { Gradient } from './MainThemeColors';

/**
 * In buttonRow the 18 of top padding and the 40 high button leave 2 of the 60 below, so a taller
 * button would spill out of the row.
 */
const styles = StyleSheet.create({
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  backArea: { width: 60, alignItems: 'flex-start', paddingVertical: 10 },
  moreArea: { padding: 10, marginRight: 5 },
  moreIcon: { width: 20, height: 20, resizeMode: 'contain' },
  usdtArea: { width: 60, alignItems: 'flex-end', paddingVertical: 10 },
  usdtIcon: { width: 20, height: 20, marginRight: 12, resizeMode: 'contain' },
  buttonRow: { height: 60, paddingTop: 18, alignItems: 'center' },
  submitButton: {
    height: 40,
    borderRadius: 5,
    backgroundColor: ThemeColors.SpecialColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { backgroundColor: ThemeColors.HintTextColor },
  submitTitle: { fontSize: 16, fontWeight: 'bold', color: ThemeColors.commonButtonTitleColor },
  cancelButton: {
    height: 40,
    borderRadius: 5,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: ThemeColors.SpecialColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelTitle: { fontSize: 16, fontWeight: 'bold', color: ThemeColors.SpecialColor },
  gradientBox: { alignItems: 'center', justifyContent: 'center' },
  gradientTitle: { fontSize: 14, color: ThemeColors.commonButtonTitleColor },
  emptyPicture: { width: 160, height: 120, resizeMode: 'contain' },
  emptyText: { marginTop: 20, fontSize: 16, color: ThemeColors.TextColor },
  taskEmptyText: { color: ThemeColors.RM02, fontWeight: '500' },
});
