import { StorageHelper } from '../../../services/StorageHelper';
import { readSavedRouters, SavedRouter, SavedRouters } from './SavedRouters';

const HOME = { key: 'Home-2.4G', value: 'home pass 2.4', time: 100 };
const OFFICE = { key: 'Office', value: 'office pass', time: 200 };

beforeEach(() => {
  StorageHelper.restart();
});

type Step = (now: number) => Promise<unknown>;
const save =
  (name: string, password: string): Step =>
  now =>
    SavedRouters.remember(name, password, now);

/** Each case: what the field held, the steps taken (at times 1000, 1001, …), what it holds after. */
test.each<[string, unknown, Step[], SavedRouter[]]>([
  ['save into an empty field', undefined, [save('Home-2.4G', 'home pass 2.4')], [{ ...HOME, time: 1000 }]],
  [
    'update keeps the place and takes the new password and time',
    [HOME, OFFICE],
    [save('Home-2.4G', 'new home pass')],
    [{ key: 'Home-2.4G', value: 'new home pass', time: 1000 }, OFFICE],
  ],
  ['saving one router keeps the others', [HOME], [save('Office', 'office pass')], [HOME, { ...OFFICE, time: 1000 }]],
  [
    "merges the result page's single record into the list",
    { wifiSSid: 'brivel-dev-E002', wifiPwd: 'office pass', name: 'Office' },
    [save('Home-2.4G', 'home pass 2.4')],
    [
      { ...OFFICE, time: 0 },
      { ...HOME, time: 1000 },
    ],
  ],
  [
    "merges the credentials page's record into the list",
    { wifiName: 'Office', wifiPwd: 'office pass' },
    [save('Home-2.4G', 'home pass 2.4')],
    [
      { ...OFFICE, time: 0 },
      { ...HOME, time: 1000 },
    ],
  ],
  ['refuses an empty network name', [HOME], [save('', 'long enough pass')], [HOME]],
  ['refuses a password shorter than 8', [HOME], [save('Office', '1234567')], [HOME]],
  ['refuses a password longer than 63', [HOME], [save('Office', 'x'.repeat(64))], [HOME]],
  [
    'keeps a passphrase with blanks exactly',
    [],
    [save('Cafe', ' two  blanks ')],
    [{ key: 'Cafe', value: ' two  blanks ', time: 1000 }],
  ],
  ['a "no" in the save dialog stores nothing', [HOME], [], [HOME]],
  [
    'two saves at once both land',
    [HOME],
    [save('Office', 'office pass'), save('Cafe', 'cafe pass 1')],
    [HOME, { ...OFFICE, time: 1000 }, { key: 'Cafe', value: 'cafe pass 1', time: 1001 }],
  ],
  ['clear empties the field', [HOME, OFFICE], [() => SavedRouters.clear()], []],
])('%s', async (_case, stored, steps, expected) => {
  StorageHelper.saveWifiInfo(stored);
  await Promise.all(steps.map((step, index) => step(1000 + index)));
  expect(await SavedRouters.list()).toEqual(expected);
});

test('broken stored values read as no routers, and broken entries of a list are left out', () => {
  expect(readSavedRouters('text')).toEqual([]);
  expect(readSavedRouters(null)).toEqual([]);
  expect(readSavedRouters({ wifiPwd: 'no name' })).toEqual([]);
  expect(readSavedRouters([null, { key: '', value: 'x' }, { key: 'A', value: 7 }, HOME])).toEqual([HOME]);
});
