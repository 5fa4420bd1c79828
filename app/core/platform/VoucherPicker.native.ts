// Phone side of the voucher picker: the camera (after its permission) or the system photo
// picker, which needs no permission of its own.
import * as ImagePicker from 'expo-image-picker';

import type { VoucherPickerLayer } from './types';
import {
  CAMERA_REFUSED_TEXT,
  pickVoucherWith,
  VOUCHER_PICK_OPTIONS,
  type VoucherSource,
} from './VoucherPicker.shared';

async function open(source: VoucherSource) {
  if (source === 'library') return ImagePicker.launchImageLibraryAsync(VOUCHER_PICK_OPTIONS);
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return { error: CAMERA_REFUSED_TEXT };
  return ImagePicker.launchCameraAsync(VOUCHER_PICK_OPTIONS);
}

export const VoucherPicker = {
  pick: () => pickVoucherWith(open),
} satisfies VoucherPickerLayer;

export default VoucherPicker;
