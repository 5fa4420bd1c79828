// "无限代理": an active agent's home. The unsettled commission with its withdrawal entry, the
// upline, team size and commission withdrawn; shortcuts to the four reports; the invitation
// panel; the team pie and the recent commission bars. Until a summary has arrived only the
// header bar shows.
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { AppUtil } from '../../core/AppUtil';
import { isOn } from '../../core/flags';
import type { RootRouteName, ScreenProps } from '../../core/navigation/routes';
import { shownText } from '../../core/shownText';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useCommonHeader } from '../../core/webview/commonHeader';
import {
  useWithdrawRouting,
  type RoutingNavigation,
  type WithdrawRoutingOptions,
} from '../../wallet/withdrawOption/useWithdrawRouting';
import { COMMISSION_PROMPT_TARGETS } from '../../wallet/withdrawOption/withdrawCheck';
import { AGENT_ICONS, CenterTopBackground } from './AgentHomeArt';
import { AgentHomeLoads, initialAgentHomeState, type AgentHomeState } from './agentHomeLoads';
import { AgentCommissionBars } from './charts/AgentCommissionBars';
import { AgentTeamPie } from './charts/AgentTeamPie';
import { AgentInvitePanel } from './invite/AgentInvitePanel';

/**
 * Prefix of the screen's testIDs. The tests look elements up by the full text, such as
 * agent.home.shortcut.0, so changing it breaks them.
 */
const ID = 'agent.home';
/**
 * Used both for the header's box and for its drawing, so the two stay the same height. The
 * drawing's grid is 375 by 200 and stretches without keeping proportions: at this height it is
 * scaled only across, by width / 375.
 */
const HEADER_HEIGHT = 200;
/**
 * Half of this, 37.5, does three jobs in the styles: it lifts the shortcut bar over the header,
 * pads the header's bottom by the same amount so the figures stay clear of the bar, and rounds the
 * bar's ends.
 */
const BAR_HEIGHT = 75;

/**
 * Only navigation is taken, so the screen cannot depend on route parameters.
 */
type Props = Pick<ScreenProps<'AgentManager'>, 'navigation'>;

/** The report shortcuts, in the bar's order; each label has a blank on either side. */
export const AGENT_SHORTCUTS: readonly { label: string; route: RootRouteName }[] = [
  { label: ' 邀请记录 ', route: 'AgentInviteRecorder' },
  { label: ' 团队管理 ', route: 'TeamManagerScreen' },
  { label: ' 佣金流水 ', route: 'AgentRewardRecorder' },
  { label: ' 取款记录 ', route: 'AgentWithdrawalRecorder' },
];

// Only the commission entry runs here: the ordinary withdrawal's switches stay off, and a newly
// bound Alipay account goes on to the commission form.
const ROUTING: WithdrawRoutingOptions = {
  openAlipay: false,
  openUsdtPay: false,
  walletsFrom: 'store',
  promptTargets: COMMISSION_PROMPT_TARGETS,
};

/** A money text; a missing or unreadable amount reads 0. */
const moneyText = (v: unknown): string =>
  AppUtil.formatMoneyAmount(AppUtil.filterMoney(typeof v === 'number' ? v : shownText(v)));

/**
 * Ties one loader to the screen's life. The loader hands each new state to setState, and the
 * screen redraws from what this hook returns.
 */
function useAgentHome(): AgentHomeState {
  const [state, setState] = useState(initialAgentHomeState);
  // The initializer form builds the loader once per mounted screen. Built directly in the body,
  // each render would make a new one, and the effect below would unmount the old and mount the new
  // each time.
  const [loads] = useState(() => new AgentHomeLoads(setState));
  // mount() returns its own undo, which the arrow passes back to React as the effect's cleanup.
  // Adding braces without a return would leave the loader listening after the screen has gone.
  useEffect(() => loads.mount(), [loads]);
  return state;
}

export function AgentManager({ navigation }: Props) {
  useCommonHeader(navigation, '无限代理');
  // A layout effect puts the rules button into the header before the first paint, so it does not
  // appear a moment late. It does not depend on the loads, so the button is there even while the
  // body is empty.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          style={styles.headerButton}
          onPress={() => navigation.navigate('AgenJoinBefore', undefined)}
          testID={`${ID}.rules`}
        >
          <Text style={styles.headerText}>详细规则</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation]);

  const state = useAgentHome();
  const { width } = useWindowDimensions();
  // The cast only changes the type seen by the hook; the same navigation object is passed. The
  // hook gives back the handler for the withdraw button and the elements for its sheet and
  // prompts, and both must be used for the button to show anything.
  const routing = useWithdrawRouting(navigation as unknown as RoutingNavigation, ROUTING);
  // The typed navigate does not accept a union of route names, so the cast widens it to take any
  // of them. Parameters are passed as undefined, so this helper suits only routes that need none.
  const open = (route: RootRouteName) =>
    (navigation.navigate as (name: RootRouteName, params?: object) => void)(route, undefined);

  // The routing elements sit beside the scroll view rather than in it, so the sheet and prompts do
  // not scroll with the body. The bar must come right after the header block, because its negative
  // margin pulls it over whatever precedes it and later siblings paint on top.
  return (
    <View style={styles.screen} testID={`${ID}.screen`}>
      {state.drawn ? (
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          {createHeaderView(state, width, routing.onDrawCommition)}
          {createAgentBtn(open)}
          <AgentInvitePanel />
          {createPie(state, open)}
          {createBar(state, open)}
          <View style={styles.end} />
        </ScrollView>
      ) : null}
      {routing.elements}
    </View>
  );
}

/**
 * A plain function called during render, not a component, as are the three below. A hook placed in
 * any of them would belong to AgentManager and run only once the body is drawn, which breaks
 * React's rule of a fixed hook order.
 */
