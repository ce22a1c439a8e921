// Regenerates src/i18n/zhHansTW.ts from the Simplified Chinese dictionary: every text is converted to Traditional
// characters with Taiwan wording, then the fixed exceptions of i18n-tw-overlay.json are laid over it. The file
// derives the dictionary from zh.ts when it loads, carrying only the conversion pairs its texts need and the
// exceptions; --print writes every entry as made here, for the test that compares the two.
// Run with `npm run i18n:tw` (tsx, so that the TypeScript dictionary can be imported as it stands); with --check it
// only reports whether the committed file is current.
import fs from 'node:fs';
import * as OpenCC from 'opencc-js';
import prettier from 'prettier';
import { zh } from '../src/i18n/zh.ts';
import { HOTSPOT_NAME, HOTSPOT_PASSWORD } from '../src/i18n/deviceSettings.ts';
import { convertStages } from '../src/i18n/TraditionalText.ts';

const OUTPUT = new URL('../src/i18n/zhHansTW.ts', import.meta.url);
const overlay = JSON.parse(fs.readFileSync(new URL('./i18n-tw-overlay.json', import.meta.url), 'utf8'));

// Taiwan wording, applied to the Traditional text. Longest match wins, so the identity pair keeps
// 聲音頻率 (sound frequency) from being read as 音頻 (audio).
const TAIWAN_WORDS = [
  ['設置', '設定'],
  ['信息', '資訊'],
  ['視頻', '影片'],
  ['緩存', '快取'],
  ['數據', '資料'],
  ['退出登錄', '登出'],
  ['登錄', '登入'],
  ['用戶協議', '使用者協定'],
  ['權限', '許可權'],
  ['第三方', '協力廠商'],
  ['數字', '數位'],
  ['字符', '字元'],
  ['列表', '清單'],
  ['聯繫人', '連絡人'],
  ['文件', '檔案'],
  ['鏈接', '連結'],
  ['交互', '互動'],
  ['反饋', '迴響'],
  ['在線', '線上'],
  ['搜索', '蒐索'],
  ['支持', '支援'],
  ['音頻', '音訊'],
  ['後臺', '背景'],
  ['聲音頻率', '聲音頻率'],
];
const toTraditional = OpenCC.ConverterFactory(OpenCC.Locale.from.cn, OpenCC.Locale.to.tw, [TAIWAN_WORDS]);

// Entries whose Traditional text the overlay describes instead of quoting: edits on the zh text, before (pre) or
// after (post) conversion, or on the unconverted zh text (convert: false).
const DESCRIBED = {
  pwd_error_tips: { convert: true, post: [['8-34', '8-16']] },
  verify_phone_tips: {
    convert: false,
    post: [
      ['郵箱', '手機號碼'],
      ['4比特', '4位'],
      ['，', ','],
    ],
  },
  verification_Tips: {
    convert: false,
    post: [
      ['，', ','],
      ['6位', '4位'],
    ],
  },
  verification_Tips2: {
    convert: false,
    post: [
      ['，', ','],
      ['6位', '4位'],
    ],
  },
  Delete_device_tips: {
    convert: false,
    post: [
      ['，', ','],
      ['确定', '确\n定'],
    ],
  },
  失控提示: {
    convert: true,
    pre: [
      ['（1）开始前，您可以', '（1）開啟前，您可'],
      ['一旦失控模式开启', '一旦失控模式啟動'],
    ],
    post: [
      ['您設定的時間', '您设定的時間'],
      ['有可能會提前', '有可能会提前'],
    ],
  },
};

function replaceAll(text, edits, key) {
  let out = text;
  for (const [from, to] of edits) {
    if (!out.includes(from)) {
      throw new Error(`${key}: "${from}" not found in ${JSON.stringify(out)}`);
    }
    out = out.split(from).join(to);
  }
  return out;
}

const keptCharacters = overlay.keptCharacters.map(rule => {
  const from = rule.traditional ?? toTraditional(rule.forChar ?? rule.char);
  const within = rule.within ? toTraditional(rule.within) : from;
  return { keys: new Set(rule.keys), within, kept: within.split(from).join(rule.char) };
});

