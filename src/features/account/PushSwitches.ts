import { Log } from '../../platform/log/TaggedLog';
import type { TextKey } from '../../i18n';
import { Cloud } from '../../services/Cloud';
import { Records } from '../../services/Records';
import { failureText } from '../../services/requests/Reply';
import { Store } from '../../services/Store';

const TAG = 'PushSwitches';

/** One push switch as the cloud keeps it, with the title the screen gives it. */
export interface PushSwitch {
  switchId: string;
  type: number;
  switchStatus: boolean;
  /** Empty for kinds without a title of their own. */
  switchName: TextKey | '';
}

export interface PushSwitchesState {
  switchList: readonly PushSwitch[];
}

/** Kinds 1 and 2 are not the user's to switch here. */
const HIDDEN_TYPES: ReadonlySet<number> = new Set([1, 2]);
const TITLES: Readonly<Record<number, TextKey>> = Object.freeze({ 3: 'system', 4: 'friend' });

/** The shown switches of a list reply, in its order; an entry without a key is dropped. */
export function readSwitches(list: unknown): PushSwitch[] {
  return Records.listOf<Record<string, unknown>>(list).flatMap(entry => {
    const type = Number(entry.type);
    const switchId = Records.text(entry.switchId) ?? (typeof entry.switchId === 'number' ? String(entry.switchId) : '');
    if (!Number.isFinite(type) || HIDDEN_TYPES.has(type) || switchId === '') {
      return [];
    }
    return [{ switchId, type, switchStatus: Boolean(entry.switchStatus), switchName: TITLES[type] ?? '' }];
  });
}

/**
 * The user's push switches: loaded once, each toggle shown at once and sent
 * by the entry's own key; a refused toggle puts the list back as it was.
 */
export class PushSwitches {
  readonly store = new Store<PushSwitchesState>({ switchList: [] });
  /** The list as it was before the latest toggle. */
  switchList2: readonly PushSwitch[] = [];

  get switchList(): readonly PushSwitch[] {
    return this.store.state.switchList;
  }

  async load(): Promise<void> {
    try {
      const list = await Cloud.pushSwitchList(true);
      if (list) {
        this._show(readSwitches(list));
        this.switchList2 = this.switchList;
      }
    } catch (error) {
      Log.w(TAG, 'switches not loaded', failureText(error));
    }
  }

  async toggle(switchId: string, value: boolean): Promise<void> {
    const before = this.switchList;
    this.switchList2 = before;
    this._show(before.map(entry => (entry.switchId === switchId ? { ...entry, switchStatus: value } : entry)));
    try {
      await Cloud.updatePushSwitch({ switchId, switchStatus: value, showLoading: true });
    } catch (error) {
      Log.w(TAG, 'switch not changed', failureText(error));
      this._show(before);
    }
  }

  private _show(list: readonly PushSwitch[]): void {
    this.store.set({ switchList: list });
  }
}
