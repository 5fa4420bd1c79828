// "填写收货信息": the receiver and delivery address of a gift prize, claimed with them.
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { emit } from '../../core/events';
import type { ScreenProps } from '../../core/navigation/routes';
import { HudToast } from '../../core/ui/HudToast';
import { MainTheme } from '../../core/ui/MainTheme';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useExclusive } from '../../core/ui/useExclusive';
import { useLeaveOnce } from '../../core/ui/useLeaveOnce';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { AddressPicker, AddressSection } from '../../promotions/store/address/AddressSection';
import { AWARD_NAME_MAX_LENGTH } from '../../promotions/store/address/addressRules';
import { useAddressSection } from '../../promotions/store/address/useAddressSection';
import { useBackAfterOnGoBack } from '../useBackAfterOnGoBack';
import { awardItemOf, goReceiveAward, prizeTextOf } from './taskAward';

/**
 * Prefix of the test ids on this screen; the tests look up `task.award.prize` and
 * `task.award.submit`.
 */
const ID = 'task.award';
export const AWARD_TIP = '收货信息提交后不能修改，请仔细填写，如有地址变更请联系客服。';

type Props = Pick<ScreenProps<'TaskAwardAddressScreen'>, 'navigation' | 'route'>;

/**
 * The address form's state lives in `useAddressSection` and is shared by the fields and the
 * picker. There are two ways out, a back press and a successful claim, and both go through the
 * same `leave`.
 */
export function TaskAwardAddressScreen({ navigation, route }: Props) {
  // The header's back runs the route's onGoBack itself.
  useCommonHeader(navigation, '填写收货信息');
  // Read by a hook so that the button follows a change of window width: it is 64 narrower than the
  // window, for example 311 on 375, centred by its row.
  const { width } = useWindowDimensions();
  // The params may hold no usable item. The prize then shows as empty text and the form still
  // works.
  const item = awardItemOf(route.params);
  const section = useAddressSection();
  // Lets one submission run at a time: further taps do nothing until the running one has ended,
  // whether it succeeded, was refused or stopped at a check.
  const exclusive = useExclusive();
  // Shared by the back press and the claim, so `goBack` runs once at most. Without it, a claim
  // answered after the member had left would take them back one screen further.
  const leave = useLeaveOnce();

  // `onGoBack` is optional; a back press leaves the screen without it too.
  useBackAfterOnGoBack(route.params?.onGoBack, () => leave(() => navigation.goBack()));

  const submitAddress = () =>
    void exclusive(async () => {
      // Checked before any request. A problem is a text to show, and the form stays as it is.
      const problem = section.problem();
      if (problem) {
        HudToast.show(problem);
        return;
      }
      // False means that the claim did not go through. The screen stays open with the form filled
      // in, and the end of this run frees the button for another try.
      if (!(await goReceiveAward(item, section.delivery()))) return;
      // Leaving comes first, so that listeners to the event find this screen already gone. The
      // event is sent outside `leave` because the claim has succeeded even if the member went back
      // earlier, and the task status must be refreshed then too.
      leave(() => navigation.goBack());
      emit('refreshReceiveStatus');
    });

  // "handled" lets a tap on the button count while the keyboard is open, where the first tap would
  // otherwise only close it. The picker stands outside the scroll view so that it does not scroll
  // away with the form.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']} testID={`${ID}.screen`}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.prizeRow}>
          <Text style={styles.prizeLabel}>奖励</Text>
          <Text style={styles.prize} numberOfLines={1} testID={`${ID}.prize`}>
            {prizeTextOf(item)}
          </Text>
        </View>
        <Text style={styles.heading}>配送地址信息</Text>
        <AddressSection section={section} nameMaxLength={AWARD_NAME_MAX_LENGTH} closePickerOnFocus />
        <View style={styles.submitRow}>
          {MainTheme.renderLinearGradientButton(
            '提交',
            [styles.submit, { width: width - 64 }],
            submitAddress,
            styles.submitText,
            `${ID}.submit`,
          )}
        </View>
        <View style={styles.tips}>
          <Text style={styles.tipsHeading}>温馨提示</Text>
          <Text style={styles.tipsText}>{AWARD_TIP}</Text>
        </View>
      </ScrollView>
      <AddressPicker section={section} />
    </SafeAreaView>
  );
}

/**
 * `flexShrink` on the prize works with its one-line limit: a long prize name is cut short and the
 * label keeps its place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.MainBGColor },
  prizeRow: {
    height: 44,
    marginTop: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  prizeLabel: { fontSize: 14, color: ThemeColors.DarkGrayColor },
  prize: { flexShrink: 1, marginLeft: 15, fontSize: 14, color: ThemeColors.SpecialColor },
  heading: { paddingHorizontal: 15, paddingVertical: 10, fontSize: 14, color: ThemeColors.DarkGrayColor },
  submitRow: { alignItems: 'center', marginTop: 25 },
  submit: { height: 44, borderRadius: 5 },
  submitText: { fontSize: 16 },
  tips: { paddingHorizontal: 15, paddingVertical: 20 },
  tipsHeading: { fontSize: 13, lineHeight: 22, color: ThemeColors.TextColor },
  tipsText: { fontSize: 12, lineHeight: 20, color: ThemeColors.HintTextColor },
});

export default TaskAwardAddressScreen;
