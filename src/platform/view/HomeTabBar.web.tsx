import React from 'react';
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, useTheme } from '@react-navigation/native';

/**
 * The browser's bottom tab bar: the tab library's bar as the home sets use it (labels below the
 * icons, their own icon and label, no badge, never hidden), in the library's places and sizes. The
 * library's bar draws every icon twice to fade between them and wraps each tab in hover, link and
 * badge layers: twice this bar's components, a sixth of the home start's, for a bar that looks the
 * same here.
 */
export function LeanTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps): React.JSX.Element {
  const { colors } = useTheme();
  // The home sets give a plain style, never an animated one.
  const tabBarStyle = descriptors[state.routes[state.index].key].options.tabBarStyle as StyleProp<ViewStyle>;
  const customHeight = StyleSheet.flatten(tabBarStyle)?.height;
  const bar = [
    styles.bar,
    { backgroundColor: colors.card, borderColor: colors.border },
    {
      height: typeof customHeight === 'number' ? customHeight : TAB_BAR_HEIGHT + insets.bottom,
      paddingBottom: insets.bottom,
      paddingHorizontal: Math.max(insets.left, insets.right),
    },
    tabBarStyle,
  ];
  return (
    <View style={bar} testID="tab-bar">
      <View role="tablist" style={styles.row}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const { options } = descriptors[route.key];
          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused && !event.defaultPrevented) {
              navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
            }
          };
          const color = focused ? colors.primary : colors.text;
          return (
            <View key={route.key} style={[styles.item, options.tabBarItemStyle]}>
              <Pressable
                role="tab"
                aria-selected={focused}
                aria-label={options.tabBarAccessibilityLabel}
                testID={options.tabBarButtonTestID}
                onPress={onPress}
                onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
                style={styles.tab}>
                {options.tabBarIcon ? (
                  <View style={styles.icon}>{options.tabBarIcon({ focused, color, size: ICON_SIZE })}</View>
                ) : null}
                {typeof options.tabBarLabel === 'function'
                  ? options.tabBarLabel({ focused, color, position: 'below-icon', children: route.name })
                  : null}
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** The home tab sets' bar. */
export const homeTabBar = (props: BottomTabBarProps): React.ReactNode => <LeanTabBar {...props} />;

// The library's sizes: its bar's height, and its icons' box and size.
const TAB_BAR_HEIGHT = 49;
const ICON_SIZE = 25;

const styles = StyleSheet.create({
  bar: { start: 0, end: 0, bottom: 0, elevation: 8, borderTopWidth: StyleSheet.hairlineWidth },
  row: { flex: 1, flexDirection: 'row' },
  item: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', flexDirection: 'column', padding: 5 },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
});
