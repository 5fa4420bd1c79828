// "VIP": the member's level and progress, the level carousel with its benefits, then the rebate
// chart, the privilege table and the pictures, all drawn from the one membership record.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routes';
import { UserSession } from '../../core/storage/UserSession';
import type { MembershipInfo } from '../../core/types';
import { DepositCheck, type GateNavigation } from '../../deposit/DepositCheck';
import { MembershipBenefitImages, MembershipPrivilegeTable, MembershipRebateChart } from './chart';
import { levelsOf } from './levels';
import { askLogin, isMemberOnScheme, loadMembershipCenter } from './membershipCenter';
import { MembershipLevelCarousel } from './MembershipLevelCarousel';
import { MembershipLevelHeader } from './MembershipLevelHeader';
import { VipBar } from './VipBar';

/** From this scroll offset on, the fixed bar covers the top of the screen. */
export const FIXED_BAR_OFFSET = 300;

type Props = Pick<ScreenProps<'MembershipCenter'>, 'navigation'>;

export function MembershipCenter({ navigation }: Props) {
  const [memberShipInfo, setMemberShipInfo] = useState<MembershipInfo>({});
  const [showTopHeader, setShowTopHeader] = useState(false);
  // Read again once the user record has been reloaded: it decides banner or level.
  const [onScheme, setOnScheme] = useState(isMemberOnScheme);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The pause is dropped with the page; the load then never goes on.
    const wait = (ms: number) => new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
    void loadMembershipCenter(() => alive, wait).then((load) => {
      if (load.kind === 'gone') return;
      setOnScheme(isMemberOnScheme());
      if (load.kind === 'record') setMemberShipInfo(load.info);
      if (load.kind === 'closed') navigation.goBack();
    });
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, [navigation]);

  const loggedIn = UserSession.isLogin;
  const onDeposit = () => {
    if (UserSession.isLogin) DepositCheck({ isNotFromHome: true, navigation: navigation as GateNavigation });
    else askLogin();
  };
  const onBack = () => navigation.goBack();
  const hasLevels = levelsOf(memberShipInfo).length > 0;

  return (
    <View style={styles.screen} testID="vip.screen">
      <ScrollView
        scrollEventThrottle={16}
        onScroll={(e) => setShowTopHeader(e.nativeEvent.contentOffset.y >= FIXED_BAR_OFFSET)}
        testID="vip.scroll"
      >
        <MembershipLevelHeader
          memberShipInfo={memberShipInfo}
          loggedIn={loggedIn}
          onScheme={onScheme}
          onBack={onBack}
          onDeposit={onDeposit}
          onLogin={askLogin}
        />
        {hasLevels ? (
          <>
            <MembershipLevelCarousel navigation={navigation} memberShipInfo={memberShipInfo} />
            <MembershipRebateChart navigation={navigation} memberShipInfo={memberShipInfo} />
            <MembershipPrivilegeTable navigation={navigation} memberShipInfo={memberShipInfo} />
            <MembershipBenefitImages navigation={navigation} memberShipInfo={memberShipInfo} />
          </>
        ) : null}
      </ScrollView>
      {showTopHeader ? <VipBar onBack={onBack} onDeposit={onDeposit} testID="vip.fixedBar" fixed /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F3F3' },
});

export default MembershipCenter;
