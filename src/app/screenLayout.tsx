import React from 'react';
import { RenderBoundary } from '../ui/RenderBoundary';

interface LayoutArgs {
  route: { name: string };
  navigation: { canGoBack(): boolean; goBack(): void };
  children: React.ReactElement;
}

/**
 * Every screen draws inside its own boundary: a screen that fails to draw
 * shows a way back to the previous screen, or draws anew where there is none.
 */
export function screenLayout({ route, navigation, children }: LayoutArgs): React.ReactElement {
  const back = (): boolean => {
    if (!navigation.canGoBack()) {
      return false;
    }
    navigation.goBack();
    return true;
  };
  return (
    <RenderBoundary where={route.name} actionKey="back" onRecover={back}>
      {children}
    </RenderBoundary>
  );
}
