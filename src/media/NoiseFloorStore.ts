import { StorageHelper } from '../services/StorageHelper';

/** The noise floor's store: the settings record. */
export interface NoiseFloorStore {
  load(): Promise<unknown>;
  save(value: number): void;
}

export const SETTINGS_NOISE_FLOOR: NoiseFloorStore = {
  load: () => StorageHelper.getIgnoreBackgroundValue(),
  save: value => StorageHelper.saveIgnoreBackgroundValue(value),
};
