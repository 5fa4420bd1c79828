/*
 * Shows the kit's pieces on a single page and can put that page in place of the app's root. All
 * values live in local state: the inputs write back through their change callbacks, and the
 * countdowns and dialog flip flags that decide what is mounted. At wrap time withKitGallery asks
 * kitGalleryRequested once, then renders either the gallery or the real root for as long as the
 * app runs.
 */
import { type ComponentType, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BuildConfig } from '../BuildConfig';
import { CommonPopupModal, ShowMode } from './CommonPopupModal';
import { CountdownText } from './CountdownText';
import { FormTextInput } from './FormTextInput';
import { IconInputRow } from './IconInputRow';
import { MainTheme } from './MainTheme';
import { Reg } from './Reg';
import { SmsCountdownText } from './SmsCountdownText';

/**
 * The next-mode button steps through this list by index, so its order is the order in which the
 * modes appear.
 */
const MODES = Object.values(ShowMode);
/**
 * One hour in milliseconds.
 */
const HOUR = 3600_000;

export interface KitGalleryProps {
  /** A further section drawn below the kit's own pieces, from a feature the core does not know. */
  extra?: ComponentType;
}

/** The kit's pieces on one page, for looking at them and for the browser tests. */
export function KitGallery({ extra: Extra }: KitGalleryProps = {}) {
  // Holds a position in MODES rather than the mode itself, so that the next one is found by adding
  // one.
  const [modeIndex, setModeIndex] = useState(MODES.indexOf(ShowMode.MandatoryBandBankCard));
  const [dialogShown, setDialogShown] = useState(true);
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('');
  // True mounts the SMS countdown, false the send button. The countdown's callback sets false and
  // a press sets true, which mounts a new countdown that starts afresh.
  const [counting, setCounting] = useState(true);
  const [bonusShown, setBonusShown] = useState(true);
  // The lazy initialiser keeps one and the same object across renders, so typing in a field does
  // not hand the countdown a new endTime. The span is 26 * 3,600,000 + 5,000 = 93,605,000 ms, or
  // 26 hours and 5 seconds, which is more than a full day.
  const [endTime] = useState(() => ({ nowTimestamp: 0, endTimestamp: 26 * HOUR + 5000 }));
  const mode = MODES[modeIndex];

  // An empty phone number gives an empty tip, so that row starts without a message or mark. The
  // bonus countdown passes its own visibility to setBonusShown, and nothing else sets that flag,
  // so once hidden it stays hidden until the page is mounted again. The mode index wraps by the
  // remainder, from the last mode to the first. The dialog is unmounted on closing, so each
  // opening starts from fresh state.
  return (
    <View style={styles.page} testID="kit.gallery.page">
      <View style={styles.header}>{MainTheme.renderCommonTitle('组件示例')}</View>
      <ScrollView>
        <FormTextInput
          label="充值金额"
          required
          value={amount}
          onChange={setAmount}
          forbiddenDot
          keyboardType="numeric"
          suffix="USDT"
          testID="kit.gallery.amount"
        />
        <FormTextInput
          label="收款账号"
          isUpdate={false}
          needCopy
          value="6222 0210 0112 3456"
          testID="kit.gallery.account"
        />
        <View style={styles.block}>
          <IconInputRow
            text={phone}
            onValueChanged={setPhone}
            isValid={Reg.mobile.test(phone)}
            tips={phone !== '' && !Reg.mobile.test(phone) ? '对不起,请输入正确的手机号' : ''}
            inputConfig={{ placeholder: '请输入手机号', maxLength: 11, keyboardType: 'phone-pad' }}
            testID="kit.gallery.phone"
          >
            <View style={[styles.sendBox, !counting && styles.sendReady]}>
              {counting ? (
                <SmsCountdownText _openSendCode={() => setCounting(false)} />
              ) : (
                <TouchableOpacity onPress={() => setCounting(true)} testID="kit.gallery.send">
                  <Text style={styles.sendLabel}>发送验证码</Text>
                </TouchableOpacity>
              )}
            </View>
          </IconInputRow>
        </View>
        <View style={[styles.block, styles.bonus]}>
          <Text style={styles.bonusLabel}>返利加成剩余</Text>
          {bonusShown ? (
            <CountdownText endTime={endTime} showViewType={1} onChangeHideView={setBonusShown} />
          ) : null}
        </View>
        {MainTheme.renderCommonSubmitButton(
          () => setDialogShown(true),
          '打开提示框',
          22.5,
          'kit.gallery.openDialog',
        )}
        {MainTheme.renderCommonCancelButton(
          () => setModeIndex((i) => (i + 1) % MODES.length),
          `下一个模式（当前 ${mode}）`,
          undefined,
          'kit.gallery.nextMode',
        )}
        <View style={styles.empty}>{MainTheme.renderCommonEmptyView()}</View>
        {Extra ? <Extra /> : null}
      </ScrollView>
      {dialogShown ? (
        <CommonPopupModal
          visible
          mode={mode}
          onOK={() => setDialogShown(false)}
          onClose={() => setDialogShown(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The web target opens the gallery with "?kit=1" on the root address, in a development build or
 * one built for the browser tests; any other build ignores the flag.
 */
export function kitGalleryRequested(allowed: boolean = __DEV__ || BuildConfig.KIT_GALLERY): boolean {
  // The platform test must come before the address is read: React Native defines window on devices
  // too, but without a location. The typeof test covers web rendering outside a browser.
  if (!allowed || Platform.OS !== 'web' || typeof window === 'undefined') return false;
  // Only the exact value 1 counts: "?a=2&kit=1" opens the gallery, while "?kit=true" or a missing
  // kit does not.
  return new URLSearchParams(window.location.search).get('kit') === '1';
}

/** Wraps the root so the gallery flag can replace it; without the flag the root is untouched. */
export function withKitGallery<P extends object>(
  Root: ComponentType<P>,
  extra?: ComponentType,
): ComponentType<P> {
  // Read once per wrap, not per render, so a later change of the address cannot swap the whole
  // tree.
  const requested = kitGalleryRequested();
  // Each call of withKitGallery creates a new component type. Call it once at module level;
  // calling it during a render would make React remount the whole app.
  function RootOrGallery(props: P) {
    return requested ? <KitGallery extra={extra} /> : <Root {...props} />;
  }
  return RootOrGallery;
}

/**
 * The empty box gives the flex: 1 empty view a fixed height to fill inside the scrolling page, and
 * clips what sticks out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MainTheme.BackgroundColor },
  header: { height: 50, backgroundColor: MainTheme.NavigationBGColor, flexDirection: 'row' },
  block: { paddingHorizontal: 15, paddingTop: 15, backgroundColor: MainTheme.SupportBGColor },
  sendBox: {
    minWidth: 80,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: MainTheme.LightGrayColor,
  },
  sendReady: { backgroundColor: MainTheme.SpecialColor },
  sendLabel: { fontSize: 11, color: MainTheme.SubmitTextColor },
  bonus: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 15,
    backgroundColor: MainTheme.NavigationBGColor,
  },
  bonusLabel: { color: MainTheme.TitleColor },
  empty: { height: 260, overflow: 'hidden' },
});
