/*
 * Holds the colours, gradients and measurements that styles are built from, and turns hex colour
 * text into number arrays. Many palette entries are built from shared constants, so one edit to a
 * constant reaches each entry that uses it, while entries written as literals change on their own.
 * The tables are filled once, when the module loads. The converter stands apart from them: it
 * takes whatever value it is given, keeps no state and answers an unusable one with an empty
 * array.
 */
import { PixelRatio } from 'react-native';

// The app's palette. Keys are the vocabulary every screen uses, spelt as they are used.
const BRAND_RED = '#c83434';
const NAV_RED = '#DD1D2C';
const DEEP_RED = '#AF0000';
/**
 * Serves as a text colour (TitleColor) and as a background (ModalBGColor) alike, so changing it
 * moves both at once.
 */
const WHITE = '#FFFFFF';
const BODY = '#666666';
const HINT = '#999999';
const SECONDARY = '#888888';
const DARK = '#333333';
const PANEL = '#F2F2F2';
const SCREEN = '#dedede';
const ALT_BG = '#F3F3F3';
const TIP_RED = '#CA1F1F';
const GOLD = '#D9AE6B';
const LIGHT_GOLD = '#F6E3BC';
/**
 * Black at 20% opacity, so what lies beneath still shows through. As rgba text it is not a form
 * color2RGBA reads; that would return [].
 */
const MASK_LIGHT = 'rgba(0,0,0,0.2)';

/** A gradient's stops, top to bottom. */
export type Gradient = readonly [string, string, ...string[]];

/**
 * ONE_PIXEL makes a border one physical pixel thick: at a pixel ratio of 3 it is 1/3 of a layout
 * unit. The gradient entries are cast because a plain array literal would widen to string[], which
 * does not promise the two stops Gradient demands. A flat fill therefore repeats its colour, as
 * LinearColors does.
 */
export const ThemeColors = {
  ONE_PIXEL: 1 / PixelRatio.get(),
  SpecialColor: BRAND_RED,
  BackgroundColor: SCREEN,
  MainBGColor: ALT_BG,
  SupportBGColor: PANEL,
  SupportInputBGColor: PANEL,
  NavigationBGColor: NAV_RED,
  TanBGColor: '#F8F8F8',
  WarnDialogBGColor: PANEL,
  TitleColor: WHITE,
  TextColor: BODY,
  SupportTextColor: SECONDARY,
  SubmitTextColor: '#FFF',
  HintTextColor: HINT,
  MoneyTextColor: BRAND_RED,
  WarnTextColor: BRAND_RED,
  TipsColor: HINT,
  SepratorLineColor: SECONDARY,
  SepratorCellLineColor: SECONDARY,
  TextBGColor: SCREEN,
  ErrorColor: '#d20d0d',
  HomeMiddleLinearBlackColors: [WHITE, WHITE, WHITE] as Gradient,
  BorderRadius: 5,
  DarkBlackColor: '#1A1A1A',
  commonButtonBGColor: '#fc7d3d',
  commonButtonTitleColor: '#FFF',
  LightGrayColor: '#808080',
  GrayColor: HINT,
  DarkGrayColor: DARK,
  FundGreenColor: '#06D82D',
  DivideLineColor: SECONDARY,
  BankTransgerBGColor: '#FBEAEA',
  BankInfoFontColor: WHITE,
  LinearColors: [BRAND_RED, BRAND_RED] as Gradient,
  StrongActivityBGColor: WHITE,
  ButtonBgSolidColors: [BRAND_RED, BRAND_RED] as Gradient,
  SelectedButtonBGColor: BRAND_RED,
  UnSelectedButtonTextColor: BRAND_RED,
  FuctionTitleColor: DARK,
  TextInputBorderColor: '#E0E0E0',
  TipsTitleColor: TIP_RED,
  SwitchButtonNormalColor: HINT,
  FunctionUnSelectedButtonBGColor: HINT,
  SecondBGColor: ALT_BG,
  ModulesBGColor: WHITE,
  FuctionContentColor: '#555555',
  TextInputTextColor: DARK,
  MemberShipLevelBackgroundColor: WHITE,
  MemberShipLevelTextColor: WHITE,
  MemberShipLevelSpecialTextColor: GOLD,
  MemberShipLevelTitleColor: WHITE,
  MemberCenterNormalTextColor: WHITE,
  MemberShipGdColor: [LIGHT_GOLD, GOLD] as Gradient,
  MemberShipGdColor2: MASK_LIGHT,
  ModalPageBGColor2: MASK_LIGHT,
  ModalPageBGColor: 'rgba(52,52,52,0.5)',
  SwitchButtonSelectedColor: BRAND_RED,
  ModalBGColor: WHITE,
  ModalTopBGColor: WHITE,
  SelectedButtonTextColor: WHITE,

  // Deposit centre.
  CM01: [NAV_RED, NAV_RED] as Gradient,
  CM02: PANEL,
  CM03: WHITE,
  CM04: '#FDF3F3',
  CM05: PANEL,
  CT01: WHITE,
  CT02: WHITE,
  CT03: DEEP_RED,
  CT04: HINT,
  CT05: BODY,
  CT06: BODY,
  CT07: HINT,
  CT08: TIP_RED,
  CB01: WHITE,
  CB02: [DEEP_RED, DEEP_RED] as Gradient,
  CB03: DEEP_RED,

  // Task centre.
  RB01: WHITE,
  RB02: DEEP_RED,
  RB03: DEEP_RED,
  RB04: GOLD,
  RB08: '#E8C68A',
  RB09: '#B8B8B8',
  RB10: '#E05A3A',
  RB12: '#7A5A2B',
  RM01: DEEP_RED,
  RM02: PANEL,
  RM03: WHITE,
  RM04: WHITE,
  RM06: DEEP_RED,
  RM07: WHITE,
  RM08: '#FFF6E5',
  RM09: DEEP_RED,
  RM10: PANEL,
  RM11: DEEP_RED,
  RT01: WHITE,
  RT02: WHITE,
  RT03: WHITE,
  RT04: '#8A5A1E',
  RT05: DEEP_RED,
  RT06: WHITE,
  RT07: DEEP_RED,
  RT08: HINT,
  RT09: BODY,
  RT10: DEEP_RED,
  RTB01: DEEP_RED,
  RTB02: WHITE,
  RTB03: HINT,
  RJ01: LIGHT_GOLD,
  RJ02: WHITE,
  RJ03: '#1FA84A',
  RJ04: TIP_RED,
  RJT100: GOLD,
  SignMaskBg: 'rgba(0,0,0,0.5)',
  TaskListItemMaskBg: MASK_LIGHT,

  // APay wallet.
  AP01: '#6C8BF9',
  AP02: '#5471DA',
  AP03: '#EEF1FE',
  AP04: '#5F66D9',
  AP05: '#3B4BA8',
};

