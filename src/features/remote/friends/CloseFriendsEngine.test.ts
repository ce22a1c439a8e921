/*
 * Checks how opening the friends engine fills its state from stored settings, and that a country
 * announced during that read wins over the stored one.
 */
import { EventBus } from '../../../services/EventBus';
import { StorageHelper } from '../../../services/StorageHelper';
import { actUntil } from '../../../test/actUntil';
import { CloseFriendsEngine } from './CloseFriendsEngine';

const LANGUAGE = { text: 'English', key: 'en' } as const;
const UNIT = { text: '°F', i18Key: 'temp_unit_f', key: 'H' } as const;
const STORED_COUNTRY = { countryEn: 'Germany', phoneCode: '49', id: 'DE' };

function opened(): CloseFriendsEngine {
  const engine = new CloseFriendsEngine({
    isFromMine: false,
    mac: 'c8:47:8c:00:00:01',
    replaceWithPartnerDevice: jest.fn(),
    toast: jest.fn(),
    // With no user the engine skips the friend list query, so these cases send no request.
    userInfo: () => Promise.resolve(null),
  });
  engine.open();
  return engine;
}

beforeEach(() => {
  StorageHelper.saveLanguage(LANGUAGE);
  StorageHelper.saveTempUnit(UNIT);
  StorageHelper.saveCountry(STORED_COUNTRY);
});

const ANNOUNCED = { countryEn: 'France', phoneCode: '33', id: 'FR' };

test.each([
  ['the stored country', undefined, STORED_COUNTRY],
  // Announced while the store is read: the newer one stays.
  ['a country announced meanwhile', ANNOUNCED, ANNOUNCED],
])('opening reads the stored language and unit into the state, and %s', async (_case, announced, country) => {
  const engine = opened();
  // Sent in the same turn as `open`, before any promise callback can run, so the announcement
  // surely precedes the stored values.
  if (announced) {
    EventBus.sendEvent(EventBus.UPDATE_COUNTRY, announced);
  }
  // Language and country are set in one change, so once the language is there the country is final
  // too.
  await actUntil(() => engine.state.currentLanguage !== undefined);
  expect(engine.state).toMatchObject({ currentLanguage: LANGUAGE, currentTemperature: UNIT, currentCountry: country });
  engine.close();
});
