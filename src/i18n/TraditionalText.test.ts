import { convertStages, deriveDictionary } from './TraditionalText';

test.each([
  // The longest phrase at a position wins over its characters.
  ['后台', ['后 後|后台 後臺|台 臺'], '後臺'],
  // A phrase that keeps its characters still blocks the shorter pairs inside it.
  ['声音频率', ['声 聲|频 頻|音 音', '音頻 音訊|聲音頻率 聲音頻率'], '聲音頻率'],
  ['音频', ['频 頻', '音頻 音訊'], '音訊'],
  // A later stage works on what the earlier one made.
  ['设置', ['设 設|置 置', '設置 設定'], '設定'],
  ['abc', [''], 'abc'],
])('%s through %j is %s', (text, stages, converted) => {
  expect(convertStages(text, stages)).toBe(converted);
});

test('the exceptions of the derivation', () => {
  const derived = deriveDictionary(
    { a: '后台', b: '后台', c: '好，后', d: '忘', e: '后', f: (n?: unknown) => `${n}后` },
    {
      stages: ['后 後|台 臺'],
      omitted: ['d'],
      kept: ['b'],
      asciiCommas: ['c'],
      given: { e: '給定' },
      functions: { f: (n?: unknown) => `${n}後` },
    },
  );
  expect(Object.keys(derived)).toEqual(['a', 'b', 'c', 'e', 'f']);
  expect([derived.a, derived.b, derived.c, derived.e]).toEqual(['後臺', '后台', '好,后', '給定']);
  expect((derived.f as (n: number) => string)(2)).toBe('2後');
  expect(() =>
    deriveDictionary({ f: () => '' }, { stages: [], omitted: [], kept: [], asciiCommas: [], given: {}, functions: {} }),
  ).toThrow('no Traditional form for the function entry f');
});
