// "无限代理": the programme's rules, and the join for a member who has not joined yet. The status
// is read once, as the page opens; the header asks the session again each time it is drawn.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { shownText } from '../../core/shownText';
import { UserSession } from '../../core/storage/UserSession';
import { MainTheme } from '../../core/ui/MainTheme';
import { ThemeColors } from '../../core/ui/MainThemeColors';
import { useExclusive } from '../../core/ui/useExclusive';
import { WebPicture } from '../../core/ui/WebPicture';
import { useCommonHeader } from '../../core/webview/commonHeader';
import { AgencyHelper, type AgencyConfig } from '../AgencyHelper';
import { canJoin, isSuspended, joinAgency, loadAgentData, openingAgentData, submitTitle } from './agencyJoin';
import { AgencySectionTitle } from './AgencySectionTitle';
import { BannerQx, BannerTy, IconUp, PlanArt, RuleFigureRatios, RuleFigureRelation } from './JoinArt';

export { AgencySectionTitle } from './AgencySectionTitle';

const ID = 'agent.join';
/** The promotion table's width over its height. */
const PROMOTE_ASPECT = 675 / 413;

/**
 * Each key is both the field read from the agent data and the end of the figure's testID; the
 * order is the order on screen, left to right. The const assertion keeps the keys as literals, so
 * they can index the data's type.
 */
const FIGURES = [
  ['yesterdayAgencyAddNum', '昨日新增代理'],
  ['totalWithdrawCount', '累积提拥笔数'],
  ['totalAgency', '总共服务代理'],
] as const;

const SETTLEMENT =
  '1. 结算说明：每日凌晨6点结算前一日的佣金，会员的输赢不计入佣金；系统根据代理旗下会员前一日的游戏业绩自动计算佣金，并计入代理的佣金账户，满足提取条件后即可申请提取；';
/**
 * The rule behind the example in Calculation, where A has 2.7 direct and 4.4 through B. A's total
 * of 7.1 earns 50 and B's 4.4 earns 30, so A gets 2.7 × 50 + 4.4 × (50 - 30) = 135 + 88 = 223.
 */
const FORMULA = '您的佣金=直属业绩*总业绩返佣比例+团队业绩*（总业绩返佣比例-团队业绩返佣比例）';
const HOW_TO_WITHDRAW =
  '1. 提取方式：绑定银行卡后，满足提取条件即可在网站或APP个人中心的未结佣金处申请提取，也可联系客服通过线下转账的方式提取；';

type Props = ScreenProps<'AgenJoinBefore'>;

/**
 * The index is a fixed name for the section, not its position: the suspended member's page draws
 * 1, 5 and 6 only.
 */
function Section({ index, children }: { index: number; children: ReactNode }) {
  return <View testID={`${ID}.section.${index}`}>{children}</View>;
}

/**
 * Sets the colour alone; nested in a body Text, it takes the size and line height from there.
 */
