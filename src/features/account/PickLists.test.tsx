/*
 * Checks the pick lists from both ends: the language and unit screens are rendered and tapped to
 * see what they mark and hand back, while PickChoices is called directly to see what it stores and
 * broadcasts. The two halves are tested apart because a tap only passes the item to a callback and
 * moves the mark. The active language is shared by the tests, so it is put back to 'zh' after each
 * one.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Localization, setLanguage } from '../../i18n/ActiveLanguage';
import { EventBus } from '../../services/EventBus';
import { DirectEvents } from '../../services/EventNames';
import { StorageHelper } from '../../services/StorageHelper';
import { PickListParams } from '../../navigation/RouteParamRecords';
import { navigationStub, screenRoute } from '../../test/navigationStub';
import { PickChoices } from './PickLists';
import { RVLanguageVC } from './RVLanguageVC';
import { RVUnitVC } from './RVUnitVC';

afterEach(() => setLanguage('zh'));

/**
 * A marked row without a label still adds an empty string, so an empty array proves that no row is
 * marked.
 */
const marked = () =>
  screen.queryAllByRole('radio', { selected: true }).map(node => node.props.accessibilityLabel ?? '');
const selectedText = (text: string) => screen.getByRole('radio', { name: text }).props.accessibilityState.selected;

function openLanguages(params?: PickListParams) {
  return render(<RVLanguageVC navigation={navigationStub()} route={screenRoute('RVLanguageVC', params)} />);
}

test('opened with a key the list marks it, without one nothing; a tap calls back, then marks, and the list stays', () => {
  openLanguages({ key: 'zhHansTW' });
  expect(selectedText('繁體中文')).toBe(true);
  screen.unmount();

  const onValueChange = jest.fn();
  openLanguages({ onValueChange });
  expect(marked()).toEqual([]);
  fireEvent.press(screen.getByText('English'));
  // This second tap lands on the row already marked; picking has no check for that, so the
  // callback runs again.
  fireEvent.press(screen.getByText('English'));
  expect(onValueChange.mock.calls).toEqual([
    [{ text: 'English', key: 'en' }, 'Language'],
    [{ text: 'English', key: 'en' }, 'Language'],
  ]);
  expect(selectedText('English')).toBe(true);
});

test('the mark follows a later change of the key parameter; without a callback a tap only moves it', () => {
  const view = openLanguages({ key: 'en' });
  // Rerendering keeps the mounted screen, so the new key arrives as a prop change from 'en' to
  // 'zh' and not as a first mark.
  view.rerender(<RVLanguageVC navigation={navigationStub()} route={screenRoute('RVLanguageVC', { key: 'zh' })} />);
  expect(selectedText('简体中文')).toBe(true);
  fireEvent.press(screen.getByText('繁體中文'));
  expect(selectedText('繁體中文')).toBe(true);
});

test('the unit texts keep the language of the moment the list opened; a tap hands on the unit item', () => {
  setLanguage('en');
  const onValueChange = jest.fn();
  render(<RVUnitVC navigation={navigationStub()} route={screenRoute('RVUnitVC', { onValueChange, key: 'S' })} />);
  // The list is already open, so its English text must still be found after this switch.
  setLanguage('zh');
  fireEvent.press(screen.getByText('Fahrenheit(°F)'));
  expect(onValueChange).toHaveBeenCalledWith(
    { text: 'Fahrenheit(°F)', i18Key: 'temp_unit_f', key: 'H' },
    'Temperature',
  );
  // The mark started on "S" and the tap moved it to "H"; a single tick shows that the old one went
  // away.
  expect(screen.getAllByTestId('unit-tick')).toHaveLength(1);
});

test('applying a language: the active one changes nothing; another switches, stores and announces', async () => {
  setLanguage('en');
  const heard: unknown[] = [];
  const subscription = EventBus.addListener(DirectEvents.changeLanguage, key => heard.push(key));
  // The key equals the active locale, so the call returns before it stores or sends anything.
  expect(await PickChoices.applyLanguage({ text: 'English', key: 'en' })).toBe(false);
  expect(heard).toEqual([]);
  expect(await PickChoices.applyLanguage({ text: '繁體中文', key: 'zhHansTW' })).toBe(true);
  subscription.remove();
  expect([Localization.locale, heard]).toEqual(['zhHansTW', ['zhHansTW']]);
  expect(await StorageHelper.getLanguage()).toEqual({ text: '繁體中文', key: 'zhHansTW' });
});

test('applying a unit stores it and sends temp_unit', async () => {
  const heard: unknown[] = [];
  const subscription = EventBus.addListener(EventBus.SEND_TEMP_UNIT, item => heard.push(item));
  const item = { text: 'Celsius(°C)', i18Key: 'temp_unit_c', key: 'S' } as const;
  // Nothing is awaited here, so the listener must hear the event within this call, before it is
  // removed.
  PickChoices.applyTempUnit(item);
  subscription.remove();
  expect(heard).toEqual([item]);
  expect(await StorageHelper.getTempUnit()).toEqual(item);
});
