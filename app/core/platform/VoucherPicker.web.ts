// Web side of the voucher picker: the same sheet, and both buttons open the browser's file
// chooser (a page has no camera road of its own here). The picture comes back as a data: or
// blob: address, bounded by the manipulator's canvas like on a phone.
import * as ImagePicker from 'expo-image-picker';

import type { VoucherPickerLayer } from './types';
import { pickVoucherWith, VOUCHER_PICK_OPTIONS } from './VoucherPicker.shared';

export const VoucherPicker = {
  pick: () => pickVoucherWith(() => ImagePicker.launchImageLibraryAsync(VOUCHER_PICK_OPTIONS)),
} satisfies VoucherPickerLayer;

export default VoucherPicker;
