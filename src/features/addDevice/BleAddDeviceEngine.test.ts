/*
 * Checks how `saveDeviceToStorage` decides between leaving the stored list alone, appending to it
 * and replacing it. Cases seed the list through `StorageHelper`, call the engine and read the list
 * back, so the order of awaits matters.
 */
import { StorageHelper } from '../../services/StorageHelper';
import { resetSettingsStore } from '../../test/settingsStore';
import { BleAddDeviceEngine } from './BleAddDeviceEngine';

const stored = { mac: 'c8:47:8c:00:00:ab', pid: '2', name: 'VAZUVEV' };

beforeEach(() => resetSettingsStore());

describe('saveDeviceToStorage', () => {
  // A match on address keeps the old entry whole: the record named "renamed" is dropped and
  // "VAZUVEV" stays.
  test.each([
    ['under its address again', { ...stored, name: 'renamed' }, [stored]],
    ['under its address in upper case', { ...stored, mac: stored.mac.toUpperCase() }, [stored]],
    [
      'under another address',
      { ...stored, mac: 'c8:47:8c:00:00:ac' },
      [stored, { ...stored, mac: 'c8:47:8c:00:00:ac' }],
    ],
  ])('a device %s', async (_case, record, list) => {
    StorageHelper.saveDeviceList([stored]);
    await new BleAddDeviceEngine({ navigate: jest.fn() }).saveDeviceToStorage(record);
    expect(await StorageHelper.getDeviceList()).toEqual(list);
  });

  test('an unreadable stored list is replaced by the one record', async () => {
    // The cast lets a non-array past the type check.
    StorageHelper.saveDeviceList({ not: 'a list' } as never);
    await new BleAddDeviceEngine({ navigate: jest.fn() }).saveDeviceToStorage(stored);
    expect(await StorageHelper.getDeviceList()).toEqual([stored]);
  });
});
