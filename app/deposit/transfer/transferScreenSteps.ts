// What the stand-alone transfer order screens share: their confirmation alerts.
import { useCallback, useRef } from 'react';

import { NativeAlert } from '../../core/platform/NativeAlert';

export const SUBMITTED_MESSAGE =
  '提交成功，系统审核通过后，将会及时到账，请确保您的通讯畅通，以便客服与您联系。';
export const CANCEL_ORDER_MESSAGE = '您是否确定取消订单?\n若已完成支付,取消订单将会造成资金无法入账。';
export const ORDER_LAPSED_TEXT = '订单已经失效！';

/**
 * The "温馨提示" alert that only its buttons close: "确定" runs the step, "取消" does nothing.
 * While one is open a second tap opens none, so a double tap cannot queue a second "确定".
 */
export function useTransferAlert(): (message: string, onOK: () => void) => void {
  const open = useRef(false);
  return useCallback((message: string, onOK: () => void) => {
    if (open.current) return;
    open.current = true;
    NativeAlert.alert(
      '温馨提示',
      message,
      [
        {
          text: '确定',
          onPress: () => {
            open.current = false;
            onOK();
          },
        },
        {
          text: '取消',
          onPress: () => {
            open.current = false;
          },
        },
      ],
      { cancelable: false },
    );
  }, []);
}
