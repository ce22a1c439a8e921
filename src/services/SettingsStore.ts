import { CredentialStoreApi } from '../platform/TwinContracts';
import { Log } from '../platform/log/TaggedLog';
import {
  CLEARED_FIELDS,
  FIELD_BY_NAME,
  fitsForm,
  fromStoredText,
  SETTINGS_FIELDS,
  SettingsField,
  SettingsRecord,
  settingsDefaults,
  storageKey,
  toStoredText,
} from './SettingsSchema';

const TAG = 'StorageHelper';

export const WRITE_BACK_MS = 2500;

/** The plain key-value store (AsyncStorage has this shape). */
export interface KeyValueStore {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export interface SettingsStoreDeps {
  keyValue: KeyValueStore;
  credentials: CredentialStoreApi;
  setInterval?: (run: () => void, ms: number) => unknown;
  clearInterval?: (handle: unknown) => void;
  /** Registers a callback for the app leaving the foreground; the queue is written out then. */
  onBackground?: (run: () => void) => { remove(): void } | void;
}

/**
 * The settings record behind `StorageHelper`: loaded once at the first
 * operation, then every operation runs in call order against memory, and
 * changes reach the stores in one batch every 2.5 s.
 */
export class SettingsStore {
  private readonly _deps: SettingsStoreDeps;
  private _record: SettingsRecord = settingsDefaults();
  private _chain: Promise<unknown> | null = null;
  private readonly _pending = new Map<SettingsField, string>();
  private _writing: Promise<void> | null = null;
  private _timer: unknown = null;
  private _background: { remove(): void } | void = undefined;

  // Values that live only for the run.
  tempToken = '';
  tempThirdAvatar = '';
  placeId = '';
  userTeamType = '';
  appUnit: unknown = 0;
  inviteTime = 0;

  constructor(deps: SettingsStoreDeps) {
    this._deps = deps;
  }

  /** Runs `step` after the load and after every operation called before it; never rejects. */
  run<T>(step: (record: SettingsRecord) => T): Promise<T> {
    if (this._chain === null) {
      this._start();
    }
    const result = (this._chain as Promise<unknown>).then(() => step(this._record));
    this._chain = result.catch(error => Log.e(TAG, 'operation failed', error));
    return result;
  }

  get<K extends SettingsField>(name: K): Promise<SettingsRecord[K]> {
    return this.run(record => {
      const value = record[name];
      if (!fitsForm(FIELD_BY_NAME[name].form, value)) {
        Log.w(TAG, `stored ${name} has an unexpected form; read as null`);
        return null as SettingsRecord[K];
      }
      return value;
    }).catch(() => null as SettingsRecord[K]);
  }

  /** Changes the field at its turn; memory then holds what a restart would read back. */
  save<K extends SettingsField>(name: K, value: SettingsRecord[K], alongside?: () => void): Promise<void> {
    return this.run(record => {
      this._set(record, name, value);
      alongside?.();
    }).catch(() => undefined);
  }

  clearAll(): Promise<void> {
    return this.run(record => {
      for (const name of CLEARED_FIELDS) {
        this._set(record, name, undefined);
      }
      this._set(record, 'appUnit', 0);
    }).catch(() => undefined);
  }

  /** Writes out whatever is queued now; resolves when the stores have answered. */
  async flush(): Promise<void> {
    await this.run(() => undefined).catch(() => undefined);
    while (this._writing) {
      await this._writing;
    }
    if (this._pending.size > 0) {
      await this._writeBatch();
    }
  }

  /** Stops the write-back timer (the process keeps it for its whole life; tests end it). */
  stop(): void {
    if (this._timer !== null) {
      (this._deps.clearInterval ?? clearInterval)(this._timer as ReturnType<typeof setInterval>);
      this._timer = null;
    }
    this._background?.remove();
    this._background = undefined;
  }

  private _set<K extends SettingsField>(record: SettingsRecord, name: K, value: SettingsRecord[K]): void {
    const text = toStoredText(value);
    record[name] = fromStoredText(text) as SettingsRecord[K];
    this._pending.set(name, text);
  }

