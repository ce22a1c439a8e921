/*
 * Keeps the noise floor in three places: the open screen, the global cache and the stored
 * settings. An adjustment writes all three, while loading brings the stored value into the cache
 * and, if still open, the screen.
 */
import { Log } from '../../platform/log/TaggedLog';
import { StorageHelper } from '../../services/StorageHelper';
import { GlobalCache } from '../../state/GlobalCache';
import { clamp } from './SoundLevels';

const TAG = 'SoundControl';

/** The noise floor's store: the settings record. */
export interface NoiseFloorStore {
  load(): Promise<unknown>;
  save(value: number): void;
}

export const SETTINGS_NOISE_FLOOR: NoiseFloorStore = {
  load: () => StorageHelper.getIgnoreBackgroundValue(),
  save: value => StorageHelper.saveIgnoreBackgroundValue(value),
};

/** The noise floor of a sound screen, 0–100: the run's value at first, the stored one once read. */
export class NoiseFloor {
  value = GlobalCache.ignoreBackgroundValue;

  constructor(
    private readonly store: NoiseFloorStore,
    private readonly isClosed: () => boolean,
    private readonly changed: () => void,
  ) {}

  adjust(step: number): void {
    // At the limits nothing is saved or announced: 98 plus 5 gives 100, and a further step up
    // returns early.
    const next = clamp(this.value + step, 0, 100);
    if (next === this.value) {
      return;
    }
    this.value = next;
    GlobalCache.ignoreBackgroundValue = next;
    this.store.save(next);
    this.changed();
  }

  load(): Promise<void> {
    return this.store
      .load()
      .then(stored => {
        // Accepts numbers and numeric strings alike; null becomes NaN and leaves the current value
        // standing.
        const parsed = parseInt(String(stored), 10);
        if (Number.isNaN(parsed)) {
          return;
        }
        const value = clamp(parsed, 0, 100);
        // Cached even when the screen has closed, so the next one starts from the stored value.
        GlobalCache.ignoreBackgroundValue = value;
        if (!this.isClosed()) {
          this.value = value;
          this.changed();
        }
      })
      .catch(error => Log.w(TAG, 'noise floor not read', error));
  }
}
