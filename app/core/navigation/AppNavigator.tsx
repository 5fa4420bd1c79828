// The whole navigation tree: the root stack, whose first route holds the bottom tabs.
// Every login change (also a repeated one) rebuilds the tree, so it starts over at Home.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { LogBox, StyleSheet } from 'react-native';

import { DepositCheck } from '../../deposit/DepositCheck';
import { emit, subscribe } from '../events';
import { SessionStore } from '../storage/SessionStore';
import { UserSession } from '../storage/UserSession';
import { MainTheme } from '../ui/MainTheme';
import { navigate, navigationRef } from './navigationRef';
import {
  LOGGED_IN_TABS,
  LOGGED_OUT_TABS,
  type RootStackParamList,
  type TabLabel,
  type TabParamList,
  type TabStackParamList,
} from './routes';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { SCREENS, TAB_SCREENS, titleOf, type ScreenEntry } from './screens';
import { tabIcon } from './tabIcons';
import { tabbarIndex, tabPressAction } from './tabRules';

// Some routes take callbacks in their params by design (onGoBack, the pickers' callbacks).
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const RootStack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();
const TabStack = createNativeStackNavigator<TabStackParamList>();
const RegisterStack = createNativeStackNavigator<Pick<RootStackParamList, 'Register'>>();

const headerOptions = {
  headerStyle: { backgroundColor: MainTheme.NavigationBGColor },
  headerTintColor: '#FFFFFF',
  headerTitleAlign: 'center' as const,
  headerShadowVisible: true,
  contentStyle: { backgroundColor: MainTheme.BackgroundColor },
};

type AnyEntry = ScreenEntry<never>;
type Screen = ComponentType<object>;

const screenOf = (entry: AnyEntry): Screen => entry.component as unknown as Screen;

interface Leaving {
  canGoBack(): boolean;
  goBack(): void;
}

type OptionArgs = { route: { params?: object } };

function optionsOf(entry: AnyEntry) {
  return ({ route }: OptionArgs) => ({
    title: titleOf(entry, route.params as never),
    headerShown: entry.title !== null,
  });
}

/** Around every screen of a stack: one that throws while rendering shows an error view with back. */
function screenLayout({
  children,
  route,
  navigation,
}: {
  children: ReactNode;
  route: { name: string };
  navigation: Leaving;
}) {
  const back = () => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  };
  return (
    <ScreenErrorBoundary routeName={route.name} goBack={back}>
      {children}
    </ScreenErrorBoundary>
  );
}

// Built once: components keep their identity from render to render.
const ROOT_ROUTES = (Object.keys(SCREENS) as (keyof typeof SCREENS)[]).map((name) => {
  const entry = SCREENS[name] as AnyEntry;
  return { name, component: screenOf(entry), options: optionsOf(entry) };
});

// The registration road has a stack of its own; the root shows no header for it.
const registerEntry = SCREENS.Register as AnyEntry;
const RegisterScreen = screenOf(registerEntry);
const registerOptions = optionsOf(registerEntry);
function RegisterRoad() {
  return (
    <RegisterStack.Navigator screenOptions={headerOptions} screenLayout={screenLayout}>
      <RegisterStack.Screen name="Register" component={RegisterScreen} options={registerOptions} />
    </RegisterStack.Navigator>
  );
}

interface TabDef {
  route: keyof TabStackParamList;
  hideTabBar: boolean;
  testID: string;
}

const TAB_DEFS: Record<TabLabel, TabDef> = {
  首页: { route: 'Home', hideTabBar: false, testID: 'home' },
  存款: { route: 'Deposit', hideTabBar: true, testID: 'deposit' },
  优惠: { route: 'DiscountsScreen', hideTabBar: false, testID: 'discounts' },
  客服: { route: 'ContactService', hideTabBar: false, testID: 'service' },
  登录: { route: 'LoginService', hideTabBar: true, testID: 'login' },
  我的: { route: 'MemberCenterIndex', hideTabBar: false, testID: 'member' },
};