  private _start(): void {
    this._chain = this._load();
    const every = this._deps.setInterval ?? ((run: () => void, ms: number) => setInterval(run, ms));
    this._timer = every(() => this._tick(), WRITE_BACK_MS);
    // A Node timer must not hold the process (tests, tools) open.
    (this._timer as { unref?: () => void } | null)?.unref?.();
    this._background = this._deps.onBackground?.(() => this._tick());
  }

  private _tick(): void {
    if (this._writing === null && this._pending.size > 0) {
      this._writeBatch();
    }
  }

  private _writeBatch(): Promise<void> {
    const batch = [...this._pending.entries()];
    this._pending.clear();
    const secret = batch.filter(([name]) => FIELD_BY_NAME[name].credential);
    const plain = batch.filter(([name]) => !FIELD_BY_NAME[name].credential);
    const writing = Promise.all([this._writePlain(plain), this._writeSecret(secret)]).then(() => undefined);
    this._writing = writing.finally(() => {
      this._writing = null;
    });
    return this._writing;
  }

  private async _writePlain(pairs: [SettingsField, string][]): Promise<void> {
    if (pairs.length === 0) {
      return;
    }
    try {
      await this._deps.keyValue.multiSet(pairs.map(([name, text]) => [storageKey(name), text] as const));
    } catch (error) {
      Log.e(
        TAG,
        'write failed, retrying at the next write-back',
        pairs.map(([name]) => name),
        error,
      );
      this._requeue(pairs);
    }
  }

  private async _writeSecret(pairs: [SettingsField, string][]): Promise<void> {
    for (const pair of pairs) {
      try {
        // A cleared credential leaves no entry: "undefined" in the browser's token key read as a session.
        if (fromStoredText(pair[1]) == null) {
          await this._deps.credentials.removeItem(storageKey(pair[0]));
          continue;
        }
        await this._deps.credentials.setItem(storageKey(pair[0]), pair[1]);
      } catch (error) {
        Log.e(TAG, `credential write of ${pair[0]} failed, retrying at the next write-back`, error);
        this._requeue([pair]);
      }
    }
  }

  /** A failed write goes back to the queue unless a newer value was queued meanwhile. */
  private _requeue(pairs: [SettingsField, string][]): void {
    for (const [name, text] of pairs) {
      if (!this._pending.has(name)) {
        this._pending.set(name, text);
      }
    }
  }

  private async _load(): Promise<void> {
    const keys = SETTINGS_FIELDS.map(spec => storageKey(spec.name));
    let plain: Map<string, string | null>;
    try {
      plain = new Map(await this._deps.keyValue.multiGet(keys));
    } catch (error) {
      Log.e(TAG, 'settings could not be read; keeping the defaults', error);
      return;
    }
    const loaded = await Promise.all(
      SETTINGS_FIELDS.map(async spec => {
        const key = storageKey(spec.name);
        const text = spec.credential ? await this._loadCredential(key, plain.get(key) ?? null) : plain.get(key) ?? null;
        return [spec.name, fromStoredText(text)] as const;
      }),
    );
    for (const [name, value] of loaded) {
      (this._record as unknown as Record<string, unknown>)[name] = value;
    }
  }

  /** Reads a credential, first taking over a plain copy left by an older version. */
  private async _loadCredential(key: string, plainText: string | null): Promise<string | null> {
    if (plainText !== null) {
      try {
        await this._deps.credentials.setItem(key, plainText);
      } catch (error) {
        // The plain copy stays until the protected store takes it.
        Log.e(TAG, `credential store refused ${key}; keeping the plain copy`, error);
        return plainText;
      }
      try {
        await this._deps.keyValue.multiRemove([key]);
      } catch (error) {
        Log.e(TAG, `plain copy of ${key} could not be removed`, error);
      }
      return plainText;
    }
    try {
      return await this._deps.credentials.getItem(key);
    } catch (error) {
      Log.e(TAG, `credential ${key} could not be read`, error);
      return null;
    }
  }
}
