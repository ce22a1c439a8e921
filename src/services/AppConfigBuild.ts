// Written by `node scripts/app-config.mjs` for a deployment build; empty means the defaults.
export const BUILD_SETTINGS: Readonly<Record<string, string>> = {};