function keepCharacters(key, text) {
  let out = text;
  for (const rule of keptCharacters) {
    if (rule.keys.has(key)) {
      out = replaceAll(out, [[rule.within, rule.kept]], key);
    }
  }
  return out;
}

const keptSimplified = new Set(overlay.keptSimplified);
const keptAsciiCommas = new Set(overlay.keptSimplifiedAsciiCommas);
if (Object.keys(DESCRIBED).sort().join() !== [...overlay.described].sort().join()) {
  throw new Error('described entries of the overlay and of this script differ');
}

function traditionalText(key, text) {
  if (key in overlay.given) {
    return overlay.given[key];
  }
  if (key in DESCRIBED) {
    const rule = DESCRIBED[key];
    const base = rule.pre ? replaceAll(text, rule.pre, key) : text;
    const converted = rule.convert ? keepCharacters(key, toTraditional(base)) : base;
    return rule.post ? replaceAll(converted, rule.post, key) : converted;
  }
  if (key in overlay.quotedByScreens) {
    return overlay.quotedByScreens[key];
  }
  if (keptSimplified.has(key)) {
    return text;
  }
  if (keptAsciiCommas.has(key)) {
    return text.split('，').join(',');
  }
  return keepCharacters(key, toTraditional(text));
}

const quote = text => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;
const property = key => (/^[A-Za-z_$][\w$]*$/.test(key) ? key : quote(key));

// The hotspot's name and password are device settings: the texts take them from there.
const SETTINGS = [
  ['HOTSPOT_NAME', HOTSPOT_NAME],
  ['HOTSPOT_PASSWORD', HOTSPOT_PASSWORD],
];

function textSource(text) {
  let source = quote(text);
  for (const [name, value] of SETTINGS) {
    source = source.split(value).join(`' + ${name} + '`);
  }
  return source.replace(/^'' \+ | \+ ''$/g, '');
}

