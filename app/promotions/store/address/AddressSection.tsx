// The delivery address section of the exchange form and the gift form: the region boxes, the
// detail, the receiver's name and phone, and (the exchange form only) the remark.
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { WheelPicker } from '../../../core/ui/WheelPicker';
import { DETAIL_MAX_LENGTH, PHONE_MAX_LENGTH, REMARK_MAX_LENGTH } from './addressRules';
import { DropDownBox } from './DropDownBox';
import { LabeledFormRow } from './LabeledFormRow';
import type { AddressSectionState } from './useAddressSection';

export interface AddressSectionProps {
  section: AddressSectionState;
  /** The receiver's name limit: 15 in the exchange form, 20 in the gift form. */
  nameMaxLength: number;
  /** The remark row, shown only when given; its text is the form's own. */
  remark?: { value: string; onChangeText: (text: string) => void };
  /** The gift form closes an open wheel when one of its fields takes the focus. */
  closePickerOnFocus?: boolean;
}

const ID = 'address';

export function AddressSection({ section, nameMaxLength, remark, closePickerOnFocus }: AddressSectionProps) {
  const { values, setText, showAddressPicker } = section;
  const onFocus = closePickerOnFocus ? section.closePicker : undefined;
  const field = (label: string, props: TextInputProps) => (
    <LabeledFormRow text={label} style={styles.row}>
      <TextInput
        placeholderTextColor={ThemeColors.HintTextColor}
        autoCorrect={false}
        onFocus={onFocus}
        {...props}
        style={[styles.field, props.multiline && styles.tall]}
      />
    </LabeledFormRow>
  );
  return (
    <View style={styles.section}>
      <LabeledFormRow text="配送地址：" style={styles.row}>
        <View style={styles.column}>
          <View style={styles.boxes}>
            <DropDownBox
              value={values.province || '省'}
              style={styles.box}
              pressHandler={() => showAddressPicker(0)}
              testID={`${ID}.province`}
            />
            <DropDownBox
              value={values.city || '市'}
              style={[styles.box, styles.second]}
              pressHandler={() => showAddressPicker(1)}
              testID={`${ID}.city`}
            />
          </View>
          <DropDownBox
            value={values.town || '区、县'}
            style={styles.town}
            pressHandler={() => showAddressPicker(2)}
            testID={`${ID}.town`}
          />
        </View>
      </LabeledFormRow>
      {field('详细地址：', {
        value: values.address,
        onChangeText: (t) => setText('address', t),
        multiline: true,
        maxLength: DETAIL_MAX_LENGTH,
        placeholder: '请填写详细收货地址',
        testID: `${ID}.detail`,
      })}
      {field('收货人姓名：', {
        value: values.name,
        onChangeText: (t) => setText('name', t),
        maxLength: nameMaxLength,
        placeholder: '请填写姓名',
        testID: `${ID}.name`,
      })}
      {field('手机号码：', {
        value: values.phone,
        onChangeText: (t) => setText('phone', t),
        keyboardType: 'numeric',
        maxLength: PHONE_MAX_LENGTH,
        placeholder: '请填写真实的手机号码',
        testID: `${ID}.phone`,
      })}
      {remark
        ? field('备注信息：', {
            value: remark.value,
            onChangeText: remark.onChangeText,
            multiline: true,
            maxLength: REMARK_MAX_LENGTH,
            placeholder: '请填写备注信息',
            testID: `${ID}.remark`,
          })
        : null}
    </View>
  );
}

/** The section's wheel: drawn by the form outside its scroll view, at the bottom of the screen. */
export function AddressPicker({ section }: { section: AddressSectionState }) {
  const { picker } = section;
  return (
    <WheelPicker
      visible={picker !== null}
      title={picker?.title ?? ''}
      items={picker?.items ?? []}
      selectedIndex={picker?.selectedIndex ?? 0}
      onConfirm={section.confirmPick}
      onCancel={section.closePicker}
      testID={`${ID}.picker`}
    />
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 5, paddingRight: 15, backgroundColor: '#FFFFFF' },
  row: { marginVertical: 5 },
  column: { flex: 1, marginLeft: 5 },
  boxes: { flexDirection: 'row' },
  box: { flex: 1 },
  second: { marginLeft: 5 },
  town: { marginTop: 5 },
  field: {
    flex: 1,
    marginLeft: 5,
    height: 25,
    paddingVertical: 2,
    paddingHorizontal: 5,
    fontSize: 12,
    color: ThemeColors.TextColor,
    borderWidth: 1,
    borderColor: ThemeColors.DivideLineColor,
  },
  tall: { height: 50, textAlignVertical: 'top' },
});
