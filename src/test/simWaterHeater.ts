import type { DeviceLists } from '../services/requests/DeviceRequests';
import type { WaterHeaterDeps } from '../features/appliances/waterHeater/WaterHeaterEngine';
import { HeaterRefusal, SimWaterHeater, SimWaterHeaterOptions } from '../../sim/device/SimWaterHeater';

type Api = NonNullable<WaterHeaterDeps['api']>;

export interface HeaterApiRig {
  device: SimWaterHeater;
  api: Api;
  /** Requests answered so far, by operation. */
  calls: Array<{ op: 'getDeviceProps' | 'controlDevice' | 'getDeviceList'; params: Record<string, unknown> }>;
  /** While set, replies wait for `release`; each is read from the heater when its request is made. */
  hold(on: boolean): void;
  /** Answers the held requests in the order they were made. */
  release(): Promise<void>;
  /** The next control request is refused as the cloud refuses it. */
  failNextControl(): void;
  pending(): number;
}

/**
 * The cloud's property and control requests answered in process by a
 * simulated heater, so an engine test decides when each reply arrives. A held
 * poll reply is read when the request is made, as a reply on its way would be.
 */
export function heaterApi(
  options: SimWaterHeaterOptions = {},
  list: Array<Record<string, unknown>> = [],
): HeaterApiRig {
  const device = new SimWaterHeater(options);
  const calls: HeaterApiRig['calls'] = [];
  let holding = false;
  let failControl = false;
  const queue: Array<() => void> = [];
  const answer = <T>(make: () => T): Promise<T> => {
    let outcome: { ok: true; value: T } | { ok: false; error: unknown };
    try {
      outcome = { ok: true, value: make() };
    } catch (error) {
      outcome = { ok: false, error };
    }
    return new Promise<T>((resolve, reject) => {
      const settle = () => (outcome.ok ? resolve(outcome.value) : reject(outcome.error));
      holding ? queue.push(settle) : settle();
    });
  };
  const api: Api = {
    getDeviceProps: (params: Record<string, unknown>) => {
      calls.push({ op: 'getDeviceProps', params });
      return answer(() => device.properties());
    },
    controlDevice: (params: { propertyMap?: Record<string, unknown> } & Record<string, unknown>) => {
      calls.push({ op: 'controlDevice', params });
      return answer<void>(() => {
        if (failControl) {
          failControl = false;
          throw new HeaterRefusal('refused');
        }
        device.apply(params.propertyMap ?? {});
      });
    },
    getDeviceList: (params: Record<string, unknown> = {}) => {
      calls.push({ op: 'getDeviceList', params });
      return answer<DeviceLists>(() => ({ list, info: list }));
    },
  } as Api;
  return {
    device,
    api,
    calls,
    hold: on => {
      holding = on;
    },
    release: async () => {
      while (queue.length > 0) {
        queue.shift()?.();
        await Promise.resolve();
      }
    },
    failNextControl: () => {
      failControl = true;
    },
    pending: () => queue.length,
  };
}
