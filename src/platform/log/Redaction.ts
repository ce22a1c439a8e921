/**
 * Masking of secrets in what is written to a log: a token, password, Wi-Fi
 * key or one-time code handed in by mistake never reaches a log line or the
 * text log.
 */

/**
 * Secret field names, compared in lower case without "_" or "-": any name
 * ending in token, password, passwd, pwd, secret, apikey or checksum (a
 * trailing "text" too, as the form fields are named), the signature and
 * credential of a signed address, and the few secrets named otherwise
 * (`code` is the SMS, e-mail or outside sign-in code of a request;
 * `inviteCode` the share invitation's, which whoever sends it first takes).
 */
const SECRET_NAME = /(?:token|password|passwd|pwd|secret|apikey|checksum|signature|credential|accesskeyid)(?:text)?$/;
const SECRET_NAMES: ReadonlySet<string> = new Set([
  'authorization',
  'wifipd',
  'userkey',
  'code',
  'vercode',
  'verificationcode',
  'invitecode',
  'iplocationak',
  'sig',
]);

export function isSecretName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[_-]/g, '');
  return SECRET_NAMES.has(plain) || SECRET_NAME.test(plain);
}

/**
 * `name: value` or `name=value` inside a text: the name bare or quoted, the
 * value bare or quoted, quotes also escaped (JSON inside a JSON text). A
 * quoted value cut short runs to the end; bounded names keep it linear.
 */
const NAMED_VALUE_IN_TEXT =
  /(\\?"?)([A-Za-z][\w-]{0,63})(\\?"?\s*[:=]\s*)((?:Bearer\s+)?(?:\\"(?:[^"\\]|\\(?!"))*(?:\\")?|"(?:[^"\\]|\\.)*"?|[^\s,&}"\\]+))/g;

/** The value of a `{"key": name, "value": secret}` pair in JSON text (a saved router and its password). */
const PAIR_VALUE_IN_TEXT =
  /(\\?"key\\?"\s*:\s*(?:\\?"(?:[^"\\]|\\(?!"))*\\?"|[^\s,}"\\]+)\s*,\s*\\?"value\\?"\s*:\s*)(\\?"(?:[^"\\]|\\(?!"))*(?:\\?")?|[^\s,}"\\]+)/g;

/** A token written bare: a bearer token, a JSON web token, or a long run of letters and digits. */
const BARE_TOKEN = /\bBearer\s+[^\s,;"'}]+|\beyJ[\w-]*\.[\w-]+\.[\w-]*|[A-Za-z0-9_]{32,}/g;

function _maskBareToken(run: string): string {
  // A long run of only letters or only digits is a name or an identifier, not a token.
  return run.startsWith('Bearer') || run.startsWith('eyJ') || (/\d/.test(run) && /[A-Za-z]/.test(run)) ? '***' : run;
}

function _maskText(text: string): string {
  const named = text.replace(
    NAMED_VALUE_IN_TEXT,
    (_whole, open: string, name: string, between: string, value: string) =>
      // A quoted value may itself be JSON text with secrets of its own.
      isSecretName(name)
        ? `${open}${name}${between}***`
        : `${open}${name}${between}${value.length > 2 ? _maskText(value) : value}`,
  );
  return named.replace(PAIR_VALUE_IN_TEXT, '$1***').replace(BARE_TOKEN, _maskBareToken);
}

/** A `{key, value}` pair, as the saved routers are kept: the value may be a password. */
function _isKeyValuePair(record: Record<string, unknown>): boolean {
  return 'key' in record && 'value' in record;
}

/** A copy of a value for a log: secret fields and secrets inside texts masked, at most five levels deep. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return _maskText(value);
  }
  if (value == null || typeof value !== 'object') {
    return value;
  }
  if (depth > 4) {
    // Not walked any deeper, so not written either: it could hold a secret.
    return '[nested]';
  }
  if (value instanceof Error) {
    return `${value.name}: ${redact(value.message)}`;
  }
  if (Array.isArray(value)) {
    return value.map(item => redact(item, depth + 1));
  }
  const record = value as Record<string, unknown>;
  const pair = _isKeyValuePair(record);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(record)) {
    out[key] = isSecretName(key) || (pair && key === 'value') ? '***' : redact(item, depth + 1);
  }
  return out;
}
