// What a member whose agency the platform suspended reaches from the member centre: the agent
// functions are off; the rules and customer service stay open.
import { StyleSheet, Text } from 'react-native';

import { ThemeColors } from '../core/ui/MainThemeColors';
import { useCommonHeader, type ScreenNavigation } from '../core/webview/commonHeader';
import { AgentNoticePage } from './AgentNoticePage';

const STOPPED = require('../static/img/wxdl/agent_stop.png');
const ID = 'agent.paused';

export interface AgentPausedPageProps {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'> & {
    navigate(name: 'AgenJoinBefore', params: { isJoin: true }): void;
    navigate(name: 'CustomerService', params: { showBack: boolean }): void;
  };
}

export function AgentPausedPage({ navigation }: AgentPausedPageProps) {
  useCommonHeader(navigation, '代理停用');

  // The rules page reads the status held in memory, normally 1: its shortened variant.
  const checkRules = () => navigation.navigate('AgenJoinBefore', { isJoin: true });
  const onlineSupport = () => navigation.navigate('CustomerService', { showBack: true });

  return (
    <AgentNoticePage
      testID={`${ID}.screen`}
      picture={STOPPED}
      below={2}
      buttonsGap={40}
      outlined={{ title: '查看规则', onPress: checkRules, testID: `${ID}.rules` }}
      filled={{ title: '咨询客服', onPress: onlineSupport, testID: `${ID}.service` }}
    >
      <Text style={styles.heading} testID={`${ID}.title`}>
        代理已停用
      </Text>
      <Text style={styles.line}>很抱歉，您的代理功能已被停用.</Text>
      <Text style={styles.note}>如有任何疑问，请联系平台客服</Text>
    </AgentNoticePage>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 22, fontWeight: 'bold', color: ThemeColors.TextColor },
  line: { marginTop: 14, fontSize: 15, color: ThemeColors.TextColor },
  note: { marginTop: 8, fontSize: 12, color: ThemeColors.HintTextColor },
});

export default AgentPausedPage;
