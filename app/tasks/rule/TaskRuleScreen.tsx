// "规则说明": the task centre's rules, one picture from the picture host at the window width.
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../core/navigation/routes';
import { MeasuredPicture } from '../../core/ui/MeasuredPicture';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { useBackAfterOnGoBack } from '../useBackAfterOnGoBack';
import { RULE_INITIAL_RATIO, ruleAddress } from './taskRule';

type Props = Pick<ScreenProps<'TaskRuleScreen'>, 'navigation' | 'route'>;

/**
 * Asks for the picture at the address fixed on creation and leaves its height to
 * `MeasuredPicture`, which starts from the initial ratio. The scroll view is needed because the
 * picture may be taller than the window.
 */
export function TaskRuleScreen({ navigation, route }: Props) {
  useCommonHeader(navigation, '规则说明');
  // Read on every render, so after a rotation the picture takes the new width while its address
  // stays the same.
  const { width } = useWindowDimensions();
  // Built once, when the screen is created.
  const [uri] = useState(() => ruleAddress());
  // The params may be missing altogether; leaving then just goes back.
  useBackAfterOnGoBack(route.params?.onGoBack, () => navigation.goBack());

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID="task.rule.screen">
      <ScrollView showsVerticalScrollIndicator={false} testID="task.rule.scroll">
        <MeasuredPicture
          uri={uri}
          width={width}
          initialRatio={RULE_INITIAL_RATIO}
          testID="task.rule.picture"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.RM03 },
});

export default TaskRuleScreen;
