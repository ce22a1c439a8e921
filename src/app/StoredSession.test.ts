/*
 * Checks the stored-session answer in two ways: against fixed texts under the token's key, and
 * against what a settings store over the browser's credential store leaves after a save and a
 * clear. The function is compiled, then rebuilt from its own text. In the second way one in-memory
 * page storage serves both the stores and the function, so they see the same keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readFileSync } from 'fs';
import path from 'path';
import ts from 'typescript';
import vm from 'vm';
import type { CredentialStoreApi } from '../platform/TwinContracts';
import { SettingsStore } from '../services/SettingsStore';
import type { hasStoredSession as HasStoredSession, SessionWindow } from './StoredSession.mjs';

// The page's first script runs the function as its own text, and Jest loads no .mts module: so does the
// test, which also shows that the function names nothing outside itself.
const hasStoredSession = ((): typeof HasStoredSession => {
  const source = readFileSync(path.join(__dirname, 'StoredSession.mts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const exports: { hasStoredSession?: typeof HasStoredSession } = {};
  vm.runInNewContext(outputText, { exports });
  // The parentheses make the declaration an expression whose value is returned. In this empty
  // context an outside name would throw inside the function's own try and give false, so the rows
  // expecting true would fail.
  return vm.runInNewContext(`(${String(exports.hasStoredSession)})`) as typeof HasStoredSession;
})();

const TOKEN_KEY = 'vespra.credentials:1.0#token';

interface PageStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/** A page's storage, as the browser's credential store and the page's first script see it. */
function pageStorage(): PageStorage {
  const items = new Map<string, string>();
  return {
    getItem: key => items.get(key) ?? null,
    setItem: (key, value) => {
      // Web storage keeps strings only, so undefined is held as the text 'undefined', one of the
      // texts the table tries.
      items.set(key, String(value));
    },
    removeItem: key => {
      items.delete(key);
    },
    keys: () => [...items.keys()],
  };
}

describe('a stored session, as the page reads it before the app runs', () => {
  // The unquoted 'tok-123' fails to parse and stands as the token itself, while 'null' and the
  // record parse to something other than a string and give false.
  test.each<[string, string | null, boolean]>([
    ['a token as the settings store writes it', '"tok-123"', true],
    ['a token of an older version, without quotes', 'tok-123', true],
    ['nothing stored', null, false],
    ['an empty text', '', false],
    ['"undefined", as a sign-out left it', 'undefined', false],
    ['null', 'null', false],
    ['an empty token', '""', false],
    ['a token of blanks', '"  "', false],
    ['a record where the token stands', '{"token":"x"}', false],
  ])('%s: %s', (_case, stored, session) => {
    const win: SessionWindow = { localStorage: { getItem: key => (key === TOKEN_KEY ? stored : null) } };
    expect(hasStoredSession(win)).toBe(session);
  });

  test('a page whose storage cannot be read has none', () => {
    const win: SessionWindow = {
      localStorage: {
        getItem: () => {
          throw new Error('denied');
        },
      },
    };
    expect(hasStoredSession(win)).toBe(false);
  });

  test('a sign-out leaves no token key in the page storage, and the page sees no session', async () => {
    const storage = pageStorage();
    const win = (globalThis as { window?: unknown }).window as { localStorage?: PageStorage };
    // Set before the credential store's module is loaded below; the function is later handed the
    // same object.
    win.localStorage = storage;
    // The browser's credential store, over the page's storage.
    const { CredentialStore } = jest.requireActual('../platform/system/CredentialStore.web') as {
      CredentialStore: CredentialStoreApi;
    };
    const store = new SettingsStore({ keyValue: AsyncStorage, credentials: CredentialStore });
    try {
      await store.save('token', 'tok-123');
      await store.save('loginInfo', { token: 'tok-123', refreshToken: 'ref-1' });
      await store.flush();
      // Without this check, the empty key list after clearing would also pass if nothing had ever
      // been written.
      expect(hasStoredSession({ localStorage: storage })).toBe(true);
      await store.clearAll();
      await store.flush();
      expect(storage.keys().filter(key => key.startsWith('vespra.credentials:'))).toEqual([]);
      expect(hasStoredSession({ localStorage: storage })).toBe(false);
    } finally {
      store.stop();
      // Runs even after a failed expectation, so the global window does not carry this storage
      // into later tests.
      delete win.localStorage;
    }
  });
});
