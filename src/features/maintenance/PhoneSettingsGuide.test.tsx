import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { setLanguage } from '../../i18n/ActiveLanguage';
import { installAccountNativeStandIn } from '../../../sim/phone/AccountNativeStandIn';
import { navigationStub, screenRoute } from '../../test/navigationStub';
import { RVImportantSettingVC } from './RVImportantSettingVC';
import { RVImportantSettingVCIOS } from './RVImportantSettingVCIOS';

beforeEach(() => setLanguage('en'));
// The language is shared module state, so it is put back for whatever runs next.
afterEach(() => setLanguage('zh'));

test.each([
  ['Notification Permissions', 'notification'],
  ['Ignore Battery Optimization', 'battery'],
  ['Background Running Settings', 'background'],
])('Android: "%s" opens the %s page each time it is tapped', (title, page) => {
  const record = installAccountNativeStandIn();
  render(<RVImportantSettingVC navigation={navigationStub()} route={screenRoute('RVImportantSettingVC')} />);
  fireEvent.press(screen.getByText(title));
  // Two taps must give two entries: the guide neither ignores a quick repeat nor remembers that a
  // page was opened.
  fireEvent.press(screen.getByText(title));
  expect(record.pagesOpened).toEqual([page, page]);
});

test('iOS: all four lines open the app settings page, the last one without an arrow; back goes back', () => {
  const record = installAccountNativeStandIn();
  const navigation = navigationStub();
  render(<RVImportantSettingVCIOS navigation={navigation} route={screenRoute('RVImportantSettingVCIOS')} />);
  const titles = [
    'Notification Permissions',
    'Enable Background App Refresh',
    'Disable Low Power Mode',
    'Disable Do Not Disturb Mode',
  ];
  // A row's button holds the tip as well as the title, so its name is matched by pattern.
  // queryAllByTestId gives an empty list for a missing arrow, where a getBy query would throw.
  const arrows = titles.map(
    title => within(screen.getByRole('button', { name: new RegExp(title) })).queryAllByTestId('guide-arrow').length,
  );
  expect(arrows).toEqual([1, 1, 1, 0]);
  titles.forEach(title => fireEvent.press(screen.getByText(title)));
  expect(record.pagesOpened).toEqual(['app-settings', 'app-settings', 'app-settings', 'app-settings']);
  expect(
    screen.getByText(
      'To ensure the remote control feature of the app works properly, please configure the following permissions',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByLabelText('back'));
  expect(navigation.goBack).toHaveBeenCalled();
});
