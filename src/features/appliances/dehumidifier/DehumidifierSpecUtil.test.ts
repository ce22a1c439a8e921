import { registerStandIn, clearStandIns } from '../../../platform/native/NativeBridge';
import { Phone } from '../../../platform/system/Phone';
import { EventBus } from '../../../services/EventBus';
import { signInSeededUser, untilCloudIdle, withTestCloud } from '../../../test/testCloud';
import { CLOUD_SEED } from '../../../../sim/cloud/CloudData';
import { actUntil } from '../../../test/actUntil';
import { BleSpecUtil } from './BleSpecUtil';
import { DehumidifierSpecUtil as Spec } from './DehumidifierSpecUtil';

const env = withTestCloud();

describe('decoding', () => {
  test('the known points, with the boolean rule and the signed byte; unknown ids are ignored', () => {
    // "10" is a signed byte, so 200 becomes 200 - 256 = -56, while "5" is raw and stays the text
    // '45'.
    expect(Spec.resolveSpecsDravo({ '1': '1', '5': '45', '9': '7', '10': '200' })).toEqual({
      power: true,
      targetHum: '45',
      airIntakeTemp: -56,
    });
  });

  // '1.5' passes only by its leading integer, since '1.5' == 1 is false; the boolean passes by
  // loose equality and 'true' by its own comparison.
  test.each([
    ['1', true],
    ['01', true],
    ['1.5', true],
    [1, true],
    [true, true],
    ['true', true],
    ['0', false],
    [0, false],
    [false, false],
    ['false', false],
    [2, false],
    ['yes', false],
  ])('power %p reads %p', (value, expected) => {
    expect(Spec.resolveSpecsDravo({ '1': value }).power).toBe(expected);
  });

  // Above 255 nothing is clamped: 300 takes nine binary digits and the first one counts as the
  // sign, giving 300 - 512 = -212.
  test.each([
    [255, -1],
    [127, 127],
    [128, -128],
    ['200', -56],
    [-5, 0],
    ['warm', 0],
    [256, -256],
    [300, -212],
  ])('evaporator temperature %p reads %p', (value, expected) => {
    expect(Spec.resolveSpecsDravo({ '14': value }).evaTemp).toBe(expected);
  });

  test('empty values give no field; 0 and false are values', () => {
    const record = Spec.resolveSpecsDravo({ '1': '', '3': null, '16': 0, '17': false, '2': 'null' });
    expect(record).toEqual({ error: 0, defrost: false });
    expect(Spec.resolveSpecsDravo(null)).toEqual({});
    expect(Spec.resolveSpecsDravo('1')).toEqual({});
  });
});

describe('sending', () => {
  let writes: Array<{ op: string; text: string }>;
  let timerSends: number;
  let subscription: { remove(): void };

  beforeEach(() => {
    Spec.resetForTests();
    Phone.setStandInOS('android');
    writes = [];
    const record = (op: string) => (text: string) => writes.push({ op, text });
    // Both phones' modules are registered, so a write that took the wrong path would show up under
    // the other op name.
    registerStandIn('RNBLEModule', { sendData: record('sendData'), sendData2: record('sendData2') });
    registerStandIn('NQRNManager', { sendData: record('ios.sendData'), sendCCData: record('ios.sendCCData') });
    timerSends = 0;
    subscription = EventBus.addListener(EventBus.TIMER_SEND, () => timerSends++);
  });

  afterEach(() => {
    subscription.remove();
    clearStandIns();
    Phone.setStandInOS('android');
  });

  // A function, so each call filters the requests recorded up to that moment, which the polling
  // below relies on.
  const controlRequests = () => env.cloud.requests.filter(r => r.path === '/device/shadow/dp/update');

  test('before any init nothing goes out, and the timer event is still emitted', async () => {
    Spec._sendDravo(1);
    Spec._sendTimer('0100010078', '', false);
    await untilCloudIdle();
    expect(controlRequests()).toHaveLength(0);
    expect(writes).toHaveLength(0);
    expect(timerSends).toBe(1);
  });

  test('cloud sends carry the device id first and the map unchanged', async () => {
    const { token } = signInSeededUser(env.cloud);
    Spec.initProps(token, CLOUD_SEED.deviceId, true);
    Spec._sendTimer('0100010078', '', false);
    Spec._sendTimer1('0000000000', '000000', false);
    await actUntil(() => controlRequests().length === 2);
    // The bodies are compared as text, so key order counts; integer-like keys enumerate in
    // ascending order, which puts "2" before "18".
    expect(controlRequests().map(r => r.body)).toEqual([
      `{"deviceId":"${CLOUD_SEED.deviceId}","data":{"2":"0100010078"}}`,
      `{"deviceId":"${CLOUD_SEED.deviceId}","data":{"2":"0000000000","18":"000000"}}`,
    ]);
    expect(controlRequests()[0].headers.authorization).toContain(token);
    expect(writes).toHaveLength(0);
  });

  test('Bluetooth sends: one point per write, the timer pair as one write with "2" first', () => {
    Spec.initProps('tok', 'dev', true);
    // Only the transport changes here; the token and id stay set, so the absence of cloud requests
    // is due to the flag alone.
    Spec.initBleProps(false);
    expect(Spec.getIsWifiConnect()).toBe(false);
    Spec._sendTargetHum(45);
    Spec._sendTimer('0100010078', '010078', true);
    expect(writes).toEqual([
      { op: 'sendData', text: BleSpecUtil._singleSpec2Hex('5', 45) },
      {
        op: 'sendData',
        text: BleSpecUtil._twoSpec2Hex1('2', '0100010078') + BleSpecUtil._twoSpec2Hex2('18', '010078'),
      },
    ]);
    expect(controlRequests()).toHaveLength(0);
  });

  test("the query of all points ignores the transport and goes on each phone's query path", () => {
    // The query carries the current time, so the clock is pinned to make its text predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    Spec._bleSendQueryCode();
    Phone.setStandInOS('ios');
    Spec._bleSendQueryCode();
    const query = '{"time":1700000000000,"data":[1,2,3,4,5,6,7,8,10,11,12,13,14,15,16,17,18]}';
    expect(writes).toEqual([
      { op: 'sendData2', text: query },
      { op: 'ios.sendCCData', text: query },
    ]);
    jest.restoreAllMocks();
  });
});
