// The four requests of the transfer vouchers, each behind the client's modal spinner.
import { HttpClient, REQUEST_TIME_LIMIT_MS, type UploadFailure } from '../../core/http/HttpClient';
import { log } from '../../core/log';
import type { ResponseEnvelope } from '../../core/types';
import { credentialImgIds, credentialImgUrls, type TransferVoucher } from './vouchers';

const UPLOAD_PATH = 'file/uploadImg';
const FILE_TYPE = 'application/octet-stream';
const FILE_NAME = 'image.jpg';

/** The web picker gives the picture as a page address of its own, read into a Blob. */
const isPageAddress = (uri: string) => /^(data|blob):/i.test(uri);

/** The "file" part: a phone's local file by its address, or the web page's picture as a Blob. */
async function appendPicture(form: FormData, uri: string): Promise<void> {
  if (isPageAddress(uri)) {
    const picture = await (await globalThis.fetch(uri)).blob();
    form.append('file', new Blob([picture], { type: FILE_TYPE }), FILE_NAME);
  } else {
    // React Native's FormData sends such a record as the file at `uri`.
    form.append('file', { uri, type: FILE_TYPE, name: FILE_NAME } as unknown as Blob);
  }
}

/** Uploads one picked picture; gives up after the client's request limit in every build. */
export async function uploadImg(orderNo: string, uri: string): Promise<ResponseEnvelope | UploadFailure> {
  const form = new FormData();
  try {
    await appendPicture(form, uri);
  } catch (e) {
    log.warn('voucher picture could not be read', e);
    return { error: 'picture not readable' };
  }
  form.append('orderNo', orderNo);
  return HttpClient.uploadFile(UPLOAD_PATH, form, true, REQUEST_TIME_LIMIT_MS);
}

export const removeImg = (voucher: TransferVoucher): Promise<ResponseEnvelope> =>
  HttpClient.post('file/removeImg', { id: voucher.id }, true);

export const submitCredentials = (
  orderNo: string,
  realAmount: string,
  list: readonly TransferVoucher[],
): Promise<ResponseEnvelope> =>
  HttpClient.post(
    'pay/offline/remittance/mahch/credentials',
    { orderNo, realAmount, credentialImgUrls: credentialImgUrls(list) },
    true,
  );

export const cancelOrder = (orderNo: string, list: readonly TransferVoucher[]): Promise<ResponseEnvelope> =>
  HttpClient.post(
    'pay/offline/remittance/mahch/cancelOrder',
    { orderNo, credentialImgIds: credentialImgIds(list) },
    true,
  );
