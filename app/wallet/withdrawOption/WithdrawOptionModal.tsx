// The withdrawal destination sheet: a panel that slides up with one button per destination the
// member may use. It decides nothing itself: each button calls its handler, and a button whose
// handler the host did not give does nothing.
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { isOn } from '../../core/flags';
import { GlobalState } from '../../core/GlobalState';
import { log } from '../../core/log';
import { SessionStore } from '../../core/storage/SessionStore';
import { MainTheme } from '../../core/ui/MainTheme';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { sheetButtons, type Destination } from './withdrawCheck';

type Press = () => void;

export interface WithdrawOptionModalProps {
  visible: boolean;
  /** Commission mode: the central wallet comes first. */
  option?: boolean;
  onClose?: Press;
  onDraw2Wallet?: Press;
  onDraw2APay?: Press;
  onDraw2Usdt?: Press;
  onDraw2BackCard?: Press;
  onDraw2Alipay?: Press;
}

const TITLES: Record<Destination, string> = {
  wallet: '转存至中心钱包',
  apay: '取款至APay钱包',
  usdt: '取款至数字货币钱包',
  bank: '取款至银行卡',
  alipay: '取款至支付宝',
};

/** The central wallet's button spans the screen less 40; the others are the theme's submit button. */
const marginOf = (d: Destination) => (d === 'wallet' ? 20 : undefined);

export function WithdrawOptionModal(props: WithdrawOptionModalProps) {
  const { visible, option = false, onClose } = props;
  const [open, setOpen] = useState({ openAlipay: false, openUsdt: false });

  // The member's switches as stored when the sheet comes up; off until they are read.
  useEffect(() => {
    let alive = true;
    SessionStore.getUserInfo()
      .then((record) => {
        if (alive) setOpen({ openAlipay: isOn(record?.openAlipay), openUsdt: isOn(record?.openUsdt) });
      })
      .catch((e: unknown) => log.warn('withdrawal sheet: stored record unreadable', e));
    return () => {
      alive = false;
    };
  }, []);

  const handlers: Record<Destination, Press | undefined> = {
    wallet: props.onDraw2Wallet,
    apay: props.onDraw2APay,
    usdt: props.onDraw2Usdt,
    bank: props.onDraw2BackCard,
    alipay: props.onDraw2Alipay,
  };
  const shown = sheetButtons({ option, isOpenPopular: GlobalState.isOpenPopular, ...open });

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer} testID="withdraw.option.sheet">
        <Pressable style={styles.dimmed} onPress={onClose} testID="withdraw.option.close" />
        <View style={styles.panel}>
          {shown.map((d) => (
            <View key={d}>
              {MainTheme.renderCommonSubmitButton(
                handlers[d],
                TITLES[d],
                marginOf(d),
                `withdraw.option.${d}`,
              )}
            </View>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: ThemeColors.ModalPageBGColor },
  dimmed: { flex: 1 },
  panel: {
    alignItems: 'center',
    paddingTop: 10,
    paddingBottom: 30,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: ThemeColors.BackgroundColor,
  },
});

export default WithdrawOptionModal;
