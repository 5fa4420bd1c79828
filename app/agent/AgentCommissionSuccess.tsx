// The page a payout form replaces itself with once its request went in: the request now waits for
// the platform's review. It loads nothing; it only tells the screens below that balances moved.
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { emit } from '../core/events';
import { ThemeColors } from '../core/ui/MainThemeColors';
import { useCommonHeader, type ScreenNavigation } from '../core/webview/commonHeader';
import { AgentNoticePage } from './AgentNoticePage';

const SUBMITTED = require('../static/img/wxdl/agentIcon_success.png');
const ID = 'agent.success';

export interface AgentCommissionSuccessProps {
  navigation: Pick<ScreenNavigation, 'goBack' | 'setOptions' | 'getState'> & {
    popTo(name: 'Home', params: { screen: '首页' }): void;
    navigate(name: 'CustomerService', params: { showBack: boolean }): void;
  };
}

export function AgentCommissionSuccess({ navigation }: AgentCommissionSuccessProps) {
  useCommonHeader(navigation, '提交成功');

  // Once per opening: an agent home lying below reloads on it.
  useEffect(() => {
    emit('userInfoChanged', { needFresh: true });
  }, []);

  return (
    <AgentNoticePage
      testID={`${ID}.screen`}
      picture={SUBMITTED}
      below={3}
      buttonsGap={60}
      outlined={{
        title: '返回首页',
        onPress: () => navigation.popTo('Home', { screen: '首页' }),
        testID: `${ID}.home`,
      }}
      filled={{
        title: '咨询客服',
        onPress: () => navigation.navigate('CustomerService', { showBack: true }),
        testID: `${ID}.customer`,
      }}
    >
      <Text style={styles.heading} testID={`${ID}.title`}>
        提交成功
      </Text>
      <Text style={styles.note}>请耐心等待平台审核，如有疑问，请联系客服</Text>
    </AgentNoticePage>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 24, fontWeight: 'bold', color: ThemeColors.WarnTextColor },
  note: { marginTop: 12, fontSize: 12, color: ThemeColors.HintTextColor },
});

export default AgentCommissionSuccess;
