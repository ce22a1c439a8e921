import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from './ScreenRegistry';

const Tabs = createBottomTabNavigator();
const InnerStack = createNativeStackNavigator();

const noIcon = () => null;

const TAB_OPTIONS = {
  headerShown: false,
  lazy: false,
  animation: 'none' as const,
  tabBarIcon: noIcon,
};

/** `Home`: the join page, the device list (initial) and Mine, all created at once. */
export function HomeTabSet(): React.JSX.Element {
  return (
    <Tabs.Navigator initialRouteName="RVMainDeviceList" screenOptions={TAB_OPTIONS}>
      <Tabs.Screen name="Message" component={Screens.VazuvevJoinIn} />
      <Tabs.Screen name="RVMainDeviceList" component={Screens.RVMainDeviceList} />
      <Tabs.Screen name="Mine" component={Screens.Mine} />
    </Tabs.Navigator>
  );
}

/** `Home2`: the tab set of a session without the messaging service. */
export function Home2TabSet(): React.JSX.Element {
  return (
    <Tabs.Navigator initialRouteName="RVMainDeviceList" screenOptions={TAB_OPTIONS}>
      <Tabs.Screen name="RVMainDeviceList" component={Screens.RVMainDeviceList} />
      <Tabs.Screen name="Mine" component={Screens.Mine} />
    </Tabs.Navigator>
  );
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
