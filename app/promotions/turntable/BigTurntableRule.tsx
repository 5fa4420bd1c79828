// "活动规则": the wheel's rule picture at the window width, blank until it has been measured.
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { MeasuredPicturePage } from '../../core/ui/MeasuredPicture';
import { useCommonHeader } from '../../core/webview/commonHeader';

type Props = Pick<ScreenProps<'BigTurntableRule'>, 'navigation' | 'route'>;

export function BigTurntableRule({ navigation, route }: Props) {
  useCommonHeader(navigation, '活动规则');
  return (
    <View style={styles.screen} testID="promo.wheelRule.screen">
      <MeasuredPicturePage uri={route.params?.ruleUrl} pictureTestID="promo.wheelRule.picture" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
