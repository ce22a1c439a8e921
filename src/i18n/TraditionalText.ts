import { Dictionary, Entry } from './types';

/**
 * How the Traditional Chinese dictionary follows from the Simplified one: conversion stages run one
 * after the other, each replacing the longest phrase of its table at every position ("from to|from
 * to"), and the exceptions of the overlay. `npm run i18n:tw` writes it, holding only the phrases the
 * dictionary's texts contain.
 */
export interface TraditionalDerivation {
  readonly stages: readonly string[];
  /** Keys the Traditional dictionary leaves out. */
  readonly omitted: readonly string[];
  /** Entries that keep the Simplified text. */
  readonly kept: readonly string[];
  /** Entries that keep the Simplified text with ASCII commas. */
  readonly asciiCommas: readonly string[];
  /** Texts the conversion does not give. */
  readonly given: Readonly<Record<string, string>>;
  readonly functions: Readonly<Record<string, Entry>>;
}

interface Stage {
  readonly table: ReadonlyMap<string, string>;
  readonly longest: number;
}

function parseStage(source: string): Stage {
  const table = new Map<string, string>();
  let longest = 0;
  if (source !== '') {
    for (const pair of source.split('|')) {
      const [from, to] = pair.split(' ');
      table.set(from, to ?? '');
      longest = Math.max(longest, from.length);
    }
  }
  return { table, longest };
}

function runStage(text: string, stage: Stage): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    let matched = false;
    for (let length = Math.min(stage.longest, text.length - i); length > 0; length--) {
      const to = stage.table.get(text.slice(i, i + length));
      if (to !== undefined) {
        out += to;
        i += length;
        matched = true;
        break;
      }
    }
    if (!matched) {
      out += text[i];
      i += 1;
    }
  }
  return out;
}

/** Converts a Simplified text through the stages. */
export function convertStages(text: string, stages: readonly string[]): string {
  return stages.map(parseStage).reduce(runStage, text);
}

/** The Traditional dictionary of the Simplified one, in its key order. */
export function deriveDictionary(source: Dictionary, derivation: TraditionalDerivation): Dictionary {
  const stages = derivation.stages.map(parseStage);
  const omitted = new Set(derivation.omitted);
  const kept = new Set(derivation.kept);
  const asciiCommas = new Set(derivation.asciiCommas);
  const out: Record<string, Entry> = {};
  for (const [key, entry] of Object.entries(source)) {
    if (omitted.has(key)) {
      continue;
    }
    if (typeof entry === 'function') {
      const converted = derivation.functions[key];
      if (converted === undefined) {
        throw new Error(`no Traditional form for the function entry ${key}`);
      }
      out[key] = converted;
    } else if (Object.prototype.hasOwnProperty.call(derivation.given, key)) {
      out[key] = derivation.given[key];
    } else if (kept.has(key)) {
      out[key] = entry;
    } else if (asciiCommas.has(key)) {
      out[key] = entry.split('，').join(',');
    } else {
      out[key] = stages.reduce(runStage, entry);
    }
  }
  return Object.freeze(out);
}
