/*
 * Checks that the attribute table, the report readers and the cache defaults agree. A simulated
 * device supplies a full report, which is read both attribute by attribute and as a parsed status,
 * and the two results are compared through the field names in each row.
 */
import { globalCacheDefaults } from '../../state/GlobalCache';
import { SimDevice } from '../../../sim/device/SimDevice';
import { ATTRIBUTE_TABLE, CACHED_ATTRIBUTES, REPORT_ATTRIBUTES, STATUS_ATTRIBUTES } from './AttributeTable';
import { defaultDeviceStatus, parseDeviceStatus, readReportValues } from './DeviceStatus';

describe('the attribute table drives the readers and the cache', () => {
  test('the values before any report: the parsed report and the cache start where the device does', () => {
    expect(defaultDeviceStatus()).toEqual({
      battery: -1,
      breathe: 1,
      lostAllTime: 0,
      curTime: 0,
      zhendong: 0,
      zhendongMode: 1,
      dianliu: 0,
      dianliuMode: 1,
      xishun: 0,
      xishunMode: 1,
      lastAlarmValue: 0,
      alarm: {},
    });
    expect(globalCacheDefaults()).toMatchObject({
      battery: -1,
      breathe: 1,
      slideValue1: 0,
      slideValue2: 0,
      slideValue3: 0,
      mode1Type: 1,
      mode2Type: 1,
      mode3Type: 1,
    });
  });

  test("every field a row names is read from the simulated device's full report", () => {
    const device = new SimDevice();
    device.setState({
      battery: 57,
      breathe: 0,
      suction: { level: 40, mode: 3 },
      vibration: { level: 20, mode: 2 },
      microCurrent: { level: 10, mode: 4 },
    });
    const report = device.fullReport();
    const values = readReportValues(report) as Record<string, unknown>;
    // Sorted, because only the set of fields matters; a row the device leaves out or the reader
    // skips fails here.
    expect(Object.keys(values).sort()).toEqual(REPORT_ATTRIBUTES.map(row => row.report).sort());
    const status = parseDeviceStatus(report) as unknown as Record<string, unknown>;
    for (const row of STATUS_ATTRIBUTES) {
      // The row name sits in both pairs so that a failure tells which attribute differs; for the
      // suction level, xishun must equal suctionLevel, here 40.
      expect([row.name, status[row.status as string]]).toEqual([row.name, values[row.report as string]]);
    }
    expect(values).toMatchObject({ battery: 57, breathe: 0, suctionLevel: 40, suctionMode: 3, currentMode: 4 });
    device.dispose();
  });

  test('ids and the fields each row names are unique', () => {
    for (const key of ['id', 'report', 'status', 'hub', 'cache'] as const) {
      // Unset optional fields are dropped first, or two rows without one would count as
      // duplicates.
      const named = ATTRIBUTE_TABLE.map(row => row[key]).filter(value => value !== undefined);
      expect(new Set(named).size).toBe(named.length);
    }
    // Cached rows are chosen by their cache field alone, so the hub field needs its own check.
    expect(CACHED_ATTRIBUTES.every(row => row.hub !== undefined)).toBe(true);
  });
});