function Red({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Text style={styles.red} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * The data can still be an empty object while the load runs or after it failed, so each value
 * passes through shownText instead of being printed directly.
 */
function Figures({ agentData }: { agentData: AgencyConfig }) {
  return (
    <View style={styles.figures}>
      {FIGURES.map(([key, label]) => (
        <View key={key} style={styles.figure}>
          <View style={styles.figureTop}>
            <Text style={styles.figureNumber} testID={`${ID}.figure.${key}`}>
              {shownText(agentData[key])}
            </Text>
            <IconUp />
          </View>
          <View style={styles.rule} />
          <Text style={styles.figureLabel}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The worked example repeats numbers that are drawn into the two figures: 2.7 and 4.4 in the
 * first, the ratios 30 and 50 in the second. A change to one has to be made in the other too.
 */
function Calculation({ width }: { width: number }) {
  // Takes off the row's side margins (2 × 15) and a gap of 10 between the figures: a window 390
  // wide gives two figures of 175.
  const figureWidth = (width - 40) / 2;
  return (
    <Section index={5}>
      <AgencySectionTitle title="计算方式" />
      <View style={styles.textBox}>
        <Text style={styles.heading}>公式说明</Text>
        <Text style={styles.body}>
          {SETTLEMENT}
          {'\n\n2. 公式：\n'}
          <Red>{FORMULA}</Red>
          {'\n例：代理关系和业绩'}
          <Red>如图1</Red>
          {'， 返佣比例为'}
          <Red>图2</Red>
          {'，则 A,B各自的佣金为：'}
          {'\nB：总业绩4.4W，对应比例为30/万4.4*30=132元'}
          {'\nA：总业绩7.1W，对应比例为50/万2.7*50+4.4*（50-30）= 223元'}
        </Text>
      </View>
      <View style={styles.ruleFigures}>
        <RuleFigureRelation width={figureWidth} />
        <RuleFigureRatios width={figureWidth} />
      </View>
    </Section>
  );
}

function OtherNotes({ agentData }: { agentData: AgencyConfig }) {
  // Worked out again at each render, so the cycle and the amount change from the opening values to
  // the loaded ones once the data arrives.
  const rule = AgencyHelper.commissionRule(agentData);
  // Made a text once because the sentence shows it twice, first in red with its unit and then
  // bare; both must agree.
  const cycle = String(rule.minCycle);
  const amount = String(rule.minAmount);
  return (
    <Section index={6}>
      <AgencySectionTitle title="其他说明" />
      <View style={styles.textBox}>
        <Text style={styles.body}>
          {HOW_TO_WITHDRAW}
          {'\n2. 提取周期：'}
          <Red testID={`${ID}.cycle.red`}>{`${cycle}天`}</Red>
          {'，即从上次提取完成开始， 至少需要超过'}
          <Text testID={`${ID}.cycle.text`}>{cycle}</Text>
          {'天，才可以发起下次提取； '}
          {'\n3. 最小提佣金额：'}
          <Red testID={`${ID}.amount.red`}>{`${amount}元`}</Red>
          {'，即本次未结佣金提取 金额需大于'}
          <Red testID={`${ID}.amount.text`}>{amount}</Red>
          {'，才能发起提取，若小于该金额， 请等待佣金累积至该金额后再次申请提取；'}
          {'\n4. 如有任何疑问，请咨询客服；'}
          {'\n5. 本活动最终解释权归Vantiro所有。'}
        </Text>
      </View>
    </Section>
  );
}

export function AgenJoinBefore({ navigation, route }: Props) {
  const { width } = useWindowDimensions();
  // The initializer runs only at mount, so the banner, the layout and the submit button keep to
  // one status even if the session changes while the page is open.
  const [agencyStatus] = useState(() => UserSession.agencyStatus);
  // Either data that is ready to show or null, which means that it must be loaded. Held in state
  // so that the effect below sees the same value at each render and does not load again.
  const [opening] = useState(() => openingAgentData(agencyStatus));
  const [agentData, setAgentData] = useState<AgencyConfig>(opening ?? {});

  useEffect(() => {
    // With opening data there is no request at all.
    if (opening !== null) return;
    let live = true;
    void loadAgentData().then((config) => {
      // An answer that comes after the page is gone is dropped, and a load without a result leaves
      // the page on its empty data.
      if (live && config) setAgentData(config);
    });
    return () => {
      live = false;
    };
  }, [opening]);

  const exclusive = useExclusive();
  // The header's button and the submit button both run this function, so they share the one
  // exclusive runner. It has to keep its identity between renders: the effect below puts it into
  // the route's params, and a new function each time would set the params and draw the page again
  // without end.
  const joinAgent = useCallback(
    () =>
      exclusive(async () => {
        // A join that ends after the member left opens nothing.
        if ((await joinAgency()) === 'joined' && navigation.isFocused()) {
          // Replaces the page instead of pushing, so going back from the agent home does not
          // return to the rules. Any result other than joined leaves the member here.
          navigation.replace('AgentManager', undefined);
        }
      }),
    [exclusive, navigation],
  );

  useCommonHeader(navigation, '无限代理');
  // The join reaches the header by way of the route's params. At the first render the param may
  // not be there yet, so the header shows no button; setting it draws the page again, and the next
  // effect then installs a header that can call it.
  useLayoutEffect(() => navigation.setParams({ onJoinAgent: joinAgent }), [navigation, joinAgent]);
  const onJoinAgent = route.params?.onJoinAgent;
  useLayoutEffect(() => {
    navigation.setOptions({
      // The session is read inside the function, when the header is drawn, so this button can
      // vanish while the body still follows the status from the opening. A changed session does
      // not redraw the header by itself.
      headerRight: () =>
        canJoin(UserSession.agencyStatus) && typeof onJoinAgent === 'function' ? (
          <TouchableOpacity
            style={styles.headerButton}
            onPress={() => void onJoinAgent()}
            testID={`${ID}.header`}
          >
            <Text style={styles.headerText}>立即加入</Text>
          </TouchableOpacity>
        ) : null,
    });
  }, [navigation, onJoinAgent]);

  // The window less 15 on each side. At 390 this is 360, and the promotion table, 675 by 413,
  // comes out about 220 high.
  const fullWidth = width - 30;
  // This return has to stay below the hooks, which must run in the same order at each render. The
  // suspended page has no figures, plan or submit button, but its notes still use the agent data.
  if (isSuspended(agencyStatus)) {
    return (
      <ScrollView style={styles.page} testID={`${ID}.screen`}>
        <Section index={1}>
          <BannerTy width={width} testID={`${ID}.banner`} />
        </Section>
        <Calculation width={width} />
        <OtherNotes agentData={agentData} />
        <View style={styles.end} />
      </ScrollView>
    );
  }

  // A member who cannot join, and is not suspended, goes straight to the agent home without a join
  // request. The choice uses the status from the opening, as the button's title does, so the two
  // agree.
  const onSubmit = canJoin(agencyStatus)
    ? () => void joinAgent()
    : () => navigation.navigate('AgentManager', undefined);
  return (
    <ScrollView style={styles.page} testID={`${ID}.screen`}>
      <Section index={1}>
        <BannerQx width={width} testID={`${ID}.banner`} />
        <View style={styles.notice}>
          <Ionicons name="volume-medium-outline" size={16} color={ThemeColors.SpecialColor} />
        </View>
      </Section>
      <Section index={2}>
        <Figures agentData={agentData} />
      </Section>
      <Section index={3}>
        <AgencySectionTitle title="合作计划" subTitle="自主开通 邀请便捷 佣金无限级 抽成更加丰厚" />
        <View style={styles.centred}>
          <PlanArt width={fullWidth} />
          <View style={styles.submitRow}>
            {MainTheme.renderLinearGradientButton(
              submitTitle(agencyStatus),
              styles.submit,
              onSubmit,
              styles.submitText,
              `${ID}.submit`,
            )}
          </View>
        </View>
      </Section>
      <Section index={4}>
        <AgencySectionTitle title="代理晋升" subTitle="满足业绩条件 晋升代理等级 更高提佣比例" />
        <View
          style={[styles.promote, { width: fullWidth, height: fullWidth / PROMOTE_ASPECT }]}
          testID={`${ID}.promote`}
        >
          <WebPicture
            uri={AgencyHelper.agencyPromoteUrl(agentData)}
            fallback={null}
            style={styles.fill}
            contentFit="fill"
            cachePolicy="memory-disk"
            testID={`${ID}.promote.picture`}
          />
        </View>
        <Text style={styles.promoteNote}>
          注：以上代理等级名称和综合提佣比例仅做示例，可能与当前执行规则不符，具体等级细节请咨询客服
        </Text>
      </Section>
      <Calculation width={width} />
      <OtherNotes agentData={agentData} />
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * The side margins of 15 belong to the widths computed above (30 and 40 taken off the window);
 * change them together, or the pictures no longer line up with the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.ModulesBGColor },
  notice: { height: 25, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  figures: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, marginTop: 10 },
  figure: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: ThemeColors.TextInputBorderColor,
    borderRadius: 6,
    alignItems: 'center',
  },
  figureTop: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  figureNumber: { fontSize: 18, fontWeight: 'bold', color: ThemeColors.SpecialColor, marginRight: 3 },
  rule: {
    alignSelf: 'stretch',
    height: ThemeColors.ONE_PIXEL,
    marginVertical: 8,
    marginHorizontal: 10,
    backgroundColor: ThemeColors.TextInputBorderColor,
  },
  figureLabel: { fontSize: 12, color: ThemeColors.TextColor },
  centred: { alignItems: 'center' },
  submitRow: { marginTop: 15 },
  submit: { width: 250, height: 43, borderRadius: 22 },
  submitText: { fontSize: 16, fontWeight: 'bold' },
  promote: { alignSelf: 'center', backgroundColor: ThemeColors.SupportBGColor },
  fill: { width: '100%', height: '100%' },
  promoteNote: { marginTop: 8, marginHorizontal: 15, fontSize: 10, color: ThemeColors.HintTextColor },
  textBox: { marginHorizontal: 15 },
  heading: { fontSize: 14, fontWeight: 'bold', color: ThemeColors.DarkGrayColor, marginBottom: 6 },
  body: { fontSize: 13, lineHeight: 21, color: ThemeColors.TextColor },
  red: { color: ThemeColors.WarnTextColor },
  ruleFigures: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 10 },
  headerButton: { paddingVertical: 10, paddingHorizontal: 12 },
  headerText: { fontSize: 14, color: ThemeColors.TitleColor },
  end: { height: 30 },
});

export default AgenJoinBefore;