function functionSource(key) {
  const fn = overlay.functions[key];
  if (!fn) {
    throw new Error(`no Traditional form for the function entry ${key}`);
  }
  const body = fn.parts
    .map(part =>
      typeof part === 'number'
        ? '${' + fn.params[part] + (fn.absentIsEmpty ? " ?? ''" : '') + '}'
        : part.replace(/[`\\]/g, '\\$&').replace(/\$\{/g, '\\${'),
    )
    .join('');
  return `(${fn.params.map(p => `${p}?: unknown`).join(', ')}) => \`${body}\``;
}

// The Traditional text of every entry, as the generator makes it.
const expected = new Map();
for (const [key, entry] of Object.entries(zh)) {
  if (!overlay.omitted.includes(key)) {
    expected.set(key, typeof entry === 'function' ? { function: functionSource(key) } : traditionalText(key, entry));
  }
}

// The phone derives the dictionary from zh when it loads; the file carries only the conversion table of the phrases
// the converted texts contain, and the entries that the conversion does not give.
const kept = [];
const asciiCommas = [];
const given = {};
const converted = [];
for (const [key, text] of expected) {
  if (typeof text !== 'string') {
    continue;
  }
  const source = zh[key];
  if (text === toTraditional(source)) {
    converted.push(key);
  } else if (text === source) {
    kept.push(key);
  } else if (text === source.split('，').join(',')) {
    asciiCommas.push(key);
  } else {
    given[key] = text;
  }
}

function pairsOf(dict) {
  return typeof dict === 'string' ? dict.split('|').map(line => line.split(' ')) : dict;
}

// One table per conversion stage; within a stage the first dictionary wins, as in the converter.
const GROUPS = [...OpenCC.Locale.from.cn, ...OpenCC.Locale.to.tw, [TAIWAN_WORDS]];
let inputs = converted.map(key => zh[key]);
const stages = GROUPS.map(group => {
  const table = new Map();
  for (const dict of group.slice().reverse()) {
    for (const [from, to] of pairsOf(dict)) {
      table.set(from, to);
    }
  }
  const longest = Math.max(...[...table.keys()].map(from => from.length));
  const used = new Map();
  for (const text of inputs) {
    for (let i = 0; i < text.length; i++) {
      for (let length = 1; length <= longest && i + length <= text.length; length++) {
        const from = text.slice(i, i + length);
        const to = table.get(from);
        // A one-character pair that keeps its character changes nothing; a longer one still blocks shorter matches.
        if (to !== undefined && !(from.length === 1 && to === from)) {
          used.set(from, to);
        }
      }
    }
  }
  // A phrase whose removal changes no text (its characters convert alike) is dropped, longest first.
  const stageOf = entries => [...entries].map(pair => pair.join(' ')).join('|');
  const outputs = inputs.map(text => convertStages(text, [stageOf(used)]));
  const phrases = [...used.keys()].filter(from => from.length > 1).sort((a, b) => b.length - a.length);
  for (const from of phrases) {
    const to = used.get(from);
    used.delete(from);
    const without = stageOf(used);
    if (inputs.some((text, i) => text.includes(from) && convertStages(text, [without]) !== outputs[i])) {
      used.set(from, to);
    }
  }
  const pairs = [...used].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  for (const [from, to] of pairs) {
    if (/[ |]/.test(from + to) || to === '') {
      throw new Error(`conversion pair ${from} → ${to} cannot be written in a table`);
    }
  }
  const source = pairs.map(pair => pair.join(' ')).join('|');
  inputs = inputs.map(text => convertStages(text, [source]));
  return source;
});
for (const key of converted) {
  if (convertStages(zh[key], stages) !== expected.get(key)) {
    throw new Error(`${key}: the reduced tables convert it otherwise than the converter`);
  }
}

const usedSettings = new Set();
for (const text of Object.values(given)) {
  for (const [name, value] of SETTINGS) {
    if (text.includes(value)) {
      usedSettings.add(name);
    }
  }
}
const list = keys => `[${keys.map(quote).join(', ')}]`;
const functions = [...expected].filter(([, text]) => typeof text !== 'string');

const source = [
  '// Traditional Chinese dictionary, derived from zh.ts when it loads. Generated by `npm run i18n:tw` from zh.ts and',
  '// scripts/i18n-tw-overlay.json; change those and regenerate instead of editing this file.',
  ...(usedSettings.size > 0
    ? [
        `import { ${SETTINGS.map(([name]) => name)
          .filter(name => usedSettings.has(name))
          .join(', ')} } from './deviceSettings';`,
      ]
    : []),
  "import { deriveDictionary } from './TraditionalText';",
  "import { Dictionary } from './types';",
  "import { zh } from './zh';",
  '',
  'export const zhHansTW: Dictionary = deriveDictionary(zh, {',
  `  stages: ${list(stages)},`,
  `  omitted: ${list(overlay.omitted)},`,
  `  kept: ${list(kept)},`,
  `  asciiCommas: ${list(asciiCommas)},`,
  '  given: {',
  ...Object.entries(given).map(([key, text]) => `    ${property(key)}: ${textSource(text)},`),
  '  },',
  '  functions: {',
  ...functions.map(([key, text]) => `    ${property(key)}: ${text.function},`),
  '  },',
  '});',
  '',
].join('\n');

if (process.argv.includes('--print')) {
  // Every entry as the generator makes it; a function entry as its source.
  process.stdout.write(JSON.stringify(Object.fromEntries(expected)));
  process.exit(0);
}
const options = (await prettier.resolveConfig(OUTPUT.pathname)) ?? {};
const formatted = prettier.format(source, { ...options, parser: 'typescript' });
if (process.argv.includes('--check')) {
  const current = fs.existsSync(OUTPUT) ? fs.readFileSync(OUTPUT, 'utf8') : '';
  if (current !== formatted) {
    console.error('src/i18n/zhHansTW.ts is out of date: run npm run i18n:tw');
    process.exit(1);
  }
  console.log('zhHansTW.ts is current');
} else {
  fs.writeFileSync(OUTPUT, formatted);
  console.log(
    `zhHansTW.ts: ${expected.size} entries, ${converted.length} converted, ${kept.length + asciiCommas.length} kept, ` +
      `${Object.keys(given).length} given, ${functions.length} functions`,
  );
}
