import * as NativeBridge from '../src/platform/native/NativeBridge';
import { DEVICE_STAND_IN_OPERATIONS } from './deviceStandInModules';
import { installDeviceStandIns } from './installDeviceStandIns';

// The mocks still run the real functions, so registration takes effect while its arguments are
// recorded.
jest.mock('../src/platform/native/NativeBridge', () => {
  const actual = jest.requireActual('../src/platform/native/NativeBridge');
  return { ...actual, registerStandIn: jest.fn(actual.registerStandIn), extendStandIn: jest.fn(actual.extendStandIn) };
});

/** Operation names of a stand-in object, its class's methods too. */
function operations(target: object): string[] {
  const names = new Set<string>();
  // Class methods sit on the prototype and not on the instance, so the chain is walked up to
  // Object.prototype.
  for (let level: object | null = target; level && level !== Object.prototype; level = Object.getPrototypeOf(level)) {
    Object.getOwnPropertyNames(level).forEach(name => name !== 'constructor' && names.add(name));
  }
  return [...names];
}

afterEach(() => NativeBridge.clearStandIns());

it('lists every operation the simulated devices register, so that none is called before them unheard', () => {
  jest.useFakeTimers();
  try {
    installDeviceStandIns();
    const registered: string[] = [];
    for (const fn of [NativeBridge.registerStandIn, NativeBridge.extendStandIn] as unknown as jest.Mock[]) {
      for (const [name, ops] of fn.mock.calls as Array<[string, object]>) {
        // The foreground returns are registered with the first stand-ins (their listeners take a subscription at once).
        if (name !== 'AppForeground') {
          registered.push(...operations(ops).map(op => `${name}.${op}`));
        }
      }
    }
    const listed = Object.entries(DEVICE_STAND_IN_OPERATIONS).flatMap(([name, ops]) => ops.map(op => `${name}.${op}`));
    // Two empty lists would also be equal, so a minimum is asked for first.
    expect(registered.length).toBeGreaterThan(20);
    expect([...new Set(registered)].sort()).toEqual([...new Set(listed)].sort());
  } finally {
    jest.clearAllTimers();
    jest.useRealTimers();
  }
});
