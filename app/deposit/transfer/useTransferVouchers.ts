// The voucher list of one transfer order and its requests, for every host of the vouchers.
// One request at a time: a tap while one runs sends nothing, so a money action cannot go twice.
import { useCallback, useRef, useState } from 'react';

import { filledMsgOr, RESP_STATUS_SUCCESS } from '../../core/http/envelope';
import type { UploadFailure } from '../../core/http/HttpClient';
import { VoucherPicker } from '../../core/platform/VoucherPicker';
import type { ResponseEnvelope } from '../../core/types';
import { ToastService } from '../../core/ui/ToastService';
import { useExclusive } from '../../core/ui/useExclusive';
import { REQUEST_FAILED } from '../depositSubmit';
import { cancelOrder, removeImg, submitCredentials, uploadImg } from './voucherApi';
import {
  canAddVoucher,
  MAX_VOUCHERS_TEXT,
  newVoucherList,
  voucherFromUpload,
  withoutVoucherAt,
  withVoucher,
  type TransferVoucher,
} from './vouchers';

/** Any answer, the upload's local failure included (it has neither status nor msg). */
type Answer = ResponseEnvelope | UploadFailure;
const succeeded = (answer: Answer) => 'status' in answer && Number(answer.status) === RESP_STATUS_SUCCESS;
const toastAnswer = (answer: Answer) =>
  ToastService.show('msg' in answer ? filledMsgOr(answer, REQUEST_FAILED) : REQUEST_FAILED);

export interface TransferVouchers {
  /** The vouchers in upload order, then the add tile. */
  certificatePics: TransferVoucher[];
  onAddPic(): Promise<void>;
  onRemoveItem(voucher: TransferVoucher, index: number): Promise<void>;
  /** True when the server took the vouchers (status 10000); the host then runs its success step. */
  submit(realAmount: string): Promise<boolean>;
  /** True when the server cancelled the order (status 10000). */
  cancel(): Promise<boolean>;
}

export function useTransferVouchers(orderNumber: string): TransferVouchers {
  const [certificatePics, setList] = useState(newVoucherList);
  // Requests read the list of this moment, whatever render their caller's callback came from.
  const latest = useRef(certificatePics);
  const update = useCallback((change: (list: TransferVoucher[]) => TransferVoucher[]) => {
    latest.current = change(latest.current);
    setList(latest.current);
  }, []);

  const exclusive = useExclusive();
  /** Runs `request` unless another one runs; false when it did not run or did not succeed. */
  const once = useCallback(
    async (request: () => Promise<boolean>): Promise<boolean> => {
      let done = false;
      await exclusive(async () => {
        done = await request();
      });
      return done;
    },
    [exclusive],
  );
  const picking = useRef(false);

  const onAddPic = useCallback(async () => {
    if (!canAddVoucher(latest.current)) {
      ToastService.show(MAX_VOUCHERS_TEXT);
      return;
    }
    // The sheet and the chooser are not requests: a second tap while they are open does nothing.
    if (picking.current) return;
    picking.current = true;
    const picked = await VoucherPicker.pick().finally(() => {
      picking.current = false;
    });
    if (picked.kind === 'error') {
      if (picked.message) ToastService.show(picked.message);
      return;
    }
    if (picked.kind !== 'picked' || !picked.uri) return;
    const uri = picked.uri;
    await once(async () => {
      const answer = await uploadImg(orderNumber, uri);
      const voucher = voucherFromUpload(answer);
      if (voucher) {
        update((list) => withVoucher(list, voucher));
        return true;
      }
      // A success without a usable voucher is no success for the member either.
      if (succeeded(answer)) ToastService.show(REQUEST_FAILED);
      else toastAnswer(answer);
      return false;
    });
  }, [once, orderNumber, update]);

  const onRemoveItem = useCallback(
    async (voucher: TransferVoucher, index: number) => {
      await once(async () => {
        const answer = await removeImg(voucher);
        toastAnswer(answer);
        if (!succeeded(answer)) return false;
        update((list) => withoutVoucherAt(list, index, voucher));
        return true;
      });
    },
    [once, update],
  );

  const settle = useCallback(
    (request: () => Promise<ResponseEnvelope>) =>
      once(async () => {
        const answer = await request();
        toastAnswer(answer);
        return succeeded(answer);
      }),
    [once],
  );
  const submit = useCallback(
    (realAmount: string) => settle(() => submitCredentials(orderNumber, realAmount, latest.current)),
    [orderNumber, settle],
  );
  const cancel = useCallback(
    () => settle(() => cancelOrder(orderNumber, latest.current)),
    [orderNumber, settle],
  );

  return { certificatePics, onAddPic, onRemoveItem, submit, cancel };
}
