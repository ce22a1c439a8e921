// Writes the deployment settings of a build into src/services/AppConfigBuild.ts.
// Usage: node scripts/app-config.mjs [envFile]   (default .env; VESPRA_* variables win)
// The known keys are those of .env.example; an empty value keeps the built-in default.
// It refuses to write a server's secret (VESPRA_NIM_APP_SECRET) into the build.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const envFile = path.resolve(root, process.argv[2] ?? '.env');
const target = path.join(root, 'src/services/AppConfigBuild.ts');

function parseEnv(text) {
  const values = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && !line.trimStart().startsWith('#')) {
      values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  }
  return values;
}

const toSetting = name =>
  name
    .replace(/^VESPRA_/, '')
    .toLowerCase()
    .replace(/_([a-z0-9])/g, (_all, c) => c.toUpperCase());

const known = Object.keys(parseEnv(readFileSync(path.join(root, '.env.example'), 'utf8')));
const fromFile = existsSync(envFile) ? parseEnv(readFileSync(envFile, 'utf8')) : {};
const settings = {};
for (const key of known) {
  const value = process.env[key] ?? fromFile[key];
  if (value) {
    settings[toSetting(key)] = value;
  }
}
// A server's secret in the bundle is readable by anyone holding the app: a build never carries one.
const SERVER_SECRETS = ['VESPRA_NIM_APP_SECRET'];
const shipped = SERVER_SECRETS.filter(key => settings[toSetting(key)]);
if (shipped.length > 0) {
  console.error(
    `app-config: ${shipped.join(
      ', ',
    )} is a server's secret and never goes into the app; leave it empty (the calls it signs belong to a server). Nothing written.`,
  );
  process.exit(1);
}
const unknown = Object.keys(fromFile).filter(key => !known.includes(key));
if (unknown.length > 0) {
  console.warn(`app-config: ignored unknown keys ${unknown.join(', ')}`);
}

writeFileSync(
  target,
  [
    '// Written by `node scripts/app-config.mjs` for a deployment build; empty means the defaults.',
    `export const BUILD_SETTINGS: Readonly<Record<string, string>> = ${JSON.stringify(settings, null, 2)};`,
    '',
  ].join('\n'),
);
// Names only: the values may be secrets.
console.log(
  'app-config: src/services/AppConfigBuild.ts now holds deployment settings; never commit it (CI refuses a commit that does).',
);
console.log(`app-config: wrote ${Object.keys(settings).length} settings (${Object.keys(settings).join(', ')})`);
