// What both sides of the voucher picker share: the source sheet, the picker options and the
// 750 × 750 JPEG bound, over whatever opens the camera or the library on that side.
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { log } from '../log';
import { NativeAlert } from './NativeAlert';
import type { VoucherPick } from './types';

export const VOUCHER_SHEET_TITLE = '选择凭证';
export const CAMERA_REFUSED_TEXT = '无法使用相机，请在系统设置中允许本应用使用相机';
export const PICK_FAILED_TEXT = '选择图片失败，请稍后再试';

export const MAX_VOUCHER_SIDE = 750;
const JPEG_QUALITY = 0.8;
/** The picture's data is uploaded as a file, never needed as text. */
export const VOUCHER_PICK_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: JPEG_QUALITY,
  base64: false,
  exif: false,
};

export type VoucherSource = 'camera' | 'library';
/** A side's way to the picture: the picker's result, or a refusal text (a permission). */
export type OpenVoucherSource = (source: VoucherSource) => Promise<ImagePickerResult | { error: string }>;

/** The size that fits within max × max keeping the aspect ratio, or null when it fits already (never upscaled). */
export function fitWithin(
  width: number,
  height: number,
  max = MAX_VOUCHER_SIDE,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(max / width, max / height);
  if (scale >= 1) return null;
  return {
    width: Math.max(1, Math.min(max, Math.round(width * scale))),
    height: Math.max(1, Math.min(max, Math.round(height * scale))),
  };
}

/** The sheet "选择凭证"; it closes only by one of its buttons, so the answer always comes. */
export function askVoucherSource(): Promise<VoucherSource | null> {
  return new Promise((resolve) => {
    NativeAlert.alert(
      VOUCHER_SHEET_TITLE,
      undefined,
      [
        { text: '取消', style: 'cancel', onPress: () => resolve(null) },
        { text: '从相机拍摄', onPress: () => resolve('camera') },
        { text: '从相册选择', onPress: () => resolve('library') },
      ],
      { cancelable: false },
    );
  });
}

// The library's web typings name the module's class where both sides export its instance.
const manipulator = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

/** The picture re-encoded as JPEG 0.8, scaled down to fit the bound when it is larger. */
async function boundedJpeg(uri: string): Promise<string> {
  const context = manipulator.manipulate(uri);
  let image = await context.renderAsync();
  const size = fitWithin(image.width, image.height);
  if (size) image = await context.resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
  return saved.uri;
}

export async function pickVoucherWith(open: OpenVoucherSource): Promise<VoucherPick> {
  try {
    const source = await askVoucherSource();
    if (!source) return { kind: 'cancelled' };
    const result = await open(source);
    if ('error' in result) return { kind: 'error', message: result.error };
    const uri = result.canceled ? '' : result.assets?.[0]?.uri;
    if (typeof uri !== 'string' || uri === '') return { kind: 'cancelled' };
    return { kind: 'picked', uri: await boundedJpeg(uri) };
  } catch (e) {
    log.warn('voucher picture not picked', e);
    return { kind: 'error', message: PICK_FAILED_TEXT };
  }
}
