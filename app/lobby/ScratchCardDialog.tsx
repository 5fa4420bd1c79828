// The scratch-card prize dialog: scratch the layer off, uncover the prize, claim it (through the
// phone form with an SMS code when the activity asks for one). Its holder creates it anew for
// each opening, so every opening starts covered.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { log } from '../core/log';
import { ScratchOff } from '../core/platform/ScratchOff';
import { useStoredUserInfo } from '../core/storage/useStoredUserInfo';
import type { ScratchCardData } from '../core/types';
import { SmsCountdownText } from '../core/ui/SmsCountdownText';
import { useExclusive } from '../core/ui/useExclusive';
import { Ggl01, Ggl02, Ggl03, GglAnniu, GglDel, GglLq } from './images/ScratchCardArt';
import { usePopupBack } from './popupBack';
import {
  changeScratchStatus,
  CODE_MAX_LENGTH,
  getValidateCode,
  onCommitPhone,
  PHONE_MAX_LENGTH,
  SCRATCH_LAYER,
  type ScrachStatus,
  statusAfterProgress,
  storedPhone,
} from './scratchCard';
import { shownText } from '../core/shownText';

/**
 * Drives one prize claim through three states: '0' is the covered card, '1' the uncovered prize
 * and '2' the phone form. Scratch progress moves the card on from '0', and the claim button then
 * either commits at once or opens the form first, as `changeScratchStatus` decides. The form's
 * phone number starts from the stored user record and can be edited, and an SMS request starts a
 * resend countdown that blocks further requests. The state picks the background picture, the
 * button's label and what the prize area shows. The holder learns of a successful claim through
 * `_dialogSaveScratch` and of the close control through `_dialogCancle`.
 */
export interface ScratchCardDialogProps {
  _scrachVisible?: boolean;
  scratchData?: ScratchCardData | null;
  /** False: "立即领奖" opens the phone form. */
  _verifyPhone?: boolean;
  /** A prize was claimed. */
  _dialogSaveScratch?: () => void;
  _dialogCancle?: () => void;
}

/**
 * Indexed by the scratch status, so a new status needs a picture here as well.
 */
const CARD_PICTURE = { '0': Ggl01, '1': Ggl02, '2': Ggl03 } as const;
/**
 * There is no '0' entry because the button is not drawn while the card is covered.
 */
const BUTTON_LABEL = { '1': '立即领奖', '2': '确定' } as const;
/**
 * Fixed points, not scaled with the window; only the button's top margin follows the width.
 */
const BUTTON = { width: 169, height: 38 };
const TITLE_ROW = { width: 137, height: 14 };
const CLOSE_SIZE = 30;

const resendLabel = (seconds: number) => `${seconds}秒后重新获取`;

/** Lays the card out on a 375-point design scaled to the window's width. */
function geometry(windowWidth: number) {
  // The scale is 1 at a width of 375 and 2 at 750.
  const k = windowWidth / 375;
  // At width 375 the card is 375 by about 582 and the title row starts at 167. That row is 14 high
  // and the area's margin is 29, so the scratch area starts at 167 + 14 + 29 = 210. At width 750
  // the title row starts at 352 and the area at 352 + 14 + 58 = 424. The 18 and the row's 14 do
  // not scale, so the area's top is not strictly proportional to the width.
  return {
    card: { width: windowWidth, height: (windowWidth * 104) / 67 },
    titleRow: { ...TITLE_ROW, marginTop: 185 * k - 18 },
    area: { width: 180 * k, height: 101 * k, marginTop: 29 * k, marginLeft: 97 * k },
    button: { marginTop: 14 * k },
    close: { top: 58 * k, right: 28 * k },
  };
}

