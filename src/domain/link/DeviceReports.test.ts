/*
 * Drives the report stream through an in-memory channel, with reports built by a simulated device.
 * Each test subscribes listeners, emits raw payloads and compares what the listeners heard with
 * the original report text. The iOS cases cut the report into packets first, while the Android
 * cases send it whole under `data`.
 */
import { LocalEventChannel } from '../../platform/native/EventChannel';
import { EventBus } from '../../services/EventBus';
import { iosPacketsOf } from '../protocol/IosPackets';
import { FakeClock } from '../../../sim/device/SimClock';
import { SimDevice } from '../../../sim/device/SimDevice';
import { DeviceReportStream } from './DeviceReports';

function setUp(ios: boolean) {
  const channel = new LocalEventChannel();
  // The stream asks for its channel when the first listener subscribes; handing back the same
  // object lets the tests count its listeners.
  const stream = new DeviceReportStream({ channel: () => channel, isIOS: () => ios });
  const report = new SimDevice({ clock: new FakeClock(0), battery: 57 }).fullReport();
  return { channel, stream, report };
}

describe('DeviceReportStream', () => {
  test('two listeners share one subscription and both hear each iOS report once, put together', () => {
    const { channel, stream, report } = setUp(true);
    const hub: string[] = [];
    const play: string[] = [];
    const a = stream.subscribe(r => hub.push(r));
    const b = stream.subscribe(r => play.push(r));
    expect(channel.listenerCount(EventBus.BLE_NOTIFY_DATA)).toBe(1);
    const packets = iosPacketsOf(report);
    // With a single packet the test would pass even if nothing were joined.
    expect(packets.length).toBeGreaterThan(1);
    packets.forEach(packet => channel.emit(EventBus.BLE_NOTIFY_DATA, packet));
    expect(hub).toEqual([report]);
    expect(play).toEqual([report]);
    a.remove();
    expect(channel.listenerCount()).toBe(1);
    b.remove();
    // A repeated remove must be harmless, and the source closes once the last listener has gone.
    b.remove();
    expect(channel.listenerCount()).toBe(0);
  });

  test('Android reports pass whole; one without text is dropped', () => {
    const { channel, stream, report } = setUp(false);
    const heard: string[] = [];
    stream.subscribe(r => heard.push(r));
    channel.emit(EventBus.BLE_NOTIFY_DATA, { data: 42 });
    // The payload itself may be null, so reading its `data` must not throw.
    channel.emit(EventBus.BLE_NOTIFY_DATA, null);
    channel.emit(EventBus.BLE_NOTIFY_DATA, { data: report });
    expect(heard).toEqual([report]);
  });

  test('a listener that throws does not keep the report from the others', () => {
    const { channel, stream, report } = setUp(false);
    const heard: string[] = [];
    // Subscribed first, so it throws before the second listener has had its turn.
    stream.subscribe(() => {
      throw new Error('broken screen');
    });
    stream.subscribe(r => heard.push(r));
    expect(() => channel.emit(EventBus.BLE_NOTIFY_DATA, { data: report })).not.toThrow();
    expect(heard).toEqual([report]);
  });

  test('a half report left when the last listener went is not joined to the next one', () => {
    const { channel, stream, report } = setUp(true);
    const [first, ...rest] = iosPacketsOf(report);
    const early = stream.subscribe(() => undefined);
    channel.emit(EventBus.BLE_NOTIFY_DATA, first);
    early.remove();
    const heard: string[] = [];
    stream.subscribe(r => heard.push(r));
    rest.forEach(packet => channel.emit(EventBus.BLE_NOTIFY_DATA, packet));
    // These packets lack their opening one; a report here would mean the first packet outlived the
    // removal.
    expect(heard).toEqual([]);
    // A complete set afterwards shows that the stray packets do not spoil the next report.
    iosPacketsOf(report).forEach(packet => channel.emit(EventBus.BLE_NOTIFY_DATA, packet));
    expect(heard).toEqual([report]);
  });
});
