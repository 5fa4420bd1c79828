// The agent home's block "邀请方式": the promotion link as a QR code that a long press saves, and
// the link and the promotion text, each copied by a tap. It loads once, when it mounts; before
// that and after a failed load it draws nothing.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeColors } from '../../../core/ui/MainThemeColors';
import { SavableQrCode } from '../../../core/ui/SavableQrCode';
import { copyText } from '../../../core/ui/copyText';
import { type AgentInviteMethod, loadInviteMethod } from './inviteMethod';

const ID = 'agent.invite';
const ROW_HEIGHT = 120;
const LINE_HEIGHT = 20;
export const INVITE_HINT = '长按二维码可保存邀请图至相册，点击推广链接或推广文案复制到剪贴板';

interface CopyPanelProps {
  label: string;
  text: string;
  lines: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
  textTestID: string;
}

/**
 * The caption and the text, cut after `lines` lines; a tap copies the whole text. The clipboard is
 * not read back: the web target would ask the member for a permission and iOS would show its paste
 * notice.
 */
function CopyPanel({ label, text, lines, style, testID, textTestID }: CopyPanelProps) {
  return (
    <TouchableOpacity style={[styles.textPanel, style]} onPress={() => void copyText(text)} testID={testID}>
      <Text style={styles.text} numberOfLines={lines} ellipsizeMode="tail">
        <Text style={styles.label}>{label}</Text>
        <Text testID={textTestID}>{text}</Text>
      </Text>
    </TouchableOpacity>
  );
}

export function AgentInvitePanel() {
  const [inviteData, setInviteData] = useState<AgentInviteMethod | null>(null);

  useEffect(() => {
    let live = true;
    void loadInviteMethod().then((method) => {
      if (live && method) setInviteData(method);
    });
    return () => {
      live = false;
    };
  }, []);

  if (!inviteData) return null;
  const { inviteLink, shareText } = inviteData;

  return (
    <View style={styles.block} testID={`${ID}.panel`}>
      <Text style={styles.title} testID={`${ID}.title`}>
        邀请方式
      </Text>
      <View style={styles.row}>
        <SavableQrCode value={inviteLink} size={110} style={styles.qrBox} testID={`${ID}.qr`} />
        <View style={styles.texts}>
          <CopyPanel
            label="推广链接："
            text={inviteLink}
            lines={1}
            testID={`${ID}.link`}
            textTestID={`${ID}.linkText`}
          />
          <CopyPanel
            label="推广文案："
            text={shareText}
            lines={4}
            style={styles.sharePanel}
            testID={`${ID}.text`}
            textTestID={`${ID}.shareText`}
          />
        </View>
      </View>
      <Text style={styles.hint} testID={`${ID}.hint`}>
        {INVITE_HINT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    marginTop: 12,
    marginHorizontal: 15,
    padding: 12,
    borderRadius: 8,
    backgroundColor: ThemeColors.ModulesBGColor,
  },
  title: { marginBottom: 10, fontSize: 16, fontWeight: 'bold', color: ThemeColors.FuctionTitleColor },
  row: { height: ROW_HEIGHT, flexDirection: 'row' },
  qrBox: {
    width: ROW_HEIGHT,
    height: ROW_HEIGHT,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.TextInputBorderColor,
  },
  texts: { flex: 1, marginLeft: 10 },
  textPanel: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 5,
    backgroundColor: ThemeColors.SupportBGColor,
  },
  sharePanel: { flex: 1, marginTop: 6 },
  text: { fontSize: 13, lineHeight: LINE_HEIGHT, color: ThemeColors.TextColor },
  label: { color: ThemeColors.FuctionTitleColor, fontWeight: 'bold' },
  hint: { marginTop: 10, fontSize: 12, lineHeight: 17, color: ThemeColors.HintTextColor },
});

export default AgentInvitePanel;