/**
 * Names screens use that carry no value: a style built from one leaves that attribute
 * unset, so the platform default applies.
 */
export const UnsetThemeKeys: {
  readonly TipsTextColor?: string;
  readonly PlaceHolderTextColor?: string;
  readonly FunctionSelectedButtonBGColor?: string;
  readonly HomeTitleColor?: string;
  readonly LoginInputTextColor?: string;
  readonly HomeGameTitleColor?: string;
  readonly NormalContentTextColor?: string;
  readonly modalTitleColor?: string;
  readonly gameTitleTextColor?: string;
  readonly SubmitBackColor?: string;
  /**
   * Narrowed to two literals because a text style does not accept just any string as its weight.
   */
  readonly fontWeight?: 'normal' | 'bold';
  readonly backgroundColor?: string;
} = {};

// Colours of the agent programme's charts.
export const CircleGoldColor = '#FFCC99';
export const BarBlueColor = '#3AA1FF';
export const BarGreenColor = '#4ECB73';
/**
 * The same value as ErrorColor but written out separately, so changing one leaves the other alone.
 */
export const AgentRedColor = '#d20d0d';
export const AgentBlueColor = '#06d82d';

/** "#abc" or "#aabbcc" as [r, g, b, 1] (or [r, g, b]); anything else gives []. */
export function color2RGBA(color: unknown, withAlpha = true): number[] {
  // A one-stop list would otherwise stringify to a valid colour.
  if (Array.isArray(color)) return [];
  // String() lets null or a number through to the pattern, where it fails and gives [].
  // Lower-casing lets the pattern list only a-f.
  const text = String(color).toLowerCase();
  // The anchors reject surrounding spaces, and hex forms with alpha digits (4 or 8) do not match
  // either.
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text);
  if (!m) return [];
  // Short form doubles each digit: "abc" becomes "aabbcc".
  const digits = m[1].length === 3 ? m[1].replace(/./g, (d) => d + d) : m[1];
  // Reads two digits at offsets 0, 2 and 4: "#c83434" gives c8, 34, 34, which is [200, 52, 52].
  const rgb = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
  return withAlpha ? [...rgb, 1] : rgb;
}
