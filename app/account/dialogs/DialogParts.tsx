// The pieces the login security dialogs share: the dimmed frame with its title, the
// online-service line and the button row.
import type { ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { dialogStyles as s } from './dialogStyles';

export function DialogFrame(props: {
  visible: boolean;
  slide: boolean;
  /** The Android back button. */
  onClose: () => void;
  title: string;
  /** Prefix of the testIDs: "<id>.dialog", "<id>.title". */
  testID: string;
  children: ReactNode;
}) {
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType={props.slide ? 'slide' : 'none'}
      onRequestClose={props.onClose}
    >
      <View style={s.mask}>
        <View style={s.box} testID={`${props.testID}.dialog`}>
          <Text style={s.title} testID={`${props.testID}.title`}>
            {props.title}
          </Text>
          {props.children}
        </View>
      </View>
    </Modal>
  );
}

export function ServiceLine(props: { prefix: string; link: string; onPress: () => void; testID: string }) {
  return (
    <Text style={s.text} testID={`${props.testID}.text`}>
      {props.prefix}
      <Text style={s.link} onPress={props.onPress} testID={`${props.testID}.service`}>
        {props.link}
      </Text>
      。
    </Text>
  );
}

/** "取消" (when given) and "确定"; testIDs "<id>.cancel" and "<id>.ok". */
export function DialogButtons(props: { onCancel?: () => void; onOk: () => void; testID: string }) {
  return (
    <View style={s.buttons}>
      {props.onCancel ? (
        <Pressable style={s.button} onPress={props.onCancel} testID={`${props.testID}.cancel`}>
          <Text style={s.cancelText}>取消</Text>
        </Pressable>
      ) : null}
      <Pressable
        style={[s.button, props.onCancel ? s.buttonDivider : null]}
        onPress={props.onOk}
        testID={`${props.testID}.ok`}
      >
        <Text style={s.okText}>确定</Text>
      </Pressable>
    </View>
  );
}