export function ScratchCardDialog({
  _scrachVisible = true,
  scratchData,
  _verifyPhone = false,
  _dialogSaveScratch,
  _dialogCancle,
}: ScratchCardDialogProps) {
  // The scratch layer is mounted only in '0'. Its progress handler uses the updater form of the
  // setter, so several progress events arriving before a render each build on the latest status.
  const [scrachStatus, setScrachStatus] = useState<ScrachStatus>('0');
  const [phoneNum, setPhoneNum] = useState('');
  const [code, setCode] = useState('');
  // True from a successful code request until the countdown calls `_openSendCode`; it also swaps
  // the button's label for the countdown.
  const [counting, setCounting] = useState(false);
  // Claiming and code sending get a guard each, so the two actions do not share one.
  const claiming = useExclusive();
  const sending = useExclusive();
  const g = geometry(useWindowDimensions().width);

  // Replaces whatever the phone field holds with the number taken from the stored record.
  useStoredUserInfo((record) => setPhoneNum(storedPhone(record)));

  // The back button leaves the dialog open: only the close control closes it.
  const onBack = usePopupBack(_scrachVisible, null);

  // Without the form the stored phone number and an empty code are passed on. The holder is told
  // only when the commit resolves truthy; otherwise the dialog stays as it is and the button can
  // be pressed again.
  const claim = () =>
    claiming(async () => {
      if (await onCommitPhone(scratchData, phoneNum, code)) _dialogSaveScratch?.();
    });

  const onButton = () => {
    // The form opens only from '1'. When `changeScratchStatus` answers 'form', the first press
    // moves to '2' and the second, now labelled "确定", claims. With another answer the first press
    // claims directly.
    if (scrachStatus === '1' && changeScratchStatus(_verifyPhone) === 'form') setScrachStatus('2');
    else void claim();
  };

  const sendCode = async () => {
    // Covers the time while the countdown runs; the `sending` guard covers the time before, while
    // the request is still under way and `counting` is false.
    if (counting) return;
    await sending(async () => {
      // The countdown starts only after a truthy answer, so a failed request leaves the button
      // ready for another try.
      if (await getValidateCode(phoneNum)) setCounting(true);
    });
  };

  // The capital letter matters: JSX treats a lowercase tag as a built-in element name, not as this
  // variable.
  const Card = CARD_PICTURE[scrachStatus];
  return (
    <Modal visible={_scrachVisible} transparent animationType="fade" onRequestClose={onBack}>
      <View style={styles.mask} testID="lobby.scratch.dialog">
        <View style={g.card}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Card width={g.card.width} height={g.card.height} />
          </View>
          <View style={g.titleRow} />
          <View style={g.area}>
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <GglLq width={g.area.width} height={g.area.height} />
            </View>
            {scrachStatus === '2' ? (
              <View style={styles.form}>
                <View style={styles.row}>
                  <TextInput
                    style={styles.input}
                    value={phoneNum}
                    onChangeText={setPhoneNum}
                    placeholder="手机号"
                    keyboardType="numeric"
                    maxLength={PHONE_MAX_LENGTH}
                    testID="lobby.scratch.phone"
                  />
                  <Pressable
                    style={styles.smallButton}
                    onPress={() => setPhoneNum('')}
                    testID="lobby.scratch.change"
                  >
                    <Text style={styles.smallLabel}>更改手机号</Text>
                  </Pressable>
                </View>
                <View style={styles.row}>
                  <TextInput
                    style={styles.input}
                    value={code}
                    onChangeText={setCode}
                    placeholder="验证码"
                    maxLength={CODE_MAX_LENGTH}
                    testID="lobby.scratch.code"
                  />
                  <Pressable
                    style={[styles.smallButton, counting && styles.smallButtonBusy]}
                    onPress={sendCode}
                    testID="lobby.scratch.sms"
                  >
                    {counting ? (
                      <SmsCountdownText
                        format={resendLabel}
                        style={styles.smallLabel}
                        _openSendCode={() => setCounting(false)}
                        testID="lobby.scratch.smsCountdown"
                      />
                    ) : (
                      <Text style={styles.smallLabel}>获取短信验证码</Text>
                    )}
                  </Pressable>
                </View>
              </View>
            ) : (
              <View style={styles.prize}>
                <Text style={styles.prizeTitle}>恭喜您获得彩金</Text>
                <Text style={styles.prizeAmount} testID="lobby.scratch.amount">
                  {`￥${shownText(scratchData?.usermoney)}`}
                </Text>
              </View>
            )}
            {scrachStatus === '0' ? (
              <ScratchOff
                {...SCRATCH_LAYER}
                style={StyleSheet.absoluteFill}
                testID="lobby.scratch.layer"
                onProgress={(e) => setScrachStatus((s) => statusAfterProgress(s, e.progress))}
                onDone={(e) => log.info(`scratch layer ${e.id} done`)}
              />
            ) : null}
          </View>
          {scrachStatus === '0' ? null : (
            <Pressable style={[styles.button, g.button]} onPress={onButton} testID="lobby.scratch.claim">
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <GglAnniu {...BUTTON} />
              </View>
              <Text style={styles.buttonLabel}>{BUTTON_LABEL[scrachStatus]}</Text>
            </Pressable>
          )}
          <Pressable style={[styles.close, g.close]} onPress={_dialogCancle} testID="lobby.scratch.close">
            <GglDel size={CLOSE_SIZE} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

export default ScratchCardDialog;

/**
 * Declared below the component that uses it, which works because the styles are read at render
 * time, after the whole module has run.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  prize: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  prizeTitle: { fontSize: 15, color: '#C0262D', fontWeight: 'bold' },
  prizeAmount: { marginTop: 6, fontSize: 24, color: '#E8413C', fontWeight: 'bold' },
  form: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 6 },
  row: { flexDirection: 'row', alignItems: 'center', height: 32 },
  // Without minWidth the web target keeps the input's intrinsic width and pushes the buttons out.
  input: {
    flex: 1,
    minWidth: 0,
    height: 30,
    paddingVertical: 0,
    paddingHorizontal: 6,
    fontSize: 12,
    color: '#333333',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#F3C46B',
    borderRadius: 4,
  },
  smallButton: {
    marginLeft: 4,
    height: 30,
    width: 78,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: '#E8413C',
  },
  smallButtonBusy: { backgroundColor: '#B5B5B4' },
  smallLabel: { fontSize: 10, color: '#FFFFFF', fontWeight: 'normal' },
  button: {
    alignSelf: 'center',
    width: BUTTON.width,
    height: BUTTON.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 16, fontWeight: 'bold', color: '#A4161A' },
  close: { position: 'absolute', width: CLOSE_SIZE, height: CLOSE_SIZE },
});
