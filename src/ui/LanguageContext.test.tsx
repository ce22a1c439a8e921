/*
 * Checks that a language change gets past a memoised component without props, which a redraw of
 * its parent alone would not do.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { setLanguage } from '../i18n/ActiveLanguage';
import { EventBus } from '../services/EventBus';
import { DirectEvents } from '../services/EventNames';
import { strings } from '../services/Localization';
import { BaseScreen } from './BaseScreen';
import { LanguageProvider } from './LanguageContext';

class Label extends BaseScreen {
  render(): React.JSX.Element {
    return <Text>{strings('about')}</Text>;
  }
}

// The navigator keeps its scenes behind memoised containers like this one.
const Scene = React.memo(() => <Label />);

// The language is shared by the whole module, so it is put back after the test.
afterEach(() => setLanguage('zh'));

test('a screen behind a memoised container redraws in the new language on "changeLanguage", and the listener goes with the provider', () => {
  setLanguage('zh');
  // Counted before mounting, so listeners that already exist don't upset the final comparison.
  const before = EventBus.listenerCount(DirectEvents.changeLanguage);
  render(
    <LanguageProvider>
      <Scene />
    </LanguageProvider>,
  );
  expect(screen.getByText('关于')).toBeTruthy();
  act(() => {
    // Must precede the event: the provider ignores the payload and reads Localization.locale when
    // the event arrives.
    setLanguage('en');
    EventBus.sendEvent(DirectEvents.changeLanguage, 'en');
  });
  expect(screen.getByText('About')).toBeTruthy();
  screen.unmount();
  expect(EventBus.listenerCount(DirectEvents.changeLanguage)).toBe(before);
});
