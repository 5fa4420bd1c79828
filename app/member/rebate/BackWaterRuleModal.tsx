// "返水规则": the rebate rules over the dimmed screen; "确定" and the back button close it.
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '../../core/ui/MainThemeColors';

/**
 * The last entry is the closing statement and is styled as such by its position, so new rules go
 * before it. The texts serve as React keys and must differ. The tests hold their own copy, which
 * has to change along with these.
 */
export const REBATE_RULES = [
  '1，各游戏最新返水比例由于网络原因极小可能存在差异，导致您看到的返水比例和得到的不同，请以实际游戏返水为准',
  '2，返水到账在网络拥挤情况下可能存在延迟，若遇到延迟请过几分钟再查看到账情况',
  '3，部分游戏返水金额存在上限，请以系统实际计算为准，有疑问可联系客服咨询',
  '公司有权对返水进行修改、暂停、取消等，无需特别通知，并保留对该活动的最终解释权',
] as const;

/**
 * The owner keeps the open state: onClose has to lead to visible becoming false, as the modal does
 * not hide itself.
 */
export interface BackWaterRuleModalProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The same onClose serves the button and onRequestClose, which Android calls for its back button.
 */
export function BackWaterRuleModal({ visible, onClose }: BackWaterRuleModalProps) {
  // With the four texts above this is 3, the index that gets the closing style.
  const closing = REBATE_RULES.length - 1;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <View style={styles.card} testID="rebate.ruleModal">
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text style={styles.title}>返水规则</Text>
            {REBATE_RULES.map((rule, i) => (
              <Text key={rule} style={i === closing ? styles.closing : styles.rule}>
                {rule}
              </Text>
            ))}
          </ScrollView>
          <Pressable style={styles.button} onPress={onClose} testID="rebate.ruleModal.close">
            <Text style={styles.buttonTitle}>确定</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * flexGrow 0 stops the ScrollView from filling the space, so a short text gives a low card. A long
 * one stops at 80% of the height and scrolls, with the button still in view below it. overflow
 * 'hidden' lets the card's rounded corners cut the button too.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', backgroundColor: ThemeColors.ModalPageBGColor },
  card: {
    maxHeight: '80%',
    marginHorizontal: 30,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: ThemeColors.ModalBGColor,
  },
  title: {
    marginBottom: 10,
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: ThemeColors.TextColor,
  },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 7 },
  rule: { marginBottom: 8, fontSize: 14, lineHeight: 20, color: ThemeColors.TextColor },
  closing: { marginTop: 4, marginBottom: 8, fontSize: 13, lineHeight: 19, color: ThemeColors.HintTextColor },
  button: { alignItems: 'center', paddingVertical: 14, backgroundColor: ThemeColors.SpecialColor },
  buttonTitle: { fontSize: 16, color: ThemeColors.SubmitTextColor },
});
