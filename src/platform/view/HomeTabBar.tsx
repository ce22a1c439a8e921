import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type React from 'react';

/** Phones draw the tab library's own bar. */
export const homeTabBar: ((props: BottomTabBarProps) => React.ReactNode) | undefined = undefined;