function createHeaderView(state: AgentHomeState, width: number, onWithdraw: () => void) {
  const { agentData } = state;
  // Each entry is key, shown value and label; the key is also the end of the testID. Only the
  // total is formatted as money: 1234.5 reads 1,234.50, while a team of 12 stays 12.
  const figures: [string, string, string][] = [
    ['upline', shownText(agentData.topUsername), '我的上级'],
    ['teamNum', shownText(agentData.teamNum), '团队人数'],
    ['totalCommission', moneyText(agentData.totalCommission), '累计提拥'],
  ];
  // The ground is the first child, so the texts paint over it. The unsettled commission is shown
  // as received, '320.5' giving ￥320.5, and the withdraw button depends on the summary's flag
  // alone, not on the amount.
  return (
    <View style={styles.header}>
      <View style={StyleSheet.absoluteFill}>
        <CenterTopBackground width={width} height={HEADER_HEIGHT} />
      </View>
      <Text style={styles.greeting} numberOfLines={1} testID={`${ID}.greeting`}>
        {`欢迎您！${state.userName}`}
      </Text>
      <View style={styles.amountRow}>
        <Text style={styles.amount} numberOfLines={1} testID={`${ID}.commission`}>
          {`￥${shownText(agentData.unSettledCommission)}`}
        </Text>
        {isOn(agentData.withdraw) ? (
          <TouchableOpacity style={styles.withdraw} onPress={onWithdraw} testID={`${ID}.withdraw`}>
            <Text style={styles.withdrawText}>提取佣金</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.caption}>未结佣金</Text>
      <View style={styles.figures}>
        {figures.map(([key, value, label]) => (
          <View key={key} style={styles.figure}>
            <Text style={styles.figureValue} numberOfLines={1} testID={`${ID}.${key}`}>
              {value}
            </Text>
            <Text style={styles.figureLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function createAgentBtn(open: (route: RootRouteName) => void) {
  return (
    <View style={styles.shortcuts}>
      {AGENT_SHORTCUTS.map(({ label, route }, i) => {
        // Label and icon are paired by position alone, so reordering either list needs the same
        // change in the other. A fifth shortcut without a fifth icon would leave Icon undefined,
        // and React throws when asked to render that.
        const Icon = AGENT_ICONS[i];
        return (
          <TouchableOpacity
            key={route}
            style={styles.shortcut}
            onPress={() => open(route)}
            testID={`${ID}.shortcut.${i}`}
          >
            <Icon size={34} />
            <Text style={styles.shortcutLabel}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The detail link leads to the same page as the second shortcut.
 */
function createPie(state: AgentHomeState, open: (route: RootRouteName) => void) {
  return (
    <Section title="团队组成" linkID={`${ID}.pieDetail`} onLink={() => open('TeamManagerScreen')}>
      <AgentTeamPie pieData={state.pieData} />
    </Section>
  );
}

function createBar(state: AgentHomeState, open: (route: RootRouteName) => void) {
  return (
    <Section title="近期佣金" linkID={`${ID}.barDetail`} onLink={() => open('AgentRewardRecorder')}>
      <AgentCommissionBars barData={state.barData} />
    </Section>
  );
}

/**
 * linkID is a complete testID, used as given without adding the screen's prefix.
 */
interface SectionProps {
  title: string;
  linkID: string;
  onLink: () => void;
  children: ReactNode;
}

function Section({ title, linkID, onLink, children }: SectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionTitleRow}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <TouchableOpacity onPress={onLink} style={styles.link} testID={linkID}>
          <Text style={styles.linkText}>详情</Text>
        </TouchableOpacity>
      </View>
      {children}
    </View>
  );
}

/**
 * Must stay above the styles, which read it as the module loads. The components further up use the
 * styles only when they render, by which time both constants are set.
 */
const WHITE = '#FFFFFF';

/**
 * With a 200 high header, 18 of padding on top and 37.5 below, 144.5 is left for content. The
 * figures' automatic top margin pushes them to the bottom of that space, and the amount may shrink
 * so that a long number is cut rather than pushing the withdraw button off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.MainBGColor },
  scroll: { flex: 1 },
  headerButton: { paddingVertical: 10, paddingHorizontal: 12 },
  headerText: { fontSize: 14, color: ThemeColors.TitleColor },
  header: {
    height: HEADER_HEIGHT,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: BAR_HEIGHT / 2,
    overflow: 'hidden',
  },
  greeting: { fontSize: 14, color: WHITE },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  amount: { flexShrink: 1, fontSize: 30, fontWeight: 'bold', color: WHITE },
  withdraw: {
    marginLeft: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: WHITE,
  },
  withdrawText: { fontSize: 12, color: WHITE },
  caption: { marginTop: 2, fontSize: 12, color: WHITE, opacity: 0.85 },
  figures: { flexDirection: 'row', marginTop: 'auto' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 15, fontWeight: 'bold', color: WHITE },
  figureLabel: { marginTop: 2, fontSize: 12, color: WHITE, opacity: 0.85 },
  shortcuts: {
    height: BAR_HEIGHT,
    marginTop: -BAR_HEIGHT / 2,
    marginHorizontal: 15,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  shortcut: { alignItems: 'center' },
  shortcutLabel: { marginTop: 4, fontSize: 12, color: ThemeColors.TextColor },
  section: {
    marginTop: 12,
    marginHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: WHITE,
  },
  sectionTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  sectionTitle: { fontSize: 16, fontWeight: 'bold', color: ThemeColors.FuctionTitleColor },
  link: { paddingVertical: 4, paddingLeft: 12 },
  linkText: { fontSize: 13, color: ThemeColors.SpecialColor },
  end: { height: 30 },
});

export default AgentManager;
