// Notice for an account that must be activated but has no phone to verify with.
import { Image, Modal, Pressable, Text, View } from 'react-native';

import { dialogStyles as s } from './dialogStyles';

const CAVEAT = require('../../static/img/pay_other/icon_window_caveat.png');

export interface PhoneNotBoundModalProps {
  visible: boolean;
  onClose: () => void;
  onLineCs: () => void;
}

export function PhoneNotBoundModal({ visible, onClose, onLineCs }: PhoneNotBoundModalProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={s.mask}>
        <View style={s.box} testID="account.notBound.dialog">
          <Text style={s.title} testID="account.notBound.title">
            提示
          </Text>
          <Image source={CAVEAT} style={{ alignSelf: 'center', marginTop: 14, width: 48, height: 48 }} />
          <Text style={s.text} testID="account.notBound.text">
            平台系统升级，因您还未绑定手机， 无法进行验证，请联系
            <Text style={s.link} onPress={onLineCs} testID="account.notBound.service">
              {' 在线客服'}
            </Text>
            。
          </Text>
          <View style={s.buttons}>
            <Pressable style={s.button} onPress={onClose} testID="account.notBound.ok">
              <Text style={s.okText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default PhoneNotBoundModal;
