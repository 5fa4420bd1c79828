// The transfer vouchers of a matched remittance as a list that always ends with the add tile,
// and the rules every host applies to it.
import { RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import { isRecord } from '../../core/isRecord';

export interface TransferVoucher {
  /** The server's id of the stored picture; sent to remove it and with a cancellation. */
  id: number | string;
  /** Where the tile's picture is. */
  uri: string;
  /** Sent with the submission. */
  fullPath: string;
}

export const ADD_TILE_ID = -1;
export const MAX_VOUCHERS = 5;
export const MAX_VOUCHERS_TEXT = `最多上传${MAX_VOUCHERS}张凭证照片`;

export const ADD_TILE: Readonly<TransferVoucher> = Object.freeze({ id: ADD_TILE_ID, uri: '', fullPath: '' });

export const isAddTile = (v: TransferVoucher): boolean => v.id === ADD_TILE_ID;

/** A new list: the add tile alone. */
export const newVoucherList = (): TransferVoucher[] => [ADD_TILE];

/** The vouchers without the add tile, in upload order. */
export const vouchersOf = (list: readonly TransferVoucher[]): TransferVoucher[] =>
  list.filter((v) => !isAddTile(v));

export const canAddVoucher = (list: readonly TransferVoucher[]): boolean =>
  vouchersOf(list).length < MAX_VOUCHERS;

/** The list with `voucher` just before the add tile. */
export const withVoucher = (
  list: readonly TransferVoucher[],
  voucher: TransferVoucher,
): TransferVoucher[] => [...vouchersOf(list), voucher, ADD_TILE];

/**
 * The list without the voucher the member removed at `index` (found by its id should the
 * position no longer hold it); the add tile is never removed.
 */
export function withoutVoucherAt(
  list: readonly TransferVoucher[],
  index: number,
  voucher: TransferVoucher,
): TransferVoucher[] {
  if (isAddTile(voucher)) return [...list];
  const at = list[index]?.id === voucher.id ? index : list.findIndex((v) => v.id === voucher.id);
  return at < 0 ? [...list] : list.filter((_, i) => i !== at);
}

/** One form value per voucher; with none the field is sent once, empty. */
const formList = (values: string[]): string[] | string => (values.length ? values : '');

export const credentialImgUrls = (list: readonly TransferVoucher[]) =>
  formList(vouchersOf(list).map((v) => v.fullPath));

export const credentialImgIds = (list: readonly TransferVoucher[]) =>
  formList(vouchersOf(list).map((v) => String(v.id)));

/** The voucher an upload answer stores: status 10000 with an id and a picture address, else null. */
export function voucherFromUpload(answer: unknown): TransferVoucher | null {
  if (!isRecord(answer) || Number(answer.status) !== RESP_STATUS_SUCCESS || !isRecord(answer.data))
    return null;
  const { id, src } = answer.data;
  const usableId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  if (!usableId || id === ADD_TILE_ID || typeof src !== 'string' || src === '') return null;
  return { id, uri: src, fullPath: src };
}
