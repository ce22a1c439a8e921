import React from 'react';
import { Image, ImageSourcePropType, StyleSheet, Text } from 'react-native';
import { BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, ParamListBase, TabNavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Subscription } from '../platform/native/EventChannel';
import { Phone } from '../platform/system/Phone';
import type { ScreenGetter } from '../platform/view/ScreenLoader';
import { afterFirstContent } from '../platform/view/StartOrder';
import { homeTabBar } from '../platform/view/HomeTabBar';
import type { TextKey } from '../i18n';
import { EventBus } from '../services/EventBus';
import { DirectEvents } from '../services/EventNames';
import { textOf } from '../services/Localization';
import { ImageRegistry } from '../ui/ImageRegistry';
import { ScreenSize } from '../ui/ScreenSize';
import { TabScreens } from './TabScreens';
import { screenLayout } from './screenLayout';

const Tabs = createBottomTabNavigator();
const InnerStack = createNativeStackNavigator();

const SELECTED_COLOR = '#724295';
const UNSELECTED_COLOR = '#C6BFF3';

interface TabEntry {
  readonly name: 'Message' | 'RVMainDeviceList' | 'Mine';
  readonly screen: ScreenGetter;
  /** Text key of the label; none on the `Home2` bar. */
  readonly labelKey?: TextKey;
  readonly icon: () => ImageSourcePropType;
  readonly selectedIcon: () => ImageSourcePropType;
}

/** `Home`: the join page, the device list and Mine. */
const HOME_TABS: readonly TabEntry[] = Object.freeze([
  {
    name: 'Message',
    screen: TabScreens.VazuvevJoinIn,
    labelKey: '同玩',
    icon: ImageRegistry.home_nav_together_ic,
    selectedIcon: ImageRegistry.home_nav_together_sel_ic,
  },
  {
    name: 'RVMainDeviceList',
    screen: TabScreens.RVMainDeviceList,
    labelKey: '主页',
    icon: ImageRegistry.home_nav_home_ic_new,
    selectedIcon: ImageRegistry.home_nav_home_sel_ic_new,
  },
  {
    name: 'Mine',
    screen: TabScreens.Mine,
    labelKey: 'me',
    icon: ImageRegistry.home_nav_me_ic_new,
    selectedIcon: ImageRegistry.home_nav_me_sel_ic_new,
  },
]);

/** `Home2`: the tab set of a session without the messaging service. */
const HOME2_TABS: readonly TabEntry[] = Object.freeze([
  {
    name: 'RVMainDeviceList',
    screen: TabScreens.RVMainDeviceList,
    icon: () => require('../resources/vazuvev/home_nav_home_ic.png'),
    selectedIcon: () => require('../resources/vazuvev/home_nav_home_sel_ic.png'),
  },
  {
    name: 'Mine',
    screen: TabScreens.Mine,
    icon: () => require('../resources/vazuvev/home_nav_me_ic.png'),
    selectedIcon: () => require('../resources/vazuvev/home_nav_me_sel_ic.png'),
  },
]);

/**
 * Shared by both sets: no change animation, the back key left to the stack. Every tab is created when
 * the set opens, the hidden ones right after its first frame (`HiddenTabsAfterFirstFrame`).
 */
const COMMON_OPTIONS: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  animation: 'none',
  freezeOnBlur: false,
  tabBarHideOnKeyboard: false,
};

function homeOptions(tab: TabEntry): BottomTabNavigationOptions {
  const iconSize = Phone.select({ android: 28, ios: 30 });
  return {
    ...COMMON_OPTIONS,
    tabBarStyle: {
      backgroundColor: '#FFFFFF',
      height: ScreenSize.getW(60),
      paddingTop: ScreenSize.getW(5),
      borderTopWidth: 0,
    },
    tabBarIcon: ({ focused }) => (
      <Image
        source={focused ? tab.selectedIcon() : tab.icon()}
        style={[styles.homeIcon, { width: ScreenSize.getW(iconSize), height: ScreenSize.getW(iconSize) }]}
        resizeMode="stretch"
      />
    ),
    tabBarLabel: ({ focused }) => (
      <Text
        style={{
          fontSize: ScreenSize.getF(12),
          color: focused ? SELECTED_COLOR : UNSELECTED_COLOR,
          marginBottom: ScreenSize.getW(Phone.select({ android: 8, ios: 5 })),
        }}>
        {tab.labelKey === undefined ? '' : textOf(tab.labelKey)}
      </Text>
    ),
  };
}

