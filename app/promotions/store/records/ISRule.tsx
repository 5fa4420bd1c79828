// "兑换规则": the store's rules, one picture from the picture host across the window width.
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { BuildConfig } from '../../../core/BuildConfig';
import { GlobalState } from '../../../core/GlobalState';
import type { ScreenProps } from '../../../core/navigation/routes';
import { MeasuredPicture } from '../../../core/ui/MeasuredPicture';
import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { useCommonHeader } from '../../../core/webview/commonHeader';

/**
 * Starts with a slash because the address is joined without separators.
 */
export const STORE_RULE_PATH = '/image/jfsc/rule_right_01.jpg';
/** Width to height while the picture's own size is unknown. */
export const STORE_RULE_RATIO = 375 / 1202;

/**
 * A function rather than a constant, so that the host is read from GlobalState when the screen
 * opens and not when the module loads.
 */
export const storeRuleAddress = (): string =>
  `${GlobalState.h5ImageUrlHost}${BuildConfig.WEBNUM}${STORE_RULE_PATH}`;

type Props = Pick<ScreenProps<'ISRule'>, 'navigation'>;

export function ISRule({ navigation }: Props) {
  useCommonHeader(navigation, '兑换规则');
  const { width } = useWindowDimensions();
  // The function itself is passed, not its result, so it runs once at mount. A rotation changes
  // `width` and renders again, but the picture keeps its address.
  const [uri] = useState(storeRuleAddress);
  return (
    <ScrollView style={styles.screen} showsVerticalScrollIndicator={false} testID="store.rule.screen">
      <MeasuredPicture uri={uri} width={width} initialRatio={STORE_RULE_RATIO} testID="store.rule.picture" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.BackgroundColor },
});

export default ISRule;
