import { randomInt } from 'node:crypto';

/** How long an issued code stays good: the ten minutes the app's tip promises. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

/** What a code is for; the SMS kinds are these with "_SMS" appended. */
export const CODE_SCENES = Object.freeze(['REGISTER', 'LOGIN', 'PWD_RESET', 'BIND_EMAIL'] as const);
export type CodeScene = (typeof CODE_SCENES)[number];

/** Wrong tries a code takes before it is dropped: a million codes are not to be tried through. */
export const CODE_ATTEMPTS = 5;

export type CodeCheck = 'ok' | 'wrong' | 'expired';

interface IssuedCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

/** The scene of an SMS or e-mail code kind, or undefined for a kind the cloud does not know. */
export function sceneOfKind(kind: unknown, channel: 'sms' | 'email'): CodeScene | undefined {
  const text = String(kind ?? '');
  const scene = channel === 'sms' ? (text.endsWith('_SMS') ? text.slice(0, -4) : '') : text;
  return (CODE_SCENES as readonly string[]).includes(scene) && !(channel === 'sms' && scene === 'BIND_EMAIL')
    ? (scene as CodeScene)
    : undefined;
}

/**
 * The one-time codes the stand-in cloud has sent: six random digits per
 * scene and address, good for ten minutes, replaced by every new send and
 * dropped after five wrong tries.
 * The run's log shows each one, and tests read them here.
 */
export class CodeBook {
  /** The cloud's clock; tests move it to let codes expire. */
  now: () => number = Date.now;
  private readonly codes = new Map<string, IssuedCode>();
  private readonly latest = new Map<string, string>();

  constructor(private readonly log: (line: string) => void = () => undefined) {}

  issue(scene: CodeScene, to: string): string {
    const code = String(randomInt(0, 1000000)).padStart(6, '0');
    this.codes.set(CodeBook._key(scene, to), { code, expiresAt: this.now() + CODE_LIFETIME_MS, wrongTries: 0 });
    this.latest.set(to, code);
    this.log(`verification code ${code} (${scene}) sent to ${to}`);
    return code;
  }

  check(scene: CodeScene, to: string, code: unknown): CodeCheck {
    const key = CodeBook._key(scene, to);
    const issued = this.codes.get(key);
    if (!issued) {
      return 'wrong';
    }
    if (issued.code !== String(code ?? '')) {
      issued.wrongTries += 1;
      if (issued.wrongTries >= CODE_ATTEMPTS) {
        this.codes.delete(key);
      }
      return 'wrong';
    }
    return this.now() > issued.expiresAt ? 'expired' : 'ok';
  }

  /** A code that signed in, registered or reset is spent. */
  spend(scene: CodeScene, to: string): void {
    this.codes.delete(CodeBook._key(scene, to));
  }

  /** The last code sent to the address, whatever its scene. */
  lastCodeFor(to: string): string | undefined {
    return this.latest.get(to);
  }

  private static _key(scene: CodeScene, to: string): string {
    return `${scene}\n${to}`;
  }
}
