/*
 * Checks how VazuvevCoPlayEngine applies a picked temperature unit or language, looking at
 * storage, the event bus and the active locale. The engine is never opened here, since
 * onValueChange needs no subscriptions. The Traditional Chinese texts are a promise that the test
 * resolves by hand, which lets it look at the state before and after they land.
 */
import { dictionaryReady } from '../../../i18n';
import { Localization, setLanguage } from '../../../i18n/ActiveLanguage';
import { EventBus } from '../../../services/EventBus';
import { StorageHelper } from '../../../services/StorageHelper';
import { resetSettingsStore } from '../../../test/settingsStore';
import { VazuvevCoPlayEngine } from './VazuvevCoPlayEngine';

// Traditional Chinese arrives late, as a chunk of the browser build does.
jest.mock('../../../i18n/zhHansTW', () => {
  const actual = jest.requireActual('../../../i18n/zhHansTW');
  let land: (module: unknown) => void = () => undefined;
  const chunk = new Promise(resolve => {
    land = resolve;
  });
  // The mocked module is itself the pending promise, and mockLand resolves it with the real
  // module.
  return Object.assign(chunk, { mockLand: () => land(actual) });
});

const TRADITIONAL = { text: '繁體中文', key: 'zhHansTW' } as const;
const FAHRENHEIT = { text: '°F', i18Key: 'temp_unit_f', key: 'H' } as const;

const engine = () => new VazuvevCoPlayEngine();
/** The chunk lands; the engine's wait, queued first, has run when this resolves. */
const landTraditional = () => {
  (jest.requireMock('../../../i18n/zhHansTW') as { mockLand(): void }).mockLand();
  return dictionaryReady('zhHansTW');
};

beforeEach(() => resetSettingsStore());
afterEach(() => setLanguage('zh'));

test('a unit picked is stored and sent on the bus to the screens that show temperatures', async () => {
  const units: unknown[] = [];
  const listener = EventBus.addListener(EventBus.SEND_TEMP_UNIT, unit => units.push(unit));
  engine().onValueChange(FAHRENHEIT, 'Temperature');
  listener.remove();
  expect(units).toEqual([FAHRENHEIT]);
  expect(await StorageHelper.getTempUnit()).toEqual(FAHRENHEIT);
});

test('a language whose texts are not in yet switches and is stored once they land', async () => {
  engine().onValueChange(TRADITIONAL, 'Language');
  // The engine returned early because the dictionary was not ready, so neither the locale nor the
  // stored language has changed yet.
  expect(Localization.locale).toBe('zh');
  expect(await StorageHelper.getLanguage()).toBeNull();

  await landTraditional();
  expect(Localization.locale).toBe('zhHansTW');
  expect(await StorageHelper.getLanguage()).toEqual(TRADITIONAL);
});