function home2Options(tab: TabEntry): BottomTabNavigationOptions {
  return {
    ...COMMON_OPTIONS,
    tabBarStyle: { backgroundColor: '#000000', height: 60, paddingTop: 5, borderTopWidth: 0 },
    tabBarItemStyle: { height: 55 },
    tabBarIcon: ({ focused }) => <Image source={focused ? tab.selectedIcon() : tab.icon()} style={styles.home2Icon} />,
    tabBarLabel: () => <Text style={styles.emptyLabel}>{''}</Text>,
  };
}

interface TabLayoutArgs {
  state: TabNavigationState<ParamListBase>;
  navigation: { dispatch(action: ReturnType<typeof CommonActions.preload> & { target?: string }): void };
  children: React.ReactNode;
}

/**
 * Creates the tabs that are not shown once the set's first frame is drawn (in the browser, once the
 * shown tab has drawn its first content), before a tap can reach them: each starts what it starts on
 * creation (listeners, polls) as if created with the shown one, and the first frame waits only for
 * the tab it shows.
 */
function HiddenTabsAfterFirstFrame({ state, navigation, children }: TabLayoutArgs): React.JSX.Element {
  const opened = React.useRef({ state, navigation });
  React.useEffect(
    () =>
      afterFirstContent(() => {
        const { state: tabs, navigation: tabNavigation } = opened.current;
        tabs.routes
          .filter((_route, index) => index !== tabs.index)
          .forEach(route => tabNavigation.dispatch({ ...CommonActions.preload(route.name), target: tabs.key }));
      }),
    [],
  );
  return <>{children}</>;
}

const tabLayout = (args: TabLayoutArgs) => <HiddenTabsAfterFirstFrame {...args} />;

interface TabSetProps {
  tabs: readonly TabEntry[];
  optionsOf: (tab: TabEntry) => BottomTabNavigationOptions;
}

/** A tab set that opens on the device list and draws its labels again when the language changes. */
class TabSet extends React.Component<TabSetProps> {
  private _languageSubscription: Subscription | undefined;

  componentDidMount(): void {
    this._languageSubscription = EventBus.addListener(DirectEvents.changeLanguage, () => this.forceUpdate());
  }

  componentWillUnmount(): void {
    this._languageSubscription?.remove();
  }

  render(): React.JSX.Element {
    const { tabs, optionsOf } = this.props;
    return (
      <Tabs.Navigator
        initialRouteName="RVMainDeviceList"
        backBehavior="none"
        screenLayout={screenLayout}
        layout={tabLayout}
        tabBar={homeTabBar}>
        {tabs.map(tab => (
          <Tabs.Screen key={tab.name} name={tab.name} getComponent={tab.screen} options={optionsOf(tab)} />
        ))}
      </Tabs.Navigator>
    );
  }
}

export function HomeTabSet(): React.JSX.Element {
  return <TabSet tabs={HOME_TABS} optionsOf={homeOptions} />;
}

export function Home2TabSet(): React.JSX.Element {
  return <TabSet tabs={HOME2_TABS} optionsOf={home2Options} />;
}

const emptyHeader = () => null;

/** `Home` and `Home2` are one-route stacks whose single route `mainTab` holds a tab set. */
export function HomeStack(): React.JSX.Element {
  return (
    <InnerStack.Navigator screenOptions={{ header: emptyHeader }}>
      <InnerStack.Screen name="mainTab" component={HomeTabSet} />
    </InnerStack.Navigator>
  );
}

export function Home2Stack(): React.JSX.Element {
  return (
    <InnerStack.Navigator screenOptions={{ header: emptyHeader }}>
      <InnerStack.Screen name="mainTab" component={Home2TabSet} />
    </InnerStack.Navigator>
  );
}

const styles = StyleSheet.create({
  homeIcon: { marginTop: 2 },
  home2Icon: { marginTop: 2 },
  emptyLabel: { fontSize: 10 },
});
