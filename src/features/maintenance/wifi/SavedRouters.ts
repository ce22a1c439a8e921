import { Records } from '../../../services/Records';
import { StorageHelper } from '../../../services/StorageHelper';

/** One router whose password the user chose to keep: `key` the network name, `value` its password. */
export interface SavedRouter {
  key: string;
  value: string;
  /** When it was last saved, in ms since 1970. */
  time: number;
}

/** A WPA passphrase is 8 to 63 characters. */
export const ROUTER_PASSWORD_MIN = 8;
export const ROUTER_PASSWORD_MAX = 63;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function entryOf(key: unknown, value: unknown, time: unknown): SavedRouter | undefined {
  const name = text(key);
  return name !== '' && typeof value === 'string' ? { key: name, value, time: Number(time) || 0 } : undefined;
}

/**
 * Reads the stored field in any of the forms earlier builds wrote: the list,
 * the single record the result page kept ({wifiSSid, wifiPwd, name}) or the
 * record the credentials page read ({wifiName, wifiPwd}). Broken entries are
 * left out; a name held twice keeps its first place and its last password.
 */
export function readSavedRouters(stored: unknown): SavedRouter[] {
  let entries: Array<SavedRouter | undefined> = [];
  if (Array.isArray(stored)) {
    entries = stored.map(entry => (Records.isRecord(entry) ? entryOf(entry.key, entry.value, entry.time) : undefined));
  } else if (Records.isRecord(stored)) {
    entries = [entryOf(stored.name || stored.wifiName || stored.wifiSSid, stored.wifiPwd, 0)];
  }
  const byName = new Map<string, SavedRouter>();
  for (const entry of entries) {
    if (entry) {
      byName.set(entry.key, entry);
    }
  }
  return [...byName.values()];
}

/** Whether a network name and password may be kept. */
export function isStorableRouter(name: unknown, password: unknown): boolean {
  return (
    typeof name === 'string' &&
    name.trim() !== '' &&
    typeof password === 'string' &&
    password.length >= ROUTER_PASSWORD_MIN &&
    password.length <= ROUTER_PASSWORD_MAX
  );
}

/** Adds or updates one router: a known name keeps its place and takes the new password and time. */
export function withRouter(list: readonly SavedRouter[], name: string, password: string, time: number): SavedRouter[] {
  const entry = { key: name, value: password, time };
  const index = list.findIndex(router => router.key === name);
  return index < 0 ? [...list, entry] : list.map((router, at) => (at === index ? entry : router));
}

/** Newest first, as the router choice shows them. */
export function newestFirst(list: readonly SavedRouter[]): SavedRouter[] {
  return [...list].sort((a, b) => b.time - a.time);
}

let queue: Promise<unknown> = Promise.resolve();

/** Runs store changes one after another, so two saves never read the same old list. */
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const result = queue.then(step);
  queue = result.catch(() => undefined);
  return result;
}

/**
 * The routers saved on this phone, in the one stored field that the router
 * choice, the credentials page and the result page share. The field lives in
 * the protected credential store (see the settings schema).
 */
export class SavedRouters {
  static list(): Promise<SavedRouter[]> {
    return inTurn(() => StorageHelper.getWifiInfo().then(readSavedRouters));
  }

  /** The saved password of the network, if any. */
  static passwordFor(name: string): Promise<string | undefined> {
    if (name === '') {
      return Promise.resolve(undefined);
    }
    return SavedRouters.list().then(list => list.find(router => router.key === name)?.value);
  }

  /** Saves one router; false when the name or password may not be kept (nothing changes then). */
  static remember(name: string, password: string, time: number): Promise<boolean> {
    if (!isStorableRouter(name, password)) {
      return Promise.resolve(false);
    }
    return inTurn(async () => {
      const list = readSavedRouters(await StorageHelper.getWifiInfo());
      StorageHelper.saveWifiInfo(withRouter(list, name, password, time));
      return true;
    });
  }

  static clear(): Promise<void> {
    return inTurn(async () => StorageHelper.saveWifiInfo(undefined));
  }
}
