/*
 * Exercises the parts of the preference screen that its visible controls do not reach: stored
 * settings, language and unit changes, and account cancellation. The tests call methods on the
 * mounted component directly and check its state, `StorageHelper`, the bus and a test cloud.
 * English is set before each test because the dialog button is found by its English label, and
 * Chinese is set again afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dictionaryReady } from '../../i18n';
import { Localization, setLanguage } from '../../i18n/ActiveLanguage';
import { EventBus } from '../../services/EventBus';
import { API_PATHS } from '../../services/ServerConfig';
import { StorageHelper } from '../../services/StorageHelper';
import { actUntil } from '../../test/actUntil';
import { navigationStub, screenRoute } from '../../test/navigationStub';
import { recordRootResets } from '../../test/rootResets';
import { signInCloudUser, withTestCloud } from '../../test/testCloud';
import { recordToasts } from '../../test/toasts';
import { VazuvevPreference } from './VazuvevPreference';

const env = withTestCloud();
recordToasts();

// Both dictionaries are loaded up front, so `onValueChange` takes its immediate path and the
// locale can be checked right after the call.
beforeAll(() => Promise.all([dictionaryReady('en'), dictionaryReady('zhHansTW')]));
beforeEach(() => setLanguage('en'));
afterEach(() => setLanguage('zh'));

const FAHRENHEIT = { text: '°F', i18Key: 'temp_unit_f', key: 'H' } as const;
const CHINA = { countryEn: 'China', country: '中国', servernodeid: 1, phoneCode: '86', id: '218', countryId: 'CN' };

/**
 * Returns the component instance, taken from the ref, so that tests can call its methods and read
 * its state. TypeScript does not see the assignment inside the callback and still takes the
 * variable for null, hence the double cast.
 */
async function openScreen(): Promise<VazuvevPreference> {
  let screenRef: VazuvevPreference | null = null;
  render(
    <VazuvevPreference
      ref={ref => {
        screenRef = ref;
      }}
      navigation={navigationStub()}
      route={screenRoute('VazuvevPreference')}
    />,
  );
  await act(async () => {
    await Promise.resolve();
  });
  return screenRef as unknown as VazuvevPreference;
}

test('the stored language, unit and region are read on opening, and a region update replaces the region', async () => {
  StorageHelper.saveLanguage({ text: 'English', key: 'en' });
  StorageHelper.saveTempUnit(FAHRENHEIT);
  StorageHelper.saveCountry(CHINA);
  const preference = await openScreen();
  // The screen sets all three values in one `setState`, so once the country is there the language
  // and unit are too.
  await actUntil(() => preference.state.country !== undefined);
  expect(preference.state).toMatchObject({
    language: { key: 'en' },
    tempUnit: { key: 'H' },
    country: { countryId: 'CN' },
  });
  // Only the country id and English name differ from the stored record, so a changed id shows that
  // the event replaced it.
  act(() => EventBus.sendEvent(EventBus.UPDATE_COUNTRY, { ...CHINA, countryId: 'US', countryEn: 'United States' }));
  expect(preference.state.country).toMatchObject({ countryId: 'US' });
});

test('onValueChange: a new language switches and is stored, the current one changes nothing; a unit is stored and announced', async () => {
  const preference = await openScreen();
  const units: unknown[] = [];
  const unitListener = EventBus.addListener(EventBus.SEND_TEMP_UNIT, unit => units.push(unit));
  act(() => preference.onValueChange({ text: '繁體中文', key: 'zhHansTW' }, 'Language'));
  expect(Localization.locale).toBe('zhHansTW');
  expect(await StorageHelper.getLanguage()).toMatchObject({ key: 'zhHansTW' });
  // English is put into storage as a marker while the active locale stays `zhHansTW`. If the
  // second call saved its language again, the marker would be overwritten and the next check would
  // fail.
  StorageHelper.saveLanguage({ text: 'English', key: 'en' });
  act(() => preference.onValueChange({ text: '繁體中文', key: 'zhHansTW' }, 'Language'));
  expect(await StorageHelper.getLanguage()).toMatchObject({ key: 'en' });

  act(() => preference.onValueChange(FAHRENHEIT, 'Temperature'));
  // The listener is removed before the checks, so a failing expectation cannot leave it on the
  // shared bus.
  unitListener.remove();
  expect(units).toEqual([FAHRENHEIT]);
  expect(await StorageHelper.getTempUnit()).toEqual(FAHRENHEIT);
  expect(preference.state.tempUnit).toEqual(FAHRENHEIT);
});

test('the account cancellation deletes only after its confirmation, then signs out', async () => {
  const { resets } = recordRootResets();
  env.cloud.data.createUser({ account: 'quiet@vespra.local', password: 'quiet1234' });
  signInCloudUser(env.cloud, 'quiet@vespra.local');
  const preference = await openScreen();
  // Called with no confirmation open, the deletion answers false and sends no request to the
  // cloud.
  expect(await preference._userCancelAccount()).toBe(false);
  expect(env.cloud.requestsTo(API_PATHS.USER_CANCEL)).toHaveLength(0);

  // This call opens the confirmation dialog; pressing Delete there is what lets the deletion go
  // ahead.
  await act(() => preference._beforeCancelGetDeviceList());
  fireEvent.press(await screen.findByText('Delete'));
  // The reset to `LoginFirst` marks the end of the sign-out, so the cloud user and the token are
  // checked only after it.
  await actUntil(() => resets.at(-1) === 'LoginFirst');
  expect(env.cloud.data.findUser('quiet@vespra.local')).toBeUndefined();
  expect(StorageHelper.getTempToken()).toBe('');
});
