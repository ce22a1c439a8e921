/*
 * Checks that `GlobalCache` and `DeviceSession` are one object, so a write through either name
 * shows under both. The object lives as long as the module. Each case therefore ends with a reset,
 * or its values would leak into the next.
 */
import { DeviceSession } from '../domain/link/DeviceSession';
import { GlobalCache, globalCacheDefaults, resetGlobalCache } from './GlobalCache';

describe('GlobalCache and the domain session are one record', () => {
  afterEach(resetGlobalCache);

  test.each([
    ['the hub writes the cache, the play engine reads the session', 'cache'],
    ['the play engine writes the session, a screen reads the cache', 'session'],
  ] as const)('%s', (_, writer) => {
    const target = writer === 'cache' ? GlobalCache : DeviceSession;
    target.battery = 42;
    target.breathe = false;
    target.slideValue2 = 7;
    target.repairId = '0A01';
    for (const record of [GlobalCache, DeviceSession]) {
      expect(record).toMatchObject({ battery: 42, breathe: false, slideValue2: 7, repairId: '0A01' });
    }
  });

  test('a reset puts both sides back to the defaults, session fields included', () => {
    GlobalCache.selfStopLinkBle = true;
    DeviceSession.mode1Type = 4;
    GlobalCache.baseColor = '#000000';
    // A field without a default disappears only because the reset deletes every key before
    // assigning the defaults; assigning alone would leave `selfStopLinkBle` true.
    resetGlobalCache();
    expect({ ...GlobalCache }).toEqual(globalCacheDefaults());
    expect(DeviceSession.selfStopLinkBle).toBeUndefined();
    expect(DeviceSession).toMatchObject({ mode1Type: 1, repairId: '05D6', battery: -1, breathe: 1 });
  });
});
