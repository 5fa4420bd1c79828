// One promotion's long picture at the window width under a titled header (also DiscountsDitailScreen).
import { StyleSheet, View } from 'react-native';

import { MainTheme } from '../../core/ui/MainTheme';
import { MeasuredPicturePage } from '../../core/ui/MeasuredPicture';
import { useCommonHeader, type ScreenNavigation } from '../../core/webview/commonHeader';
import { DETAIL_TITLE } from './discountsLogic';

export interface DiscountDetailProps {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'>;
  /**
   * Both params are typed unknown, so neither can be taken for a string: the title is tested
   * before use, the address is handed on as it came.
   */
  route: { params?: { url?: unknown; title?: unknown } };
}

export function DiscountDetail({ navigation, route }: DiscountDetailProps) {
  const { url, title } = route.params ?? {};
  // A title that is missing, empty or not a string, such as the number 7, gives way to
  // DETAIL_TITLE.
  useCommonHeader(navigation, typeof title === 'string' && title !== '' ? title : DETAIL_TITLE);
  return (
    <View style={styles.screen} testID="promo.detail.screen">
      <MeasuredPicturePage uri={url} pictureTestID="promo.detail.picture" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
});

export default DiscountDetail;
