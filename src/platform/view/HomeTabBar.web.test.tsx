/*
 * Runs the browser tab bar inside a real tab navigator, so a press goes the whole way: the bar
 * emits `tabPress`, a screen's listener may prevent it, and otherwise the navigator switches and
 * the bar is drawn again. What is shown is read back through the tab role and its selected state.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { homeTabBar } from './HomeTabBar.web';

const Tabs = createBottomTabNavigator();
const page = (label: string) => () => <Text>{label}</Text>;

function showTabs(onFarPress?: (event: { preventDefault(): void }) => void): void {
  const options = (label: string) => ({
    headerShown: false,
    tabBarStyle: { height: 70, backgroundColor: '#FFFFFF' },
    tabBarItemStyle: { height: 55 },
    // Icon and label spell the focused state differently, so a tab's text proves both were told
    // it. A second copy of the icon, as for a fade, would lengthen "near on[near]" and fail the
    // match.
    tabBarIcon: ({ focused }: { focused: boolean }) => <Text>{focused ? `${label} on` : `${label} off`}</Text>,
    tabBarLabel: ({ focused }: { focused: boolean }) => <Text>{focused ? `[${label}]` : label}</Text>,
  });
  render(
    <NavigationContainer>
      <Tabs.Navigator initialRouteName="Near" tabBar={homeTabBar}>
        <Tabs.Screen name="Near" component={page('near page')} options={options('near')} />
        <Tabs.Screen
          name="Far"
          component={page('far page')}
          options={options('far')}
          listeners={onFarPress ? { tabPress: onFarPress } : undefined}
        />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

test('the browser tab bar draws each tab once, marks the shown one and switches on a tap', () => {
  showTabs();
  // The height given in the options replaces the default of 49 plus the bottom inset.
  expect(screen.getByTestId('tab-bar')).toHaveStyle({ height: 70, backgroundColor: '#FFFFFF' });
  expect(screen.getAllByRole('tab')).toHaveLength(2);
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('near on[near]');
  expect(screen.getByRole('tab', { selected: false })).toHaveTextContent('far offfar');

  fireEvent.press(screen.getByRole('tab', { selected: false }));
  expect(screen.getByText('far page')).toBeTruthy();
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('far on[far]');
  // A tap on the shown tab keeps it.
  fireEvent.press(screen.getByRole('tab', { selected: true }));
  // The press still emits `tabPress`, but a focused tab dispatches no navigation.
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('far on[far]');
});

test('a tab whose press is prevented stays unselected', () => {
  const onFarPress = jest.fn((event: { preventDefault(): void }) => event.preventDefault());
  showTabs(onFarPress);
  fireEvent.press(screen.getByRole('tab', { selected: false }));
  // Shows that the press did reach the listener, so the tab stayed because of the prevented event
  // and not because of a lost tap.
  expect(onFarPress).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('near on[near]');
  // The navigator mounts a page on its first visit, so a missing text means the tab was never
  // opened.
  expect(screen.queryByText('far page')).toBeNull();
});
