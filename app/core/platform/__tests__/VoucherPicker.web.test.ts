// Web side of the voucher picker: both buttons of the sheet open the browser's file chooser.
import * as ImagePicker from 'expo-image-picker';

import { NativeAlert } from '../NativeAlert';
import type { AlertButton } from '../types';
import { VoucherPicker } from '../VoucherPicker';

const picker = ImagePicker as unknown as Record<string, jest.Mock>;

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

// Runs the same expectations for both buttons: the camera choice also lands in the library
// launcher, and no camera permission is requested.
it.each(['从相机拍摄', '从相册选择'])(
  '"%s" opens the file chooser and bounds the picture',
  async (choice) => {
    // Presses the chosen button as soon as the sheet would open, which lets pick go on without a
    // user.
    jest.spyOn(NativeAlert, 'alert').mockImplementation((_t, _m, buttons: AlertButton[] = []) => {
      buttons.find((b) => b.text === choice)?.onPress?.();
    });
    // Both sides are twice the bound, so the picture is halved to 750 × 750. The address is a data
    // URL here, unlike the file addresses on a phone.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'data:image/jpeg;base64,AAAA#1500x1500', width: 1500, height: 1500 }],
    });
    await expect(VoucherPicker.pick()).resolves.toEqual({
      kind: 'picked',
      uri: 'file:///manipulated/750x750.jpeg',
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.8 }));
    // The camera launcher must stay unused even for the camera button.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  },
);