/** Each tab holds a stack of its own with one route. */
function makeTabStack(route: keyof TabStackParamList): ComponentType {
  const entry = TAB_SCREENS[route] as AnyEntry;
  const component = screenOf(entry);
  const options = optionsOf(entry);
  function TabStackNavigator() {
    return (
      <TabStack.Navigator screenOptions={headerOptions} screenLayout={screenLayout}>
        <TabStack.Screen name={route} component={component} options={options} />
      </TabStack.Navigator>
    );
  }
  return TabStackNavigator;
}

const TAB_STACKS = Object.fromEntries(
  (Object.keys(TAB_DEFS) as TabLabel[]).map((label) => [label, makeTabStack(TAB_DEFS[label].route)]),
) as Record<TabLabel, ComponentType>;

const tabBarStyle = { height: 50, backgroundColor: MainTheme.TanBGColor };

function Tabs({ tabs, lastTabIndex }: { tabs: readonly TabLabel[]; lastTabIndex: { current: number } }) {
  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        popToTopOnBlur: true,
        tabBarActiveTintColor: MainTheme.NavigationBGColor,
        tabBarInactiveTintColor: MainTheme.LightGrayColor,
        tabBarLabelStyle: styles.tabLabel,
        tabBarIconStyle: styles.tabIcon,
        tabBarStyle: TAB_DEFS[route.name].hideTabBar ? [tabBarStyle, styles.hidden] : tabBarStyle,
        tabBarIcon: ({ focused, color }) => tabIcon(route.name, focused, color),
        tabBarButtonTestID: `core.tabbar.${TAB_DEFS[route.name].testID}`,
      })}
    >
      {tabs.map((label) => (
        <Tab.Screen
          key={label}
          name={label}
          component={TAB_STACKS[label]}
          listeners={({ navigation }) => ({
            tabPress: (e) => {
              const isLogin = UserSession.isLogin;
              const action = tabPressAction(label, isLogin);
              if (action === 'switch') {
                const index = tabbarIndex(label, isLogin);
                emit('onTabbarChanged', { route: label, index, preIndex: lastTabIndex.current });
                lastTabIndex.current = index;
                return;
              }
              e.preventDefault();
              if (action === 'contact') navigation.navigate('客服');
              else if (action === 'login') navigate('LoginService');
              else DepositCheck({ isNotFromHome: false, navigation });
            },
          })}
        />
      ))}
    </Tab.Navigator>
  );
}

export function AppNavigator() {
  // Unknown until the stored login state is read: drawing a tree before it would mount Home twice.
  const [loggedIn, setLoggedIn] = useState<boolean | undefined>(undefined);
  // A new number is a new tree: every opened screen goes, and Home shows again.
  const [build, setBuild] = useState(0);
  // Belongs to the navigator itself, so it outlives every rebuild.
  const lastTabIndex = useRef(0);

  useEffect(() => {
    let alive = true;
    const rebuild = (isLogin: boolean) => {
      setLoggedIn(isLogin);
      setBuild((b) => b + 1);
    };
    const off = subscribe('changeTabs', (v) => rebuild(v === true));
    void SessionStore.checkLoginState().then((v) => {
      if (alive) setLoggedIn((known) => known ?? v === true);
    });
    return () => {
      alive = false;
      off();
    };
  }, []);

  if (loggedIn === undefined) return null;
  const tabs = loggedIn ? LOGGED_IN_TABS : LOGGED_OUT_TABS;
  return (
    // The page keeps the app's name as its title; screen titles are for the headers.
    <NavigationContainer key={build} ref={navigationRef} documentTitle={{ enabled: false }}>
      <RootStack.Navigator initialRouteName="Home" screenOptions={headerOptions} screenLayout={screenLayout}>
        <RootStack.Screen name="Home" options={{ headerShown: false }}>
          {() => <Tabs tabs={tabs} lastTabIndex={lastTabIndex} />}
        </RootStack.Screen>
        <RootStack.Screen name="Register" component={RegisterRoad} options={{ headerShown: false }} />
        {ROOT_ROUTES.filter((r) => r.name !== 'Register').map((r) => (
          <RootStack.Screen key={r.name} name={r.name} component={r.component} options={r.options} />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  tabLabel: { fontSize: 12 },
  // The bar is 50 high: the default icon box would leave the labels no room.
  tabIcon: { height: 24 },
  hidden: { display: 'none' },
});

export default AppNavigator;
